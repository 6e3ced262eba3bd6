/*
 * Builds a real bar named `filters`, folds it with `dropDown`, and checks the result through the
 * page and through the commands that run. Buttons added after the fold are hidden; a tap on the
 * trigger opens a dialog into which `cloneTo` copies them, and a tap on a copy runs its hidden
 * source. The element ids looked up here derive from the bar's name, so renaming the bar breaks
 * the look-ups. The second group reads the trigger alone: its stored record, label and classes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Oz } from '../core/types';
import { dialogsOz, element, settle, tap } from '../dialogs/testing';
import { markup } from '../markup';
import type { buttonbar } from '../wrappers/buttonbar';

afterEach(() => {
  vi.useRealTimers();
});

/** A component that records the commands the bar's buttons send it. */
function recorder(oz: Oz): unknown[] {
  // The same array is handed back and pushed to later, so a test can read it after each tap.
  const ran: unknown[] = [];
  oz.addCmp(
    class {
      name = 'log';
      hit(value: unknown) {
        ran.push(value);
      }
    },
  );
  return ran;
}

/**
 * `extra` lands beside `value` inside `params`, which is where `hide` has to sit to close the
 * dialog.
 */
const hit = (value: string, extra: Record<string, unknown> = {}) => ({
  commandparams: { command: 'hit', type: 'component' as const, owner: 'log', params: { value, ...extra } },
});

/** A bar with one ordinary button, a drop-down trigger and three targets (one ghost, one without a label). */
function filterBar(options: Record<string, unknown> = {}, animated = false) {
  const oz = dialogsOz({ animated });
  oz.init();
  const ran = recorder(oz);
  const bar = oz.addButtonbarTo('filters', document.body) as buttonbar;
  bar.addButton({ name: 'plain', label: markup`Plain`, ...hit('plain') });
  // Order matters: `plain` is added before the fold and stays visible, the three below come after
  // it and are hidden. `options` is spread last so a case can replace the title.
  bar.dropDown({ title: 'Categoria', ...options });
  bar.addButton({
    name: 'music',
    label: markup`Musica <b>live</b>`,
    icon: 'oz-note',
    ...hit('music', { hide: true }),
  });
  bar.addButton({ name: 'sport', label: markup`Sport`, ghost: true, ...hit('sport') });
  bar.addButton({ name: 'blank', ...hit('blank') });
  return { oz, ran, bar };
}

const dialog = () => document.getElementById('filters_dropdown_dialog');
/**
 * Looked up afresh at each call, because the dialog leaves the page when it closes; without a
 * dialog the list is empty.
 */
const copies = () => [
  ...(dialog()?.querySelectorAll<HTMLElement>('#filters_dropdown_dialog_nested_0 .vantra-button') ?? []),
];
const openDropDown = () => tap(element('filters_dropdown').querySelector('.button-text'));

describe('a bar folded into a drop-down', () => {
  it('shows one trigger at its end and keeps the buttons added after it hidden', () => {
    const { bar } = filterBar();
    expect(bar.getButtons().map((button) => button.id)).toEqual([
      'plain',
      'filters_dropdown',
      'music',
      'sport',
      'blank',
    ]);
    expect(bar.getButtons(':visible').map((button) => button.id)).toEqual(['plain', 'filters_dropdown']);
    // The class tested here is the filter the trigger's record passes to `cloneTo`, so these
    // three, in this order, are the ones copied.
    expect(bar.getButtons('.dropdown-target').map((button) => button.id)).toEqual([
      'music',
      'sport',
      'blank',
    ]);
    expect(element('filters_dropdown').classList.contains('ghost')).toBe(true);
  });

  it('opens a small dropped dialog below the trigger, over a transparent overlay, with a copy of each hidden button', () => {
    filterBar();
    openDropDown();
    expect(dialog()?.className).toContain('vantra-dialog-small');
    expect(dialog()?.className).toContain('dropped');
    expect(dialog()?.classList.contains('vantra-visible')).toBe(true);
    expect(document.querySelector('.vantra-dialogs')?.className).toContain('transparent');
    expect(dialog()?.querySelector('.docked-title')?.textContent).toBe('Categoria');
    // Labels as plain text, ghost look kept, no icons, full width.
    expect(copies().map((copy) => copy.querySelector('.button-text')?.textContent)).toEqual([
      'Musica live',
      'Sport',
      '',
    ]);
    expect(copies().map((copy) => copy.classList.contains('ghost'))).toEqual([false, true, false]);
    // `music` has an icon, but cloning carries over just the label text and the ghost look.
    expect(copies().some((copy) => copy.querySelector('.vantra-icon'))).toBe(false);
    expect(copies().map((copy) => copy.style.width)).toEqual(['100%', '100%', '100%']);
  });

  it('runs the hidden button a copy stands for, closing the dialog when its record carries hide', () => {
    const { ran } = filterBar();
    openDropDown();
    // `sport` has no `hide`, so the dialog outlives this tap. It must come before `music`, whose
    // tap removes the dialog and the copies with it.
    tap(copies()[1]?.querySelector('a'));
    expect(ran).toEqual(['sport']);
    expect(dialog()).not.toBeNull();
    tap(copies()[0]?.querySelector('a'));
    expect(ran).toEqual(['sport', 'music']);
    expect(dialog()).toBeNull();
  });

  it('makes the copies anew at each opening: the dialog of the first has left the page', () => {
    // Faked before the bar is built, so that timers started by the animated dialog fall under the
    // fake clock.
    vi.useFakeTimers();
    filterBar({}, true);
    openDropDown();
    settle();
    tap(document.querySelector('.vantra-dialogs'));
    settle();
    expect(dialog()).toBeNull();
    openDropDown();
    settle();
    // Three and not six: the second opening fills a new list rather than adding to the first one.
    expect(copies()).toHaveLength(3);
    expect(dialog()?.classList.contains('vantra-visible')).toBe(true);
  });

  it('copies no button added through another look-up of the bar', () => {
    const { oz } = filterBar();
    const again = oz('filters') as buttonbar;
    // The folded state belongs to the wrapper that called `dropDown`, not to the bar's element. A
    // button added through a second wrapper therefore gets no target class, stays visible and is
    // passed over by the filter.
    expect(again.isDropDown).toBe(false);
    again.addButton({ name: 'late', label: markup`Late` });
    openDropDown();
    expect(copies()).toHaveLength(3);
    expect(element('late').classList.contains('vantra-hidden')).toBe(false);
  });
});

