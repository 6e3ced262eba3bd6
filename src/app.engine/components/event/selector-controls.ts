// The date and hour selectors end with the same pair of buttons: give up, or keep the choice.
import type { Oz } from '../../../ozmet/core/types';
import { componentCommand } from '../commands';

interface SelectorButton {
  /** The dictionary key of its label. */
  readonly label: string;
  /** The member of `event` it calls. */
  readonly action: string;
}

/** The half-width cancel button and the selected half-width confirm button beside it. */
export function selectorControls(oz: Oz, cancel: SelectorButton, confirm: SelectorButton): HTMLElement {
  const controls = document.createElement('div');
  controls.className = 'controls';
  controls.append(
    oz.renderButton(null, {
      label: oz.l(cancel.label),
      type: 'standard',
      centered: true,
      width: '50%',
      commandparams: componentCommand('event', cancel.action),
    }),
    oz.renderButton(null, {
      label: oz.l(confirm.label),
      type: 'standard',
      css: 'select-black',
      selected: true,
      centered: true,
      width: '50%',
      commandparams: componentCommand('event', confirm.action),
    }),
  );
  return controls;
}
