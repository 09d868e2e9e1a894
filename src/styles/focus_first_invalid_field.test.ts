/*
 * Runs `focusFirstInvalidField` on small forms and checks both its result and which element ends
 * up focused. One table holds forms with an error to find, the other the cases that must resolve
 * to false and leave the focus alone.
 */
import { describe, expect, it } from 'vitest';
import { focusFirstInvalidField } from '@/styles/focus_first_invalid_field';

/**
 * Replacing the body's children removes the previous case's form and attaches this one; an
 * unattached form would be turned down before any field is looked for.
 */
function form(html: string): HTMLFormElement {
  const element = document.createElement('form');
  element.innerHTML = html;
  document.body.replaceChildren(element);
  return element;
}

describe('focusFirstInvalidField', () => {
  it.each([
    {
      title: 'the first marked field in document order, through its inner input',
      html: '<div class="app-input"><input id="a"></div><div class="app-input ion-invalid"><input id="b"></div><input id="c" aria-invalid="true">',
      focused: 'b',
    },
    {
      title: 'an ARIA-invalid control before a decorated one',
      html: '<textarea id="a" aria-invalid="true"></textarea><div class="ion-invalid"><input id="b"></div>',
      focused: 'a',
    },
    {
      title: 'a hidden input is skipped for the visible one',
      html: '<div class="ion-invalid"><input type="hidden" id="a"><input id="b"></div>',
      focused: 'b',
    },
  ])('$title', async ({ html, focused }) => {
    const root = form(html);
    await expect(focusFirstInvalidField(root)).resolves.toBe(true);
    expect(document.activeElement?.id).toBe(focused);
  });

  it.each([
    { title: 'no field shows an error', root: () => form('<input id="a"><input id="b" aria-invalid="false">') },
    {
      title: 'the form has left the page',
      // The input is marked invalid, so only the missing attachment to the document can explain
      // the false result.
      root: () => {
        const detached = document.createElement('form');
        detached.innerHTML = '<input aria-invalid="true">';
        return detached;
      },
    },
    { title: 'there is no form', root: () => null },
  ])('does nothing when $title', async ({ root }) => {
    // The body is emptied before `root()` builds its form, which is why the table holds functions
    // and not ready-made elements.
    document.body.replaceChildren();
    const before = document.activeElement;
    await expect(focusFirstInvalidField(root())).resolves.toBe(false);
    expect(document.activeElement).toBe(before);
  });
});
