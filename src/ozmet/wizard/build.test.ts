/*
 * Sets up a wizard from an adjusted `threeSteps()` record and reads the built dialog back from the
 * document: ids, classes, docking and panel order. Records are changed before `setUpWizard`,
 * because the builder reads them during set-up. `load` appears where a test needs a shown dialog,
 * a current step or stored parameters; elsewhere the dialog stays hidden.
 */
import { describe, expect, it } from 'vitest';
import { element } from '../dialogs/testing';
import { markup } from '../markup';
import type { WizardSpec } from './options';
import { buttonStates, setUpWizard, threeSteps, visit, wizardBench } from './testing';

/**
 * `:scope >` limits the match to direct children; a plain descendant search on the dialog would
 * also pick up the toolbars inside its step panels.
 */
const ownIds = (id: string, selector: string) =>
  [...element(id).querySelectorAll(`:scope > ${selector}`)].map((found) => found.id);
const dockIds = (toolbar: string, side: string) =>
  [...element(toolbar).querySelectorAll(`.docked-${side} > .vantra-button`)].map((found) => found.id);

describe('building the dialog', () => {
  it('names the dialog, its header, the step bar and the step buttons after the wizard', () => {
    const { oz } = wizardBench();
    const wizard = setUpWizard(oz, { ...threeSteps(), status: { active_until: 1 } });
    const dialog = element('cart_dialog');
    expect(wizard.container?.id).toBe('cart_dialog');
    // `arrayContaining` leaves room for further classes. `vantra-hidden` is expected because
    // set-up builds the dialog without showing it; that is left to `load`.
    expect(dialog.className.split(' ')).toEqual(
      expect.arrayContaining(['vantra-dialog', 'vantra-temporary', 'autoselect', 'wizard', 'vantra-hidden']),
    );
    expect(ownIds('cart_dialog', '.vantra-toolbar-top')).toEqual(['cart_dialog_toolbar', 'cart_steps']);
    expect(element('cart_steps').classList.contains('wizard-steps')).toBe(true);
    expect(dockIds('cart_steps', 'left')).toEqual([
      'cart_step_0_button',
      'cart_step_1_button',
      'cart_step_2_button',
    ]);
    // A button is disabled when `key > active_until`. With the bound at 1, keys 0 and 1 are
    // enabled and 2 is not.
    expect(buttonStates()).toEqual(['enabled', 'enabled', 'disabled']);

    // The step command travels as attributes on the link, with its parameters as JSON. `target` is
    // the wizard's name, not the dialog's id, since the wizard is looked up by name.
    const anchor = element('cart_step_2_button').querySelector('a');
    expect(anchor?.getAttribute('command')).toBe('go');
    expect(anchor?.getAttribute('commandsource')).toBe('button@main@');
    expect(JSON.parse(anchor?.getAttribute('data') ?? '')).toEqual({
      type: 'wizard',
      target: 'cart',
      params: { value: 2 },
    });
  });

  it('adds each step’s panels as child panels naming the step button, the first step’s shown', () => {
    const { oz } = wizardBench();
    const setUp = threeSteps();
    // Gives the middle step two panels, to tell apart what goes for both (child panel, tab
    // control) from what goes for the first alone (the step's `panel_name`).
    setUp.steps?.[1]?.panels?.push({ name: 'book_pay_more' });
    const wizard = setUpWizard(oz, setUp);
    const panels = [...element('cart_dialog').querySelectorAll('.panel-child')].map((panel) => [
      panel.id,
      panel.getAttribute('tabcontrols'),
      panel.classList.contains('vantra-visible'),
    ]);
    expect(panels).toEqual([
      ['book_cart', 'cart_step_0_button', true],
      ['book_pay', 'cart_step_1_button', false],
      ['book_pay_more', 'cart_step_1_button', false],
      ['book_done', 'cart_step_2_button', false],
    ]);
    expect(wizard.steps.map((step) => step.panel_name)).toEqual(['book_cart', 'book_pay', 'book_done']);
    expect(wizard.getStepPanel(1)?.id).toBe('book_pay');
    expect(wizard.getLastStep()).toBe(2);
    expect(wizard.options.status).toEqual({ selected: 0, active_until: 0 });
  });

  it('lays the shared button options over each step’s, and the step fields over both', () => {
    const { oz } = wizardBench();
    const setUp = threeSteps();
    const first = setUp.steps?.[0];
    if (first)
      first.button = { label: markup`Carrello`, icon: 'oz-cart', css: 'own', name: 'mine', command: 'other' };
    if (setUp.container) setUp.container.step_options = { button: { css: 'shared', centered: true } };
    setUpWizard(oz, setUp);
    // The spread order in `stepButtonOptions` is own, shared, fixed. `css` goes from "own" to
    // "shared", `icon` survives because nothing later sets it, and `name` and `command` are
    // overwritten by the fixed fields.
    const made = element('cart_step_0_button');
    expect(made.classList.contains('shared')).toBe(true);
    expect(made.classList.contains('own')).toBe(false);
    expect(made.classList.contains('centered')).toBe(true);
    expect(made.querySelector('.oz-cart')).not.toBeNull();
    expect(made.querySelector('a')?.getAttribute('command')).toBe('go');
    expect(document.getElementById('mine')).toBeNull();
  });

  it('docks header and footer buttons given as lists, and ignores any other value', () => {
    const { oz } = wizardBench();
    const setUp = threeSteps();
    if (setUp.container) {
      setUp.container.toolbar = {
        dockedLeft: [
          { name: 'pay_total', label: markup`Totale`, ghost: true },
          { name: 'pay_total_value', label: markup`-` },
        ],
        dockedRight: { name: 'not_a_list' } as never,
      };
      setUp.container.footer = {
        options: { name: 'cart_footer', height: 50 },
        dockedRight: [{ name: 'book_now', label: markup`Paga` }],
      };
    }
    setUpWizard(oz, setUp);
    expect(dockIds('cart_dialog_toolbar', 'left')).toEqual(['pay_total', 'pay_total_value']);
    // `dockedButtons` returns an empty list for a value that is not an array, so the single record
    // is skipped without an error; the `as never` cast gets it past the types.
    expect(document.getElementById('not_a_list')).toBeNull();
    expect(ownIds('cart_dialog', '.vantra-toolbar-bottom')).toEqual(['cart_footer']);
    // The footer options set no `css`, so `flat` from the defaults survives the merge, while
    // `name` and `height` come from the set-up.
    expect(element('cart_footer').classList.contains('flat')).toBe(true);
    expect(element('cart_footer').style.height).toBe('50px');
    expect(dockIds('cart_footer', 'right')).toEqual(['book_now']);
  });

  it('makes a header above the step bar for docked buttons when the dialog has none', () => {
    const { oz } = wizardBench();
    const setUp = threeSteps();
    if (setUp.container) {
      // Replaces the whole options record, so the title and close button that `threeSteps()` sets
      // are gone and the dialog starts without a header.
      setUp.container.options = { position: 'auto' };
      setUp.container.toolbar = { dockedRight: [{ name: 'help', label: markup`?` }] };
    }
    setUpWizard(oz, setUp);
    // The header has to be made before the step bar: `dockIntoHeader` takes `getToolbar(0)`, which
    // would be the step bar if that were added first, and the help button would land there.
    expect(ownIds('cart_dialog', '.vantra-toolbar-top')).toEqual(['cart_dialog_toolbar', 'cart_steps']);
    expect(dockIds('cart_dialog_toolbar', 'right')).toEqual(['help']);
  });

  it('gives a step panel its markup and its flat header and footer with their buttons', () => {
    const { oz } = wizardBench();
    const setUp = threeSteps();
    const first = setUp.steps?.[0]?.panels?.[0];
    if (first) {
      first.html = markup`<p class="hint">Scegli i biglietti</p>`;
      first.toolbar = {
        options: { title: 'Carrello' },
        dockedLeft: [{ name: 'cart_back', label: markup`<` }],
      };
      first.footer = { dockedRight: [{ name: 'cart_go', label: markup`>` }] };
    }
    setUpWizard(oz, setUp);
    const panel = element('book_cart');
    expect(panel.querySelector('.vantra-content .hint')?.textContent).toBe('Scegli i biglietti');
    expect(ownIds('book_cart', '.vantra-toolbar-top')).toEqual(['book_cart_toolbar']);
    expect(element('book_cart_toolbar').classList.contains('flat')).toBe(true);
    expect(dockIds('book_cart_toolbar', 'left')).toEqual(['cart_back']);
    // No name was given for this footer, so its id is read from the document instead of being
    // expected in advance.
    const [footer] = ownIds('book_cart', '.vantra-toolbar-bottom');
    expect(dockIds(footer ?? '', 'right')).toEqual(['cart_go']);
    expect(element(footer ?? '').classList.contains('flat')).toBe(true);
  });
});

