// Keyboard activation. Enter or Space on a focused framework control (an element marked
// role=button that is or sits in a command element) clicks it, as a browser does for its own
// buttons: the key then runs exactly what a tap runs, through the one body click handler.
import { findCommandElement } from './resolve';

const ACTIVATION_KEYS = new Set(['Enter', ' ']);
/** Elements the browser itself clicks on these keys; clicking them again would run twice. */
const CLICKED_BY_BROWSER = 'a[href], area[href], button, input, select, textarea, summary';

function keyControl(target: unknown): HTMLElement | undefined {
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'button') return undefined;
  if (target.matches(CLICKED_BY_BROWSER) || !findCommandElement(target)) return undefined;
  return target;
}

/** The click a key stands for: the primary button, at the control's centre. */
function keyClick(control: HTMLElement): MouseEvent {
  const box = control.getBoundingClientRect();
  return new MouseEvent('click', {
    bubbles: true,
    cancelable: true,
    composed: true,
    button: 0,
    detail: 0,
    clientX: box.left + box.width / 2,
    clientY: box.top + box.height / 2,
  });
}

/** A key with a modifier, or one typed while composing text, is not meant for the control. */
function heldForOthers(event: KeyboardEvent | JQuery.KeyDownEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey) return true;
  const native = event instanceof KeyboardEvent ? event : event.originalEvent;
  return native instanceof KeyboardEvent && native.isComposing;
}

export function activateByKey(event: JQuery.KeyDownEvent): void {
  if (!ACTIVATION_KEYS.has(event.key ?? '') || event.isDefaultPrevented()) return;
  if (heldForOthers(event)) return;
  const native = event.originalEvent;
  const control = keyControl(event.target);
  if (!control) return;
  // Space would also scroll the page; a held key repeats, and one press is one command.
  event.preventDefault();
  if (native instanceof KeyboardEvent && native.repeat) return;
  control.dispatchEvent(keyClick(control));
}

const enterPresses = new WeakMap<HTMLElement, (event: KeyboardEvent) => void>();

/**
 * Enter in a text field presses the form's button, as Enter submits a form of the browser's own:
 * the click takes the body click path, so the button runs exactly what a tap runs.
 */
export function pressOnEnter(field: HTMLElement, control: HTMLElement): void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.defaultPrevented || event.repeat || heldForOthers(event)) return;
    event.preventDefault();
    control.dispatchEvent(keyClick(control));
  };
  // Bound again to the same field, Enter still presses once.
  const earlier = enterPresses.get(field);
  if (earlier) field.removeEventListener('keydown', earlier);
  enterPresses.set(field, onKey);
  field.addEventListener('keydown', onKey);
}
