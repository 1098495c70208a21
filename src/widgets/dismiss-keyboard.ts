/** True for the elements that bring up the on-screen keyboard. */
function isEditable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable) return true;
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'image', 'color', 'file'].includes(
    element.type,
  );
}

// A tap on a control is the control's own: it does not count as a tap beside the field.
const CONTROLS = 'a[href], button, input, select, textarea, label, [role="option"], [contenteditable]';

/**
 * Takes the keyboard focus from a text field (closing the on-screen keyboard) when the tap is
 * beside it: not on the field, its suggestion list or another control.
 */
export function dismissKeyboard(target: EventTarget | null): void {
  const active = document.activeElement;
  if (!isEditable(active)) return;
  if (target instanceof Element) {
    if (active.contains(target) || target.closest(CONTROLS)) return;
    const controlled = active.getAttribute('aria-controls');
    if (controlled && document.getElementById(controlled)?.contains(target)) return;
  }
  active.blur();
}
