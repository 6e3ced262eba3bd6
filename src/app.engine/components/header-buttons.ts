// The buttons that the screens' header bars share: BACK and the search overlay.
import type { ButtonOptions } from '../../ozmet/buttons/options';
import type { CommandParams, Oz } from '../../ozmet/core/types';
import { componentCommand } from './commands';

export interface HeaderDefaults {
  icons?: { back?: string };
}

export function backButton(oz: Oz, defaults: HeaderDefaults): ButtonOptions {
  return {
    icon: defaults.icons?.back ?? 'ki-back',
    label: oz.l('BACK'),
    commandparams: componentCommand('core', 'back'),
  };
}

/** The search overlay's button; `css` marks it a member-only control where the screen wants that. */
export function searchButton(oz: Oz, params?: CommandParams, css?: string): ButtonOptions {
  const options: ButtonOptions = {
    icon: 'ki-search',
    aria_label: oz.b('SEARCH') || 'SEARCH',
    commandparams: componentCommand('search', 'load', params),
  };
  if (css) options.css = css;
  return options;
}
