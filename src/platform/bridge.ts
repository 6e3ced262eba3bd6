// The phone bridge. Inside the phone shell the shell's script puts its object on the page as
// `kivoraBridge` and raises its events on the document: `BRIDGE_EVENTS.ready` once the device is
// ready and `BRIDGE_EVENTS.backKey` (cancelable) on each press of the back key; an opened link of
// the app's own scheme comes as a call of the page's global `handleOpenURL`. In a plain browser
// there is no bridge, no such event comes, and every caller takes its browser road.

import type { EmailComposer, NativeDialogs, SocialSharing } from './bridge-sharing';
import type { NativeSocialLogin } from './oauth/client';

export const BRIDGE_EVENTS = { ready: 'kivora-deviceready', backKey: 'kivora-backkey' } as const;

export interface InAppBrowserWindow {
  addEventListener?(event: string, handler: (...args: unknown[]) => void): void;
  close?(): void;
}

/** What the app asks of the phone's camera for one picture. */
export interface CameraOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  source: 'camera' | 'library';
  direction: 'front' | 'back';
  /** The picture is scaled to fit this box. */
  targetWidth: number;
  targetHeight: number;
  /** The picture comes upright, whatever way the phone was held. */
  correctOrientation: boolean;
}

export interface PhoneCamera {
  /** One picture as the base64 text of a JPEG; rejects when it fails or the person cancels. */
  getPicture(options: CameraOptions): Promise<string>;
}

export interface PhoneBridge {
  /** The camera and the photo library. */
  camera?: PhoneCamera;
  /** The in-app browser: same arguments as window.open. */
  openInApp?(url: string, target?: string, options?: string): InAppBrowserWindow | null;
  /** The shell's own splash picture, shown until the app hides it. */
  splashscreen?: { hide(): void };
  /** Ends the app. */
  exitApp?(): void;
  /** The e-mail composer. */
  email?: EmailComposer;
  /** The social networks' and the system's share sheets. */
  sharing?: SocialSharing;
  dialogs?: NativeDialogs;
  /** The shell's own login at the social-login provider. */
  socialLogin?: NativeSocialLogin;
}

declare global {
  interface Window {
    kivoraBridge?: PhoneBridge;
  }
}

export function phoneBridge(win: Window = window): PhoneBridge | undefined {
  return win.kivoraBridge;
}

export function hideBridgeSplash(win: Window = window): void {
  phoneBridge(win)?.splashscreen?.hide();
}
