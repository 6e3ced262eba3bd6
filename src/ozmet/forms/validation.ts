// The form validation convention: a control that takes part carries `field-control`; a rule marks
// the control's `oz-field` container (never the control) `field-ok` or `field-error`; a form is
// complete while every such control stands in a container marked ok, and only then is its submit
// button enabled. The rules themselves belong to the screens; these are the shared mechanics.
import { setDisabled } from '../buttons/aria';
import type { Oz } from '../core/types';
import { elementById } from '../wrappers/element';

export const FIELD = 'oz-field';
export const CONTROL = 'field-control';
export const OK = 'field-ok';
export const ERROR = 'field-error';

function scopeOf(scope: string | Element): Element | undefined {
  return typeof scope === 'string' ? elementById(scope) : scope;
}

/** Marks the control's container with the rule's outcome, after taking off any earlier mark. */
export function markField(control: Element, ok: boolean): HTMLElement | undefined {
  const container = control.closest<HTMLElement>(`.${FIELD}`) ?? undefined;
  container?.classList.remove(OK, ERROR);
  container?.classList.add(ok ? OK : ERROR);
  return container;
}

/** Takes the marks off every container inside the scope: a fresh form is not complete. */
export function clearMarks(scope: string | Element): void {
  for (const container of scopeOf(scope)?.querySelectorAll(`.${FIELD}`) ?? []) {
    container.classList.remove(OK, ERROR);
  }
}

/** Every `field-control` inside the scope stands in a container marked ok (a missing scope is not). */
export function isComplete(scope: string | Element): boolean {
  const root = scopeOf(scope);
  if (!root) return false;
  return Array.from(root.querySelectorAll(`.${CONTROL}`)).every(
    (control) => control.closest(`.${FIELD}`)?.classList.contains(OK) ?? false,
  );
}

/**
 * Enables the submit button while the form is complete and disables it otherwise, through the
 * button wrapper when it offers `enable` and `disable`, else by its `disabled` class. Gives the
 * completeness.
 */
export function syncSubmit(oz: Oz, scope: string | Element, button: string): boolean {
  const complete = isComplete(scope);
  const wrapper = button ? oz(button) : undefined;
  if (wrapper?.type === 'button') {
    if (complete) wrapper.enable();
    else wrapper.disable();
  } else {
    setDisabled(elementById(button), !complete);
  }
  return complete;
}
