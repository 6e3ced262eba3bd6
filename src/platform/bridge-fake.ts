// A stand-in for the phone shell in tests: it installs a bridge that records what the app asks of
// it, and raises the shell's events and link calls as the shell would.
import { BRIDGE_EVENTS, type CameraOptions, type InAppBrowserWindow, type PhoneBridge } from './bridge';

export interface ShellFake {
  bridge: PhoneBridge;
  /** Every in-app browser opening: url, target, options. */
  opened: [string, string | undefined, string | undefined][];
  splashHidden: number;
  exited: number;
  /** Every picture asked of the camera. */
  cameraAsks: CameraOptions[];
  /** The base64 text the camera answers with; null: the person cancels. */
  cameraAnswer: string | null;
  deviceReady(): void;
  /** Presses the back key; the returned event tells whether the app prevented its default. */
  pressBack(): Event;
  /** Opens a link of the app's scheme, as the link plug-in does. */
  openLink(url: string): void;
  remove(): void;
}

export function installShellFake(win: Window = window): ShellFake {
  const fake: ShellFake = {
    opened: [],
    splashHidden: 0,
    exited: 0,
    cameraAsks: [],
    cameraAnswer: null,
    bridge: {
      camera: {
        getPicture(options) {
          fake.cameraAsks.push(options);
          const answer = fake.cameraAnswer;
          return answer === null ? Promise.reject(new Error('cancelled')) : Promise.resolve(answer);
        },
      },
      openInApp(url, target, options): InAppBrowserWindow {
        fake.opened.push([url, target, options]);
        return {};
      },
      splashscreen: {
        hide() {
          fake.splashHidden++;
        },
      },
      exitApp() {
        fake.exited++;
      },
    },
    deviceReady() {
      win.document.dispatchEvent(new Event(BRIDGE_EVENTS.ready));
    },
    pressBack() {
      const event = new Event(BRIDGE_EVENTS.backKey, { cancelable: true });
      win.document.dispatchEvent(event);
      return event;
    },
    openLink(url) {
      (win as Window & { handleOpenURL?: (url: string) => void }).handleOpenURL?.(url);
    },
    remove() {
      delete win.kivoraBridge;
    },
  };
  win.kivoraBridge = fake.bridge;
  return fake;
}
