import type { Page } from '@playwright/test';

/**
 * Ionic's English defaults for the names of its own parts, as a screen reader would speak them.
 * Names equal to one of the short words, or holding one of the phrases, are English.
 */
export const IONIC_ENGLISH_WORDS = ['back', 'menu', 'reset', 'Cancel', 'OK', 'Done', 'Clear', 'Close', 'Today', 'search text'];
export const IONIC_ENGLISH_PHRASES = [
  'Activate to adjust the size of the dialog',
  'Today, ',
  'Previous month',
  'Next month',
  'year picker',
  'Select a ',
  'Select an ',
  'Show password',
  'Hide password',
  'Show more breadcrumbs',
  'One-time password',
];

/** What to look at: the layout, the accessible names, or both. */
export type PageChecks = { layout: boolean; names: boolean };

type PageCheckOptions = PageChecks & { words: readonly string[]; phrases: readonly string[] };

/**
 * What the shown page gets wrong, in one look at the DOM (shadow roots included): the page wider
 * than the screen and text cut by a box that clips it without an ellipsis or a line clamp
 * (`layout`); accessible names in Ionic's English (`names`).
 */
export async function pageProblems(page: Page, checks: PageChecks): Promise<string[]> {
  const options: PageCheckOptions = { ...checks, words: IONIC_ENGLISH_WORDS, phrases: IONIC_ENGLISH_PHRASES };
  return page.evaluate(async ({ layout, names, words, phrases }) => {
    // The resize's new layout has been drawn.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const problems: string[] = [];
    const width = window.innerWidth;
    const styles = new Map<Element, CSSStyleDeclaration>();
    const style = (element: Element) => {
      let found = styles.get(element);
      if (!found) {
        found = getComputedStyle(element);
        styles.set(element, found);
      }
      return found;
    };
    // The box that lays a node out: its slot when it is slotted into a shadow root.
    const parentOf = (node: Element | Text): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    const describe = (element: Element) => {
      const classes = [...element.classList].filter((name) => !name.startsWith('sc-') && !name.startsWith('hydrated')).slice(0, 2);
      return `${element.tagName.toLowerCase()}${classes.map((name) => `.${name}`).join('')}`;
    };
    const shown = (element: Element) =>
      !element.closest('.ion-page-hidden') && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });

    const document = window.document;
    // Every tree of the page: the document and the open shadow roots in it.
    const roots: (Document | ShadowRoot)[] = [document];
    for (let index = 0; index < roots.length; index += 1) {
      for (const element of roots[index]?.querySelectorAll('*') ?? []) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }

    if (layout && document.documentElement.scrollWidth > width + 1)
      problems.push(`la página mide ${document.documentElement.scrollWidth} de ancho en ${width}`);

    for (const content of layout ? document.querySelectorAll('ion-content') : []) {
      const scroll = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (!scroll || !shown(content)) continue;
      if (scroll.scrollWidth > scroll.clientWidth + 1)
        problems.push(`${describe(content)} se desborda de lado: ${scroll.scrollWidth} en ${scroll.clientWidth}`);
    }

    const range = document.createRange();
    const reported = new Set<Element>();
    for (const root of layout ? roots : []) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node instanceof Text ? parentOf(node) : null;
        if (text === '' || !parent || !shown(parent)) continue;
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Up the boxes that hold the text; one that scrolls along an axis ends the look along it.
        let horizontal = true;
        let vertical = true;
        for (let holder: Element | null = parent; holder && (horizontal || vertical); holder = parentOf(holder)) {
          const look = style(holder);
          const clipsX = look.overflowX === 'hidden' || look.overflowX === 'clip';
          const clipsY = look.overflowY === 'hidden' || look.overflowY === 'clip';
          if (!clipsX && look.overflowX !== 'visible') horizontal = false;
          if (!clipsY && look.overflowY !== 'visible') vertical = false;
          if (!clipsX && !clipsY) continue;
          const rect = holder.getBoundingClientRect();
          // Visually hidden texts are clipped to a point on purpose.
          if (rect.width <= 2 || rect.height <= 2) break;
          const inner = {
            left: rect.left + holder.clientLeft,
            right: rect.left + holder.clientLeft + holder.clientWidth,
            top: rect.top + holder.clientTop,
            bottom: rect.top + holder.clientTop + holder.clientHeight,
          };
          const meets = box.right > inner.left && box.left < inner.right && box.bottom > inner.top && box.top < inner.bottom;
          // Wholly outside: a slide of a carousel that is not shown, not a cut text.
          if (!meets) break;
          const cutX =
            clipsX && horizontal && (box.left < inner.left - 1 || box.right > inner.right + 1) && look.textOverflow !== 'ellipsis';
          const cutY = clipsY && vertical && (box.top < inner.top - 1 || box.bottom > inner.bottom + 1) && look.webkitLineClamp === 'none';
          if ((cutX || cutY) && !reported.has(parent)) {
            reported.add(parent);
            problems.push(`texto cortado ${cutX ? 'de lado' : 'por abajo'} por ${describe(holder)}: «${text.slice(0, 40)}»`);
          }
          if (clipsX) horizontal = false;
          if (clipsY) vertical = false;
        }
      }
    }

    if (names) {
      const english = (name: string) => words.includes(name.trim()) || phrases.some((phrase) => name.includes(phrase));
      for (const root of roots) {
        for (const element of root.querySelectorAll(
          '[aria-label], [title], [alt], [aria-roledescription], [aria-valuetext], [placeholder]',
        )) {
          for (const attribute of ['aria-label', 'title', 'alt', 'aria-roledescription', 'aria-valuetext', 'placeholder']) {
            const value = element.getAttribute(attribute);
            if (value !== null && english(value)) problems.push(`nombre en inglés en ${describe(element)}: ${attribute}="${value}"`);
          }
        }
        for (const button of root.querySelectorAll('button, [role="button"]')) {
          const text = button.textContent?.trim() ?? '';
          if (text !== '' && english(text)) problems.push(`botón en inglés: ${describe(button)} «${text}»`);
        }
      }
    }
    return problems;
  }, options);
}
