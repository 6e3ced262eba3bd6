// Puts the step wizard on a framework object: the class `wizard` of `cls`, which `addWizard` of
// `oz` and the dispatcher's "wizard" commands make wizards from. The framework leaves it out: a screen
// that opens a wizard installs it first, and a second install keeps the class already there.
import type { Oz } from '../core/types';
import { wizard } from './wizard';

export function installWizard(oz: Oz): void {
  oz.cls.wizard ??= class extends wizard {
    constructor() {
      super(oz);
    }
  };
}
