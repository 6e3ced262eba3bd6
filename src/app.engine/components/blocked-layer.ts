// A blocked account may neither publish nor edit its account: the screens that would let it lay
// this layer over themselves, telling why.
import type { Oz } from '../../ozmet/core/types';

/** The layer with its notice, to lay over the screen it blocks. */
export function blockedLayer(oz: Oz): HTMLElement {
  const blocker = document.createElement('div');
  blocker.className = 'blocker';
  blocker.append(
    oz.renderButton(null, {
      icon: 'ki-alert-s',
      icon_padding: 10,
      label: oz.l('ACCOUNT_BLOCKED_INFO'),
      ghost: true,
      centered: true,
    }),
  );
  return blocker;
}
