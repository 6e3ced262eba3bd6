// In the phone shell every window opening goes to the bridge's in-app browser, with a close button
// labelled in the language in force at that moment.
import type { Oz } from '../../../ozmet/core/types';
import { phoneBridge } from '../../../platform/bridge';

export function inAppOptions(oz: Oz, given?: string): string {
  const prefix = given ? `${given},` : '';
  return `${prefix}closebuttoncaption=${oz.b('BACK') || 'BACK'},enableViewportScale=yes,toolbarposition=top`;
}

export function installWindowOpening(win: Window, oz: Oz): void {
  const bridge = phoneBridge(win);
  if (!bridge?.openInApp) return;
  const open = bridge.openInApp.bind(bridge);
  win.open = ((url?: string | URL, target?: string, features?: string) =>
    open(String(url ?? ''), target, inAppOptions(oz, features))) as typeof win.open;
}
