/*
 * Exercises the ways a dialog closes: disableDialog, a command with `hide`, and taps on the
 * overlay or a close button. The tests open dialogs on an object from dialogsOz, close some, and
 * read the outcome from the page and from the dialog_disable report. Where a fade matters, fake
 * timers are installed before the first dialog opens, and settle carries the test past the
 * transition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordUI } from '../testing';
import { dialogsOz, element, open, overlay, settle, tap } from './testing';

afterEach(() => {
  // Some tests switch to fake timers; without this the tests after them would inherit a stopped
  // clock.
  vi.useRealTimers();
});

/**
 * False both for a hidden dialog and for one no longer in the page; `present` tells the two apart.
 */
const isOpen = (id: string) => document.getElementById(id)?.classList.contains('vantra-visible') ?? false;
const present = (id: string) => document.getElementById(id) !== null;

/** Three dialogs open, the last on top; "kept_dialog" stays in the page when closed. */
function threeOpen(animated = false) {
  const oz = dialogsOz({ animated });
  open(oz, 'kept_dialog', { temporary: false });
  open(oz, 'middle_dialog');
  open(oz, 'top_dialog');
  // Gets the opening transitions over with, so that a test starts from three fully open dialogs.
  // Callers that pass true have installed fake timers beforehand.
  if (animated) settle();
  return oz;
}

describe('close modes', () => {
  it.each([
    ['the top one', undefined, ['kept_dialog', 'middle_dialog']],
    ['the top one (a record with neither field)', { other: 1 }, ['kept_dialog', 'middle_dialog']],
    ['one by id', 'middle_dialog', ['kept_dialog', 'top_dialog']],
    ['one by a target record', { target: 'kept_dialog' }, ['middle_dialog', 'top_dialog']],
    ['all', 'all', []],
    ['all but one', { except: 'middle_dialog' }, ['middle_dialog']],
  ])('closes %s', (_mode, request, stillOpen) => {
    const oz = threeOpen();
    const reported = recordUI(oz, 'dialog_disable');
    oz.disableDialog(request);
    // The filter lists ids in opening order, so the expected lists in the table must keep that
    // order too.
    expect(['kept_dialog', 'middle_dialog', 'top_dialog'].filter(isOpen)).toEqual(stillOpen);
    // One request gives one report, however many dialogs it closes: 'all' reports a single 0,
    // closing one by id a single 2.
    expect(reported).toEqual([[stillOpen.length]]);
    // A closed temporary dialog leaves the page; the kept one stays, hidden and without a layer.
    expect(present('kept_dialog')).toBe(true);
    if (!stillOpen.includes('kept_dialog')) expect(element('kept_dialog').style.zIndex).toBe('');
    for (const id of ['middle_dialog', 'top_dialog']) expect(present(id)).toBe(stillOpen.includes(id));
    expect(overlay().classList.contains('vantra-visible')).toBe(stillOpen.length > 0);
  });

  it('raises disabledialog on each dialog it closes, with the element and its id', () => {
    const oz = threeOpen();
    const seen: unknown[] = [];
    oz.$(document.body).on('disabledialog', (_event, dialog: HTMLElement, id: string) => {
      seen.push([dialog.id, id]);
    });
    oz.disableDialog('all');
    // Closing runs from the top down, the reverse of the opening order.
    expect(seen).toEqual([
      ['top_dialog', 'top_dialog'],
      ['middle_dialog', 'middle_dialog'],
      ['kept_dialog', 'kept_dialog'],
    ]);
  });

  it('fades a dialog out with transitions on, but closes one named by a text id at once', () => {
    vi.useFakeTimers();
    const oz = threeOpen(true);
    // The form of the request decides, not the id: this record starts a fade and leaves the
    // element in place until settle, while the bare text below removes its dialog immediately.
    oz.disableDialog({ target: 'middle_dialog' });
    expect(present('middle_dialog')).toBe(true);
    oz.disableDialog('top_dialog');
    expect(present('top_dialog')).toBe(false);
    settle();
    expect(present('middle_dialog')).toBe(false);
    expect(isOpen('kept_dialog')).toBe(true);
  });

  it('counts a dialog still fading out in the report, and never takes it as the top one again', () => {
    vi.useFakeTimers();
    const oz = threeOpen(true);
    const reported = recordUI(oz, 'dialog_disable');
    oz.disableDialog();
    oz.disableDialog();
    // The first call starts top_dialog fading and the second must pass over it to middle_dialog.
    // Both are still leaving at that point, so each report says 3; after settle only kept_dialog
    // is open.
    expect(reported).toEqual([[3], [3]]);
    settle();
    expect(['kept_dialog', 'middle_dialog', 'top_dialog'].filter(isOpen)).toEqual(['kept_dialog']);
  });

  it('opens a temporary dialog asked for again while it fades out afresh, not into the leaving one', () => {
    vi.useFakeTimers();
    const oz = dialogsOz({ animated: true });
    const ask = () =>
      oz.cmd({ command: 'pick', type: 'none', owner: 'dialog', params: { dialog_name: 'pick_dialog' } });
    ask();
    settle();
    oz.disableDialog();
    // The dialog closed just before is still in the page here. If the request reused it, the end
    // of its fade would take the new content away and the isOpen check would fail.
    ask();
    settle();
    expect(isOpen('pick_dialog')).toBe(true);
    // A single .nested-child shows that the second request did not add to the content of the
    // first.
    expect(element('pick_dialog').querySelectorAll('.nested-child')).toHaveLength(1);
  });

  it('closes nothing when none is open, and takes a standing overlay away', () => {
    const oz = dialogsOz({ animated: true });
    // The overlay is made visible by hand, with no dialog behind it, to set up a state that
    // closing has to clear.
    overlay().classList.replace('vantra-hidden', 'vantra-visible');
    const reported = recordUI(oz, 'dialog_disable');
    oz.disableDialog();
    // The report comes even when there was nothing to close, with a count of 0.
    expect(reported).toEqual([[0]]);
    expect(overlay().classList.contains('vantra-hidden')).toBe(true);
  });

  it('closes only dialogs by id: another panel of that id stays', () => {
    const oz = threeOpen();
    oz.disableDialog('viewport_panel');
    expect(element('viewport_panel').classList.contains('vantra-visible')).toBe(true);
    // An id that matches no dialog must not fall back to closing the top one.
    expect(isOpen('top_dialog')).toBe(true);
  });

  it('closes the top dialog before a command with `hide` switches its own panel', () => {
    const oz = threeOpen();
    // The record names no command, and `hide` takes one dialog only, so the two below the top stay
    // open.
    oz.cmd({ owner: 'viewport_panel', params: { hide: true } });
    expect(['kept_dialog', 'middle_dialog', 'top_dialog'].filter(isOpen)).toEqual([
      'kept_dialog',
      'middle_dialog',
    ]);
  });
});

