/** Takes the keyboard focus away (before a submission, or when a form is dragged). */
export function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
