/** Fields that show an error: Ionic's fields marked by the form decoration, or any ARIA-invalid control. */
const invalidSelector = '.ion-invalid, [aria-invalid="true"]';

const focusableSelector = 'input:not([type="hidden"]), textarea, select, button, [tabindex]:not([tabindex="-1"])';

type IonicFocusable = HTMLElement & { setFocus?: () => Promise<void> };

/** The element inside `field` (its light DOM or its shadow root) that takes the keyboard focus. */
function focusTarget(field: HTMLElement): HTMLElement {
  if (field.matches(focusableSelector)) return field;
  const inner = field.querySelector<HTMLElement>(focusableSelector) ?? field.shadowRoot?.querySelector<HTMLElement>(focusableSelector);
  return inner ?? field;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** Frames to wait at most for a running scroll to end (Ionic's scroll to a focused field lasts up to 400 ms). */
const maxSettleFrames = 45;

/**
 * Waits until the scroll element holding `field` has kept its position for two frames: a scroll
 * still running (the page bringing the last focused field above the keyboard) would otherwise
 * carry the view away again.
 */
async function scrollSettled(field: HTMLElement): Promise<void> {
  const content = field.closest('ion-content');
  const scroller = content ? await content.getScrollElement() : null;
  if (scroller === null) return;
  let last = scroller.scrollTop;
  let stillFrames = 0;
  for (let frame = 0; frame < maxSettleFrames && stillFrames < 2; frame += 1) {
    await nextFrame();
    if (scroller.scrollTop === last) stillFrames += 1;
    else {
      stillFrames = 0;
      last = scroller.scrollTop;
    }
  }
}

/**
 * After a failed submit: scrolls the first field of `root` that shows an error (in document
 * order) to the middle of the view and gives it the keyboard focus. Call it right after setting
 * the errors; it waits until they are drawn. Resolves true when a field was found.
 */
export async function focusFirstInvalidField(root: HTMLElement | null): Promise<boolean> {
  // Two frames: the errors' render commits in the first, the fields' own update in the second.
  await nextFrame();
  await nextFrame();
  if (root === null || !root.isConnected) return false;
  const field = root.querySelector<IonicFocusable>(invalidSelector);
  if (field === null) return false;
  await scrollSettled(field);
  if (!field.isConnected) return false;
  const target = focusTarget(field);
  // At once rather than smoothly: a smooth scroll is cut short by any scroll the page makes meanwhile.
  // (Optional call: test DOMs such as jsdom have no scrolling.)
  field.scrollIntoView?.({ block: 'center', behavior: 'instant' });
  // preventScroll: the field is in the middle now; the focus must not move it to an edge.
  target.focus({ preventScroll: true });
  if (document.activeElement !== target && typeof field.setFocus === 'function') await field.setFocus();
  return true;
}
