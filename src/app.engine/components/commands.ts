// Command records the app's buttons carry.
import type { ButtonOptions } from '../../ozmet/buttons/options';
import type { CommandParams } from '../../ozmet/core/types';

/** A button command that calls a component member. */
export function componentCommand(
  owner: string,
  command: string,
  params?: CommandParams,
): ButtonOptions['commandparams'] {
  return params ? { command, type: 'component', owner, params } : { command, type: 'component', owner };
}
