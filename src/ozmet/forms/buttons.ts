// The buttons of a form (its own buttons, an autocomplete field's selection and add controls)
// come from the framework's button factory `renderButton`; without one a form has no buttons.
import type { Oz, Params } from '../core/types';

/** A button element, not inserted. */
export function formButton(oz: Oz, name: string, options: Params): HTMLElement {
  return oz.renderButton(name || false, options);
}

/** Sets a button's label as plain text: what a field shows there was chosen by a user or sent by the service. */
export function setButtonText(button: Element | undefined, value: string): void {
  const anchor = button?.querySelector('a');
  if (!anchor) return;
  let label = anchor.querySelector('.button-text:not(.subtext)');
  if (!label) {
    label = document.createElement('span');
    label.className = 'button-text';
    anchor.append(label);
  }
  label.textContent = value;
}