describe('the trigger', () => {
  // The record is read back from the anchor's `data` attribute as JSON, so fields left undefined,
  // such as `height` below, are absent.
  const stored = () =>
    JSON.parse(element('filters_dropdown').querySelector('a')?.getAttribute('data') ?? '{}');

  it('carries the dialog record: names, size and shadow defaults, the placement under it, the copying', () => {
    filterBar({ width: 200 });
    expect(stored()).toEqual({
      command: 'dropdown',
      owner: 'dialog',
      params: {
        title: 'Categoria',
        css: 'dropped',
        dialog_toolbar_options: {},
        width: 200,
        dialog_name: 'filters_dropdown_dialog',
        size: 'small',
        shadow: 'transparent',
        buttonbar: 'filters',
        belowto: 'filters_dropdown',
        callback: {
          command: 'cloneTo',
          target: 'filters',
          type: 'buttonbar',
          params: {
            clone_target: 'filters_dropdown_dialog_nested_0',
            filter: '.dropdown-target',
            dropdown: true,
          },
        },
      },
    });
  });

  // The last row is a word outside the placement table, which falls back to opening below.
  it.each([
    ['above', 'aboveto'],
    ['right', 'rightto'],
    ['sideways', 'belowto'],
  ])('opens from %s by %s', (from, key) => {
    filterBar({ from });
    expect(stored().params[key]).toBe('filters_dropdown');
  });

  // A `label` that is a string wins even when empty, so the title does not step in for the third
  // row. Without one the title is used as plain text, with its tags showing literally, and the
  // toolbar's title goes before `title`.
  it.each([
    ['the title, as plain text', { title: 'A <i>b</i>' }, 'A <i>b</i>', null],
    ['the label, as markup', { label: '<i>Tutte</i>' }, 'Tutte', 'i'],
    ['nothing for an empty label', { label: '' }, undefined, null],
    [
      'the toolbar title over the title',
      { dialog_toolbar_options: { title: 'Da toolbar' } },
      'Da toolbar',
      null,
    ],
  ])('is labelled with %s', (_case, options, label, markup) => {
    filterBar(options);
    const text = element('filters_dropdown').querySelector('.button-text');
    // With an empty label there is no text element at all, hence undefined rather than an empty
    // string.
    expect(text?.textContent).toBe(label);
    expect(markup ? text?.querySelector(markup) : null).toEqual(markup ? expect.anything() : null);
  });

  it('shows the drop arrow with `drop`, and takes button_options last', () => {
    // `drop` beats the `iconpost` given with it, and `ghost: false` overrides the trigger's
    // default because `button_options` is spread over the finished options.
    filterBar({ drop: true, iconpost: 'oz-other', button_options: { ghost: false, css: 'mine' } });
    const trigger = element('filters_dropdown');
    expect(trigger.querySelector('.icon-post.oz-triangle-small-1-01')).not.toBeNull();
    expect(trigger.classList.contains('ghost')).toBe(false);
    expect(trigger.classList.contains('mine')).toBe(true);
  });
});
