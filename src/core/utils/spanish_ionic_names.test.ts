/*
 * Checks the translation of single names as a plain lookup, then the renaming inside a live
 * document. The DOM tests install the watcher in a new document, change the tree, await `observed`
 * and read the attributes back. The wait is required because mutation observers deliver their
 * records after the running code, so an immediate check would still see the English name.
 */
import { describe, expect, it } from 'vitest';
import { installSpanishIonicNames, spanishIonicName } from '@/core/utils/spanish_ionic_names';

/** Lets the observers see what a test changed. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('spanishIonicName', () => {
  it.each([
    ['Activate to adjust the size of the dialog overlaying the screen', 'Cambiar el tamaño de la hoja'],
    ['Today, jueves, 31 de diciembre', 'Hoy, jueves, 31 de diciembre'],
    ['Previous month', 'Mes anterior'],
    ['Next month', 'Mes siguiente'],
    ['Show year picker', 'Mostrar selector de año'],
    ['Select a month', 'Seleccionar mes'],
    ['reset', 'Borrar'],
    ['back', 'Atrás'],
    ['Input 2 of 6', 'Casilla 2 de 6'],
  ])('%s → %s', (english, spanish) => {
    expect(spanishIonicName(english)).toBe(spanish);
  });

  // Near misses: "Reset" differs from "reset" in case, "Today" lacks the comma and date its
  // pattern needs, and "Backwards" merely starts like "back".
  it.each(['miércoles, 30 de diciembre', 'Filtros', 'Reset', 'Today', 'Backwards'])('leaves "%s" alone', (name) => {
    expect(spanishIonicName(name)).toBeNull();
  });
});

describe('installSpanishIonicNames', () => {
  // Installation works once for each document, so a new one per test gets its own watcher, started
  // while the body is still empty.
  function freshDocument(): Document {
    const page = document.implementation.createHTMLDocument('prueba');
    installSpanishIonicNames(page);
    return page;
  }

  it('renames what is there, what appears later, and what Ionic writes again, inside nested shadow roots', async () => {
    const page = freshDocument();
    const datetime = page.createElement('ion-datetime');
    const shadow = datetime.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<button aria-label="Previous month"></button>';
    // The button is already in the shadow root when the host is added, so it is renamed by the
    // first pass over that root, not by a later mutation.
    page.body.append(datetime);
    await observed();
    expect(shadow.querySelector('button')?.getAttribute('aria-label')).toBe('Mes anterior');

    // The calendar's days arrive after the first render; a wheel has a shadow root of its own.
    const column = page.createElement('ion-picker-column');
    const columnShadow = column.attachShadow({ mode: 'open' });
    column.setAttribute('aria-label', 'Select a year');
    // The column has its shadow root before it is inserted, because the watcher looks for one when
    // the host arrives.
    shadow.append(column);
    const day = page.createElement('button');
    day.setAttribute('aria-label', 'Today, jueves, 31 de diciembre');
    shadow.append(day);
    await observed();
    expect(column.getAttribute('aria-label')).toBe('Seleccionar año');
    expect(day.getAttribute('aria-label')).toBe('Hoy, jueves, 31 de diciembre');

    // This change is reported only if the column's own root was picked up in the previous step;
    // observers do not see into nested shadow roots.
    columnShadow.innerHTML = '<div role="slider" aria-label="Select a value"></div>';
    // The button holds "Mes anterior" by now, so this write stands for Ionic replacing a name that
    // was already translated.
    shadow.querySelector('button')?.setAttribute('aria-label', 'Next month');
    await observed();
    expect(columnShadow.querySelector('[role="slider"]')?.getAttribute('aria-label')).toBe('Seleccionar un valor');
    expect(shadow.querySelector('button')?.getAttribute('aria-label')).toBe('Mes siguiente');
  });

  it('renames the light-DOM clear button of a field', async () => {
    const page = freshDocument();
    // `ion-input` is not among the watched shadow hosts; the document's own observer finds this
    // button.
    page.body.innerHTML = '<ion-input><button class="input-clear-icon" aria-label="reset"></button></ion-input>';
    await observed();
    expect(page.querySelector('button')?.getAttribute('aria-label')).toBe('Borrar');
  });

  // A tabindex of -1 must give aria-hidden "true"; with 0 the attribute is absent, which
  // `getAttribute` reports as null. The name is translated in both cases.
  it.each([
    ['without an action', '-1', 'true'],
    ['that cycles the sheet', '0', null],
  ])('a sheet handle %s: hidden from the accessibility tree %s', async (_, tabindex, hidden) => {
    const page = freshDocument();
    const modal = page.createElement('ion-modal');
    const shadow = modal.attachShadow({ mode: 'open' });
    // The modal goes in with an empty shadow root, so the handle written afterwards reaches the
    // watcher as a mutation.
    page.body.append(modal);
    await observed();
    // The added node is the dialog element, so the handle has to be found among its descendants.
    shadow.innerHTML = `<div role="dialog"><button class="modal-handle" tabindex="${tabindex}" aria-label="Activate to adjust the size of the dialog overlaying the screen"></button></div>`;
    await observed();
    const handle = shadow.querySelector('.modal-handle');
    expect(handle?.getAttribute('aria-label')).toBe('Cambiar el tamaño de la hoja');
    expect(handle?.getAttribute('aria-hidden')).toBe(hidden);
  });
});
