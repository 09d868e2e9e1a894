/**
 * Ionic writes some accessible names of its own parts (inside its components, often in their
 * shadow roots) in English, whatever the page's language. They are given their Spanish names
 * here, once for the whole app, as the parts appear and whenever Ionic writes them again.
 */

/** Ionic's English names, whole, and what a screen reader should say in their place. */
const EXACT_NAMES: Readonly<Record<string, string>> = {
  'Activate to adjust the size of the dialog overlaying the screen': 'Cambiar el tamaño de la hoja',
  'Previous month': 'Mes anterior',
  'Next month': 'Mes siguiente',
  'Show year picker': 'Mostrar selector de año',
  'Hide year picker': 'Ocultar selector de año',
  'Select a date': 'Seleccionar fecha',
  'Select a day': 'Seleccionar día',
  'Select a month': 'Seleccionar mes',
  'Select a year': 'Seleccionar año',
  'Select an hour': 'Seleccionar hora',
  'Select a minute': 'Seleccionar minutos',
  'Select a day period': 'Seleccionar a. m. o p. m.',
  'Select a value': 'Seleccionar un valor',
  'Show password': 'Mostrar contraseña',
  'Hide password': 'Ocultar contraseña',
  'Show more breadcrumbs': 'Mostrar más niveles',
  'One-time password input': 'Código de un solo uso',
  'search text': 'Texto de búsqueda',
  reset: 'Borrar',
  back: 'Atrás',
  menu: 'Menú',
  Cancel: 'Cancelar',
};

/** Ionic's English names with a variable part. */
const PATTERN_NAMES: readonly (readonly [RegExp, string])[] = [
  // The calendar's day of today.
  [/^Today, (.+)$/, 'Hoy, $1'],
  [/^Input (\d+) of (\d+)$/, 'Casilla $1 de $2'],
];

/** The Spanish name for one of Ionic's English names; null for any other name. */
export function spanishIonicName(name: string): string | null {
  const exact = EXACT_NAMES[name];
  if (exact !== undefined) return exact;
  for (const [pattern, spanish] of PATTERN_NAMES) {
    if (pattern.test(name)) return name.replace(pattern, spanish);
  }
  return null;
}

/** Every English name that `spanishIonicName` replaces, for checks that none is left. */
export const IONIC_ENGLISH_NAMES: readonly string[] = [...Object.keys(EXACT_NAMES), 'Today, ', 'Input 1 of '];

/** Ionic's parts that draw English names in their shadow roots. */
const SHADOW_HOSTS = [
  'ion-modal',
  'ion-datetime',
  'ion-picker-column',
  'ion-back-button',
  'ion-menu-button',
  'ion-menu',
  'ion-input-password-toggle',
  'ion-breadcrumb',
  'ion-input-otp',
].join(',');

/** Elements that may carry one of the names (the whole-name list, then the patterns' starts). */
const NAMED = [
  ...Object.keys(EXACT_NAMES).map((name) => `[aria-label="${name}"]`),
  '[aria-label^="Today, "]',
  '[aria-label^="Input "]',
].join(',');

function rename(element: Element): void {
  const name = element.getAttribute('aria-label');
  if (name === null) return;
  const spanish = spanishIonicName(name);
  if (spanish !== null) element.setAttribute('aria-label', spanish);
  // A sheet's handle that does nothing when activated is only a picture of a handle.
  if (element.classList.contains('modal-handle')) {
    const inert = element.getAttribute('tabindex') === '-1';
    if (inert) element.setAttribute('aria-hidden', 'true');
    else element.removeAttribute('aria-hidden');
  }
}

/** Renames within one tree and watches it, and every shadow root of Ionic's parts found in it. */
class NameWatcher {
  private readonly watched = new WeakSet<Node>();

  watch(root: Document | ShadowRoot): void {
    if (this.watched.has(root)) return;
    this.watched.add(root);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') {
          if (record.target instanceof Element) this.visitOne(record.target);
          continue;
        }
        for (const node of record.addedNodes) {
          if (node instanceof Element) this.visit(node);
        }
      }
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label', 'tabindex'] });
    for (const element of root.querySelectorAll(NAMED)) rename(element);
    for (const element of root.querySelectorAll('.modal-handle')) rename(element);
    for (const host of root.querySelectorAll(SHADOW_HOSTS)) this.watchHost(host);
  }

  private visitOne(element: Element): void {
    if (element.matches(NAMED) || element.classList.contains('modal-handle')) rename(element);
    if (element.matches(SHADOW_HOSTS)) this.watchHost(element);
  }

  private visit(element: Element): void {
    this.visitOne(element);
    if (element.firstElementChild === null) return;
    for (const named of element.querySelectorAll(NAMED)) rename(named);
    for (const host of element.querySelectorAll(SHADOW_HOSTS)) this.watchHost(host);
  }

  private watchHost(host: Element): void {
    if (host.shadowRoot) this.watch(host.shadowRoot);
  }
}

const installedIn = new WeakSet<Document>();

/** Starts renaming Ionic's English names in a document (once for each), before the app renders. */
export function installSpanishIonicNames(document: Document): void {
  if (installedIn.has(document) || typeof MutationObserver === 'undefined') return;
  installedIn.add(document);
  new NameWatcher().watch(document);
}
