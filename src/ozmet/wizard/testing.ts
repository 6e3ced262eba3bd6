// Shared set-up of the wizard tests: the main page with its dialog overlay, a component that
// records the parameters of every command it receives, and a three-step wizard set-up whose
// steps each run one first-visit and one later-visit command.

import type { CommandRecord, Oz, Params, Wizard } from '../core/types';
import { dialogsOz } from '../dialogs/testing';
import { textMarkup } from '../markup';
import { installWizard } from './install';
import type { WizardSpec } from './options';

export const STEP_WORDS = ['cart', 'pay', 'done'] as const;

export interface WizardBench {
  oz: Oz;
  /** The parameters of each command the component `log` received, in order. */
  received: Params[];
  /** The `visit` word of each, in order. */
  visits(): unknown[];
}

export function wizardBench(options: { animated?: boolean } = {}): WizardBench {
  const oz = dialogsOz(options);
  installWizard(oz);
  const received: Params[] = [];
  oz.addCmp(
    class {
      name = 'log';
      hit(params: Params) {
        received.push(params);
      }
    },
  );
  return { oz, received, visits: () => received.map((params) => params.visit) };
}

/** A command to the recording component; its params hold no `value`, so it receives them whole. */
export function visit(word: string, params: Params = {}): CommandRecord {
  return { command: 'hit', type: 'component', owner: 'log', params: { visit: word, ...params } };
}

/** Three steps, panels `book_<word>`, each with "<word>:first" and "<word>:again" commands. */
export function threeSteps(name = 'cart'): WizardSpec {
  return {
    container: {
      name,
      type: 'dialog',
      options: { title: 'Abbonamento', close: true, position: 'auto', size: 'xxl' },
    },
    steps: STEP_WORDS.map((word) => ({
      panels: [{ name: `book_${word}` }],
      button: { label: textMarkup(word) },
      unloaded_cmds: [visit(`${word}:first`)],
      loaded_cmds: [visit(`${word}:again`)],
    })),
  };
}

/** A wizard made through `addWizard` and set up with the three steps. */
export function setUpWizard(oz: Oz, setUp: WizardSpec = threeSteps()): Wizard {
  const made = oz.addWizard(setUp.container?.name ?? '');
  if (!made) throw new Error('no wizard class installed');
  return made.setup(setUp);
}

/** The step buttons' states, as "enabled"/"disabled" plus " selected". */
export function buttonStates(name = 'cart'): string[] {
  return STEP_WORDS.map((_word, key) => {
    const element = document.getElementById(`${name}_step_${key}_button`);
    if (!element) return 'missing';
    const state = element.classList.contains('disabled') ? 'disabled' : 'enabled';
    return element.classList.contains('selected') ? `${state} selected` : state;
  });
}

/** The step panel that is shown, by its word. */
export function shownStep(): string | undefined {
  return STEP_WORDS.find((word) =>
    document.getElementById(`book_${word}`)?.classList.contains('vantra-visible'),
  );
}
