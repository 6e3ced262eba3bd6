// What assistive technology and keyboards need of a dialog: its role and label, focus moved into
// it when it opens and back to the control that opened it when it closes, Tab and Shift+Tab kept
// within the top modal dialog, and Escape to close the top dialog. A dialog opened while the user
// types (a suggestion list under a text input) leaves the focus where it is, or every key would
// lose the input.
import $ from 'jquery';
import { isDisplayed } from '../visibility';
import { DIALOG } from './options';
import { topmost } from './stack';

const openers = new WeakMap<HTMLElement, HTMLElement>();
/** Dialogs a tap beside them does not close; Escape leaves them open too. */
const held = new WeakSet<HTMLElement>();

/** Taps reach the framework as clicks on elements that take no focus; the last one stands in for the opener. */
let lastPress: { element: Element; at: number } | undefined;
const PRESS_WINDOW_MS = 1000;
let pressesWatched = false;

function watchPresses(): void {
  if (pressesWatched || typeof document === 'undefined') return;
  pressesWatched = true;
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element) lastPress = { element: event.target, at: Date.now() };
    },
    true,
  );
}

const CONTROL = '.vantra-button, .vantra-text, a, button, input, select, textarea, [tabindex]';

function isTyping(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return (
    element instanceof HTMLInputElement && !['button', 'submit', 'checkbox', 'radio'].includes(element.type)
  );
}

const within = (parts: readonly HTMLElement[], element: Node) => parts.some((part) => part.contains(element));

function opener(parts: readonly HTMLElement[]): HTMLElement | undefined {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !within(parts, active)) return active;
  if (!lastPress || Date.now() - lastPress.at > PRESS_WINDOW_MS) return undefined;
  const pressed = lastPress.element.closest<HTMLElement>(CONTROL);
  return pressed && !within(parts, pressed) ? pressed : undefined;
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable]';

function focus(element: HTMLElement): void {
  // A framework button is a block around an anchor without an address: neither takes focus unasked.
  if (!element.matches(FOCUSABLE)) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** The role and focusability of a dialog; safe to call again. */
export function prepareDialog(dialog: HTMLElement): void {
  dialog.setAttribute('role', 'dialog');
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
}

/**
 * Names the dialog by its title, else by its heading, else by the control it drops from,
 * else by the fallback text.
 */
export function labelDialog(dialog: HTMLElement, anchorId: string | undefined, fallback: string): void {
  const title = [...dialog.querySelectorAll<HTMLElement>('.vantra-toolbar-top .docked-title')].find(
    (dock) => dock.closest(`.${DIALOG}`) === dialog && dock.textContent?.trim(),
  );
  const heading = title ?? dialog.querySelector<HTMLElement>('h1');
  const anchor = anchorId ? document.getElementById(anchorId) : null;
  const labelling = heading ?? (anchor?.textContent?.trim() ? anchor : null);
  if (labelling) {
    if (!labelling.id) labelling.id = `${dialog.id}_label`;
    dialog.setAttribute('aria-labelledby', labelling.id);
    dialog.removeAttribute('aria-label');
  } else {
    dialog.removeAttribute('aria-labelledby');
    dialog.setAttribute('aria-label', fallback);
  }
}

/** Marks the dialog open: modal or not, and with the focus inside unless the user is typing. */
export function enterDialog(dialog: HTMLElement, modal: boolean, holdOpen: boolean): void {
  dialog.setAttribute('aria-modal', modal ? 'true' : 'false');
  if (holdOpen) held.add(dialog);
  else held.delete(dialog);
  const from = opener([dialog]);
  if (from) openers.set(dialog, from);
  else openers.delete(dialog);
  if (!isTyping(document.activeElement)) focus(dialog);
}

export function isHeldOpen(dialog: HTMLElement): boolean {
  return held.has(dialog);
}

/**
 * A dialog is closing: when the focus is in it (or already fell to the page), it goes back to
 * the dialog's opener while that is still shown, else to the dialog that is now on top.
 */
export function leaveDialog(
  dialog: HTMLElement,
  usable: (element: HTMLElement) => boolean,
  next?: HTMLElement,
) {
  const active = document.activeElement;
  const inside = !active || active === document.body || dialog.contains(active);
  const from = openers.get(dialog);
  openers.delete(dialog);
  if (!inside) return;
  const target = from?.isConnected && isDisplayed(from) && usable(from) ? from : next;
  if (target) focus(target);
  else if (active instanceof HTMLElement && dialog.contains(active)) active.blur();
}

/** A screen drawn as panels that acts as a modal dialog while open (the search overlay), in Tab order. */
let heldScreen: { parts: readonly HTMLElement[]; from: HTMLElement | undefined } | undefined;

/** Keeps Tab within the parts until `releaseFocus`; a modal dialog above them still comes first. */
export function holdFocus(parts: readonly HTMLElement[]): void {
  heldScreen = { parts, from: opener(parts) };
}

/**
 * Lets the screen go; the focus, when it was in it or fell to the page, goes back to its opener.
 * With a part named, only a hold of that part is let go, so a screen that may close without having
 * held the focus leaves another screen's hold alone.
 */
export function releaseFocus(part?: HTMLElement): void {
  if (part && !heldScreen?.parts.includes(part)) return;
  const active = document.activeElement;
  if (
    heldScreen?.from?.isConnected &&
    (!active || active === document.body || within(heldScreen.parts, active))
  ) {
    focus(heldScreen.from);
  }
  heldScreen = undefined;
}

/** A Tab stop: focusable without a negative `tabindex`, enabled and shown. */
function isTabStop(element: HTMLElement): boolean {
  return (
    Number(element.getAttribute('tabindex')) >= 0 &&
    !element.matches(':disabled, [inert] *') &&
    isDisplayed(element) &&
    getComputedStyle(element).visibility !== 'hidden'
  );
}

function modalOnTop(): readonly HTMLElement[] | undefined {
  const dialog = topmost();
  if (dialog?.getAttribute('aria-modal') === 'true') return [dialog];
  return heldScreen?.parts;
}

/**
 * Tab and Shift+Tab go round the stops of the top modal dialog, never out to the page behind it;
 * from anywhere else in or out of it, to its first stop (or its last, backwards).
 */
function keepTabWithin(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const parts = modalOnTop();
  if (!parts?.[0]) return;
  event.preventDefault();
  const stops = parts.flatMap((part) => [...part.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isTabStop));
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? stops.at(event.shiftKey ? -1 : 0) : stops[(at + step + stops.length) % stops.length];
  focus(next ?? parts[0]);
}

/**
 * Escape closes the top dialog, unless it was opened to stay until answered; Tab stays within the
 * top modal dialog.
 */
export function bindDialogKeys(closeTop: (event: KeyboardEvent) => void): void {
  watchPresses();
  const bind = () => {
    document.addEventListener('keydown', keepTabWithin);
    $(document.body).on('keydown', (event) => {
      const native = event.originalEvent;
      if (event.key === 'Escape' && native instanceof KeyboardEvent && !native.defaultPrevented) {
        closeTop(native);
      }
    });
  };
  if (document.body) bind();
  else document.addEventListener('DOMContentLoaded', bind, { once: true });
}
