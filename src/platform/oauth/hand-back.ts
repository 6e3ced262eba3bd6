// What the social login's redirect page does: the provider's dialog ends there with its answer in
// the address's fragment. The page hands that fragment to the app that opened it, on our own
// origin only, takes the token out of its own address and closes.
import { HAND_BACK_KIND, type OAuthHandBack } from './client';

export function handBack(win: Window): void {
  const message: OAuthHandBack = { kind: HAND_BACK_KIND, fragment: win.location.hash.replace(/^#/, '') };
  win.history.replaceState(null, '', win.location.pathname);
  win.opener?.postMessage(message, win.location.origin);
  win.close();
}
