/*
 * Moves a wizard through its steps with `load`, `next`, `prev`, `go` and dispatched commands, and
 * checks the outcome from two sides: button states and the shown panel in the document, and the
 * commands that reached the bench's `log` component. A set-up must come first, `load` then shows a
 * step, and moves follow from there. Which commands a step sends depends on whether it was visited
 * before, so the order of calls in a test decides the expected list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Params, TransitionName } from '../core/types';
import { tap } from '../dialogs/testing';
import { buttonStates, setUpWizard, shownStep, threeSteps, visit, wizardBench } from './testing';

afterEach(() => {
  vi.restoreAllMocks();
});

const stepButton = (key: number) =>
  document.querySelector(`#cart_step_${key}_button .vantra-button-inner .button-text`);

describe('locked steps', () => {
  it('opens with only the first step unlocked; a step once reached stays unlocked', () => {
    const { oz } = wizardBench();
    const wizard = setUpWizard(oz).load({});
    expect(buttonStates()).toEqual(['enabled selected', 'disabled', 'disabled']);
    expect(shownStep()).toBe('cart');

    wizard.next();
    expect(buttonStates()).toEqual(['enabled', 'enabled selected', 'disabled']);
    expect(shownStep()).toBe('pay');
    wizard.prev();
    expect(buttonStates()).toEqual(['enabled selected', 'enabled', 'disabled']);
    expect(shownStep()).toBe('cart');
  });

  it('runs a tap on an unlocked step button through the dispatcher, and none on a locked one', () => {
    const { oz, visits } = wizardBench();
    oz.init();
    const wizard = setUpWizard(oz).load({ active_until: 1 });
    // The bound is 1, so button 2 is disabled and its tap changes nothing; the tap on button 1
    // sends `go` with value 1. The visit list below confirms that no `done` command was sent.
    tap(stepButton(2));
    expect(wizard.key).toBe(0);
    tap(stepButton(1));
    expect(wizard.key).toBe(1);
    expect(shownStep()).toBe('pay');
    expect(visits()).toEqual(['cart:first', 'pay:first']);
  });

  it.each([
    [
      'opens more steps than the set-up did',
      { active_until: 0 },
      { active_until: 2 },
      ['enabled selected', 'enabled', 'enabled'],
    ],
    [
      'locks the steps after a lower one',
      { active_until: 2 },
      { active_until: 0 },
      ['enabled selected', 'disabled', 'disabled'],
    ],
  ])('takes the bound given to load, which %s', (_case, status, loaded, states) => {
    // Both rows give the set-up and `load` opposite bounds. The one from `load` wins whether it is
    // higher or lower, so the two are not combined as a maximum.
    const { oz } = wizardBench();
    setUpWizard(oz, { ...threeSteps(), status }).load(loaded);
    expect(buttonStates()).toEqual(states);
  });

  it('locks again on a new load, yet keeps the step it shows unlocked', () => {
    const { oz } = wizardBench();
    const wizard = setUpWizard(oz).load({ active_until: 2 });
    wizard.go(2);
    // Step 2 was reached but lies above the new bound of 0, so it is locked again. Step 1 lies
    // above it too and stays enabled because it is the step being shown.
    wizard.load({ selected: 1, active_until: 0 });
    expect(buttonStates()).toEqual(['enabled', 'enabled selected', 'disabled']);
  });
});

describe('step commands', () => {
  it('runs the first-visit commands once, then the later-visit commands on every return', () => {
    const { oz, visits } = wizardBench();
    const wizard = setUpWizard(oz).load({});
    // From step 0 this visits 1, 0, 1, 2. Steps 0 and 1 are returned to, which gives `cart:again`
    // and `pay:again`; step 2 is new and gives `done:first`.
    wizard.next().prev().next().next();
    // On the last step `next` shows it again.
    wizard.next();
    expect(visits()).toEqual([
      'cart:first',
      'pay:first',
      'cart:again',
      'pay:again',
      'done:first',
      'done:again',
    ]);
    expect([0, 1, 2].map((key) => wizard.isLoaded(key))).toEqual([true, true, true]);
    wizard.setLoaded(1, false);
    wizard.go(1);
    expect(visits().at(-1)).toBe('pay:first');
  });

  it('dispatches nothing for a step without commands of the needed kind', () => {
    const { oz, visits } = wizardBench();
    const setUp = threeSteps();
    const first = setUp.steps?.[0];
    if (first) delete first.loaded_cmds;
    const wizard = setUpWizard(oz, setUp).load({});
    wizard.next().prev();
    expect(visits()).toEqual(['cart:first', 'pay:first']);
    expect(shownStep()).toBe('cart');
  });

  it.each([
    ['past the last step', 3],
    ['below the first', -1],
    ['between two steps', 1.5],
    ['that is no number', 'pay'],
  ])('does nothing when told to go to a key %s', (_case, key) => {
    const { oz, visits } = wizardBench();
    const wizard = setUpWizard(oz).load({});
    // `stepKey` gives undefined for -1, 1.5 and 'pay'. It accepts 3, which is refused because the
    // keys of three steps end at 2.
    wizard.go(key as number);
    expect(wizard.key).toBe(0);
    expect(visits()).toEqual(['cart:first']);
    expect(shownStep()).toBe('cart');
  });

  it('shows the step a first-visit command moved on to, not the one it was run for', () => {
    const { oz } = wizardBench();
    const setUp = threeSteps();
    oz.addCmp(
      class {
        name = 'mover';
        onward() {
          oz.getWizard('cart').next?.();
        }
      },
    );
    // Runs after `cart:first`, while `load` is still busy with step 0. The command moves the
    // wizard to step 1, and the outer call must not bring step 0 back when it resumes.
    setUp.steps?.[0]?.unloaded_cmds?.push({ command: 'onward', type: 'component', owner: 'mover' });
    const wizard = setUpWizard(oz, setUp).load({});
    expect(wizard.key).toBe(1);
    expect(shownStep()).toBe('pay');
    expect(buttonStates()).toEqual(['enabled', 'enabled selected', 'disabled']);
  });
});

describe('parameters', () => {
  it('merges the command’s own, the wizard’s and the step’s parameters, later ones winning', () => {
    const { oz, received } = wizardBench();
    const setUp = threeSteps();
    const pay = setUp.steps?.[1];
    if (pay) pay.unloaded_cmds = [visit('pay:first', { target_offer: 'own', mode: 'own', level: 'own' })];
    const wizard = setUpWizard(oz, setUp).load({});
    // `level` is set in all three places, `mode` in two and `target_offer` in one, so the result
    // shows the ranking: step over wizard over command. `key` picks the step and is not passed on
    // as a parameter.
    wizard.setParams({ cart: { offers: [3, 1] }, mode: 'wizard', level: 'wizard' });
    wizard.setParams({ key: 1, level: 'step' });
    wizard.next();
    expect(received.at(-1)).toEqual({
      visit: 'pay:first',
      target_offer: 'own',
      mode: 'wizard',
      level: 'step',
      cart: { offers: [3, 1] },
    });
  });

  it('replaces the wizard’s parameters, and gives a step’s only to that step’s commands', () => {
    const { oz, received } = wizardBench();
    const wizard = setUpWizard(oz).load({ label: '12,00' });
    expect(received.at(-1)).toMatchObject({ label: '12,00' });

    // Without `key` the call replaces the wizard's parameters as a whole, so `label` is dropped;
    // with `key: 1` it fills the parameters of step 1 and leaves the wizard's untouched.
    wizard.setParams({ cart: 'c1' }).setParams({ key: 1, only: 'pay' });
    expect(wizard.getParams()).toEqual({ cart: 'c1' });
    expect(wizard.getParams(1)).toEqual({ only: 'pay' });
    wizard.next().next().go(0);
    const [, pay, done, cart] = received as Params[];
    expect(pay).toEqual({ visit: 'pay:first', cart: 'c1', only: 'pay' });
    expect(done).toEqual({ visit: 'done:first', cart: 'c1' });
    // The record keeps what it received on its first visit; the wizard's newer parameters win over it.
    expect(cart).toEqual({ visit: 'cart:again', cart: 'c1' });
    // The label was written into the first-visit record when that ran. `cart:again` is a separate
    // record that had not run before, which is why it arrives without the label.
    expect(wizard.getStep(0)?.unloaded_cmds?.[0]?.params).toEqual({ visit: 'cart:first', label: '12,00' });
  });

  it('ignores parameters set for a step that does not exist', () => {
    const { oz } = wizardBench();
    const wizard = setUpWizard(oz).setParams({ cart: 'c1' }).setParams({ key: 7, lost: true });
    expect(wizard.getParams()).toEqual({ cart: 'c1' });
    expect([0, 1, 2].map((key) => wizard.getParams(key))).toEqual([{}, {}, {}]);
  });
});

describe('loading', () => {
  it('opens the dialog on a later step directly, taking the status out of the parameters', () => {
    const { oz, received, visits } = wizardBench();
    const wizard = setUpWizard(oz).load({ selected: 2, active_until: 0, label: '9,00' });
    expect(document.getElementById('cart_dialog')?.classList.contains('vantra-visible')).toBe(true);
    expect(shownStep()).toBe('done');
    expect(visits()).toEqual(['done:first']);
    // Step 2 is enabled as the shown step though the bound is 0. Step 1 was skipped rather than
    // visited, so it stays locked.
    expect(buttonStates()).toEqual(['enabled', 'disabled', 'enabled selected']);
    expect(wizard.getParams()).toEqual({ label: '9,00' });
    expect(received[0]).toEqual({ visit: 'done:first', label: '9,00' });
    expect(wizard.options.status).toEqual({ selected: 2, active_until: 0 });
  });

  it('sets up from the parameters first, and does not pass the set-up on to the step commands', () => {
    const { oz, received } = wizardBench();
    const wizard = oz.addWizard('cart');
    wizard?.load({ setup: threeSteps(), selected: 1, active_until: 1 });
    expect(shownStep()).toBe('pay');
    expect(received).toEqual([{ visit: 'pay:first' }]);
    expect(wizard?.getParams()).toEqual({});
  });

  it.each([
    ['a negative number', -1],
    ['a fraction', 0.5],
    ['a word', 'second'],
  ])('keeps a status field that is %s among the parameters', (_case, value) => {
    const { oz } = wizardBench();
    // The refused value does not become a status, so step 0 is shown, and it stays under its name
    // in the parameters, unconverted.
    const wizard = setUpWizard(oz).load({ selected: value as number });
    expect(wizard.key).toBe(0);
    expect(wizard.getParams()).toEqual({ selected: value });
  });
});

describe('transition directions', () => {
  it('moves forward with "next" and back with "prev", as the step order says', () => {
    const { oz } = wizardBench();
    const wizard = setUpWizard(oz).load({ active_until: 2 });
    oz.animations.enable();
    const go = vi.spyOn(oz.animations, 'go');
    const played = (): TransitionName | undefined => go.mock.calls.at(-1)?.[0].effect;

    wizard.go(1);
    expect(played()).toBe('next');
    wizard.go(2);
    expect(played()).toBe('next');
    // `go` is used in both directions, so the effect has to come from comparing positions: 2 to 0
    // is backwards, hence "prev".
    wizard.go(0);
    expect(played()).toBe('prev');
    expect(shownStep()).toBe('cart');
    expect(buttonStates()).toEqual(['enabled selected', 'enabled', 'enabled']);
  });
});

describe('the registry and commands of type "wizard"', () => {
  it('gives an empty record for a name no wizard has', () => {
    const { oz } = wizardBench();
    expect(oz.getWizard('nobody')).toEqual({});
    expect(oz.getWizard('nobody').key).toBeUndefined();
  });

  it('replaces a wizard added again under the same name', () => {
    const { oz } = wizardBench();
    const first = setUpWizard(oz).load({});
    first.next();
    const second = setUpWizard(oz);
    expect(oz.getWizard('cart')).toBe(second);
    expect(second.key).toBe(0);
    expect(second.isLoaded(0)).toBe(false);
  });

  it('makes the wizard a command names when it is missing and runs the named operation', () => {
    const { oz, visits } = wizardBench();
    // No wizard named `cart` exists yet; this command creates it, and its `setup` builds the
    // dialog before the first step is shown.
    oz.cmd({
      command: 'load',
      type: 'wizard',
      target: 'cart',
      params: { setup: threeSteps(), active_until: 2 },
    });
    oz.cmd({ command: 'go', type: 'wizard', target: 'cart', params: { value: 2 } });
    // From step 2 `prev` arrives at step 1, which `go` had jumped over, so this is a first visit
    // and sends `pay:first`.
    oz.cmd({ command: 'prev', type: 'wizard', target: 'cart' });
    expect(oz.getWizard('cart').key).toBe(1);
    expect(visits()).toEqual(['cart:first', 'done:first', 'pay:first']);
  });

  // `constructor` and `toString` are inherited by ordinary objects and `steps` is data, so looking
  // a command up as any property of the wizard would find them. The step count checks that `steps`
  // was not overwritten by the value.
  it.each(['nothing', 'constructor', 'toString', 'oz', 'steps'])(
    'does nothing for the command "%s", which names no operation',
    (command) => {
      const { oz } = wizardBench();
      setUpWizard(oz).load({});
      expect(() => oz.cmd({ command, type: 'wizard', target: 'cart', params: { value: 1 } })).not.toThrow();
      expect(oz.getWizard('cart').key).toBe(0);
      expect(oz.getWizard('cart').steps).toHaveLength(3);
    },
  );
});