describe('set-ups that build nothing', () => {
  it.each<[string, WizardSpec['container']]>([
    ['a container type other than "dialog"', { name: 'cart', type: 'panel' }],
    ['no name', { type: 'dialog' }],
  ])('builds nothing for %s; load stores the status and parameters and finds no step', (_case, container) => {
    const { oz, visits } = wizardBench();
    // The three steps are still in the set-up; the container alone stops the build. `load`
    // separates its fields: `selected` goes to the status even with no step 1 to show, while
    // `label` stays a parameter.
    const wizard = setUpWizard(oz, { ...threeSteps(), container }).load({ selected: 1, label: 'x' });
    expect(document.querySelector('.vantra-dialog')).toBeNull();
    expect(wizard.steps).toEqual([]);
    expect(wizard.options.status).toEqual({ selected: 1, active_until: 0 });
    expect(wizard.getParams()).toEqual({ label: 'x' });
    expect(visits()).toEqual([]);
  });
});

describe('the dialog’s life', () => {
  it('leaves the document when closed; the wizard keeps its state until a new set-up', () => {
    const { oz } = wizardBench();
    const wizard = setUpWizard(oz).load({ cart: 'c1' });
    wizard.next();
    oz.disableDialog();
    expect(document.getElementById('cart_dialog')).toBeNull();
    expect(document.getElementById('cart_steps')).toBeNull();
    expect(wizard.key).toBe(1);
    expect(wizard.getParams()).toEqual({ cart: 'c1' });
    // The step panels left the document with their dialog, so the lookup finds nothing although
    // the wizard's key and parameters are intact.
    expect(wizard.getStepPanel(1)).toBeUndefined();
  });

  it('stays in the document when closed if its options say it is not temporary', () => {
    const { oz } = wizardBench();
    const setUp = threeSteps();
    if (setUp.container) setUp.container.options = { title: 'Abbonamento', temporary: false };
    setUpWizard(oz, setUp).load({});
    oz.disableDialog();
    expect(element('cart_dialog').classList.contains('vantra-hidden')).toBe(true);
  });

  it('replaces an open dialog of an earlier set-up under the same name, leaving one element per id', () => {
    const { oz, visits } = wizardBench();
    const setUp = threeSteps();
    // Not temporary, so closing alone would just hide this dialog. It takes the `remove()` in
    // `removeEarlierBuild` to free the ids.
    if (setUp.container) setUp.container.options = { title: 'Abbonamento', temporary: false };
    setUpWizard(oz, setUp).load({}).next();
    const again = threeSteps();
    const first = again.steps?.[0];
    if (first) first.unloaded_cmds = [visit('cart:new')];
    setUpWizard(oz, again).load({});
    for (const id of ['cart_dialog', 'cart_steps', 'cart_step_1_button', 'book_cart', 'book_pay']) {
      expect(document.querySelectorAll(`#${id}`)).toHaveLength(1);
    }
    // The earlier wizard had unlocked step 1 by moving there; the new one starts from its own
    // status, so that button is disabled again.
    expect(buttonStates()).toEqual(['enabled selected', 'disabled', 'disabled']);
    expect(element('book_cart').classList.contains('vantra-visible')).toBe(true);
    expect(element('cart_dialog').classList.contains('vantra-visible')).toBe(true);
    expect(visits()).toEqual(['cart:first', 'pay:first', 'cart:new']);
  });
});
