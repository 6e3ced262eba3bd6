// The `settings` component: the settings menu, languages, help and tutorials.

import { LANGUAGE_KEY } from '../../language-code';
import type { SettingsComponent } from '../contracts';
import { cmp, pageOz } from '../registry';

export class Settings implements SettingsComponent {
  name = 'settings';
  defaults: Record<string, unknown> = {};

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {}
  place(): void {}

  load(): void {
    if (!pageOz().access.isLogged?.()) cmp('core').showFreeDialog?.();
  }

  loadHelp(): void {}

  /** No tutorial is shown yet: "no record" for every type. */
  tutorialCheck(type: string): false {
    void type;
    return false;
  }

  setLanguage(code: string): void {
    try {
      window.localStorage.setItem(LANGUAGE_KEY, code);
    } catch {
      // Without storage the address still carries the choice.
    }
    const address = new URL(window.location.href);
    address.searchParams.set('language', code);
    window.location.assign(address.toString());
  }
}
