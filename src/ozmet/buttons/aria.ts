// What keyboards and screen readers need of a button or text: its anchor takes the focus and
// answers as a button, named by `aria_label` where the caller gives one, and says when it is
// disabled. The `disabled` class stays the state the click path reads; the attribute follows it,
// so everything that sets the state goes through `setDisabled` or calls `syncDisabled` after.

const DISABLED = 'disabled';
const ROLE = 'button';

/** The operable anchor of a control, or the element itself when it is that anchor. */
function operableAnchor(element: Element): HTMLElement | undefined {
  if (element.getAttribute('role') === ROLE) return element as HTMLElement;
  return element.querySelector<HTMLElement>(`:scope > [role="${ROLE}"]`) ?? undefined;
}

/**
 * Lets the anchor take the focus and be read as a button; an empty name sets no label. One of a
 * group that keeps a single stop in the Tab order (a roving tab stop) leaves its tabindex to it.
 */
export function makeOperable(anchor: HTMLElement, name: string, options: { tabStop?: boolean } = {}): void {
  anchor.setAttribute('role', ROLE);
  if (options.tabStop ?? true) anchor.setAttribute('tabindex', '0');
  if (name) anchor.setAttribute('aria-label', name);
}

/** Marks the anchor `aria-disabled` while it or its control carries the `disabled` class. */
export function syncDisabled(element: Element | null | undefined): void {
  const anchor = element ? operableAnchor(element) : undefined;
  if (!anchor) return;
  const disabled =
    anchor.classList.contains(DISABLED) || Boolean(anchor.parentElement?.classList.contains(DISABLED));
  if (disabled) anchor.setAttribute('aria-disabled', 'true');
  else anchor.removeAttribute('aria-disabled');
}

export function setDisabled(element: Element | null | undefined, disabled: boolean): void {
  if (!element) return;
  element.classList.toggle(DISABLED, disabled);
  syncDisabled(element);
}

/** A control waiting for its answer: read as busy, and dimmed and deaf to taps by the disabled state. */
export function setBusy(element: Element | null | undefined, busy: boolean): void {
  if (!element) return;
  if (busy) element.setAttribute('aria-busy', 'true');
  else element.removeAttribute('aria-busy');
  setDisabled(element, busy);
}

/**
 * Shows the control busy until the returned release runs, or for `ms` at most, since a request lost
 * with its connection is never answered; `timedOut` runs when the time is up first.
 */
export function busyUntilAnswered(
  element: Element | null | undefined,
  ms: number,
  timedOut: () => void = () => {},
): () => void {
  setBusy(element, true);
  const timer = setTimeout(() => {
    setBusy(element, false);
    timedOut();
  }, ms);
  return () => {
    clearTimeout(timer);
    setBusy(element, false);
  };
}