describe('the overlay', () => {
  it('closes the top dialog when tapped beside it, unless its tap-to-close is off', () => {
    const oz = dialogsOz();
    oz.init();
    open(oz, 'lower_dialog');
    open(oz, 'upper_dialog');
    oz.dialogClose(false);
    // The overlay is looked up by its `dialog` attribute, which names the dialog on top at that
    // moment.
    tap(document.querySelector('.vantra-dialogs[dialog="upper_dialog"]'));
    expect(isOpen('upper_dialog')).toBe(true);
    expect(oz.dialogClose(true)).toBe(oz);
    tap(document.querySelector('.vantra-dialogs[dialog="upper_dialog"]'));
    expect([isOpen('lower_dialog'), present('upper_dialog')]).toEqual([true, false]);
    // With upper_dialog gone the overlay serves lower_dialog, so the next tap closes that one.
    tap(overlay());
    expect(isOpen('lower_dialog')).toBe(false);
  });

  it('closes nothing beside a modal dialog, while its own close button still closes it', () => {
    const oz = dialogsOz();
    oz.init();
    open(oz, 'ask_dialog', { modal: true, close: true, title: 'Sure?' });
    // The empty command leaves a tap on the overlay with nothing to run; the close button is a
    // separate element and keeps working.
    expect(overlay().getAttribute('command')).toBe('');
    tap(overlay());
    expect(isOpen('ask_dialog')).toBe(true);
    tap(document.querySelector('#ask_dialog_close a'));
    expect(present('ask_dialog')).toBe(false);
  });

  it.each([
    ['the default shade', {}, 'dark'],
    ['the given shade', { shadow: 'light' }, 'light'],
    ['no shade', { shadowless: true, shadow: 'dark' }, ''],
  ])('shows with %s', (_case, options, shade) => {
    const oz = dialogsOz();
    // Stands for a shade left over from an earlier dialog. It must go unless it is asked for
    // again, so the default case ends with dark alone.
    overlay().classList.add('light');
    open(oz, 'a_dialog', options);
    // The whole class text is compared, so a leftover shade fails the test. trim removes the
    // trailing space when no shade is expected; `shadowless` wins over a given `shadow`.
    expect(overlay().className).toBe(`vantra-dialogs vantra-abs vantra-fit vantra-visible ${shade}`.trim());
  });

  it('is left alone by an unmodal dialog', () => {
    const oz = dialogsOz();
    open(oz, 'side_dialog', { unmodal: true });
    expect(overlay().classList.contains('vantra-hidden')).toBe(true);
    // aria-modal "false" tells assistive technology that the rest of the page stays usable, in
    // line with the hidden overlay.
    expect(element('side_dialog').getAttribute('aria-modal')).toBe('false');
  });
});
