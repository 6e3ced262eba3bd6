/*
 * Runs real open and close requests through the dialogs of a fresh page and checks which layer
 * each dialog lands on. The tests read three things that have to agree: the dialog's inline
 * z-index, the counter on `oz`, and the overlay with its copies. Each open adds one to the counter
 * and takes the result as its layer, so the order of opens and closes decides every number
 * expected here. The second group covers closings that spare a dialog, or that meet one still
 * fading in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copies, dialogsOz, element, layer, open, overlay, settle } from './testing';

afterEach(() => {
  vi.useRealTimers();
});

describe('stacking dialogs', () => {
  it('gives the first dialog 302, the second 303 with an overlay copy at 302 after the first', () => {
    const oz = dialogsOz();
    open(oz, 'first_dialog');
    // The counter is raised before it is used, so 302 for the first dialog means a fresh counter
    // stands at 301.
    expect([layer('first_dialog'), oz.dialogzindex]).toEqual(['302', 302]);
    expect(copies()).toEqual([]);

    open(oz, 'second_dialog');
    expect([layer('second_dialog'), oz.dialogzindex]).toEqual(['303', 303]);
    expect(copies()).toEqual([['second_dialog', '302']]);
    const copy = document.querySelector('.vantra-dialogs[dialog]');
    // The position comes back as a bit mask, so the flag is masked out before comparing.
    expect(
      element('first_dialog').compareDocumentPosition(copy as Node) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    // The page's overlay is shaded; the copy is not, so two shades never pile up.
    expect(overlay().className).toContain('vantra-visible dark');
    expect(copy?.classList.contains('dark')).toBe(false);
    expect(copy?.getAttribute('command')).toBe('dialog_hide');
  });

  it('keeps the counter while the top of two closes; closing the last puts it back, the next gets 301', () => {
    const oz = dialogsOz();
    open(oz, 'first_dialog');
    open(oz, 'second_dialog');
    oz.disableDialog();
    expect([oz.dialogzindex, document.getElementById('second_dialog'), copies()]).toEqual([303, null, []]);
    expect(overlay().classList.contains('vantra-visible')).toBe(true);

    oz.disableDialog();
    expect(oz.dialogzindex).toBe(300);
    expect(overlay().classList.contains('vantra-hidden')).toBe(true);
    open(oz, 'third_dialog');
    // After the reset to 300 the next raise gives 301, one less than on a fresh page.
    expect(layer('third_dialog')).toBe('301');
  });

  it('keeps rising when the only open dialog is closed by its id', () => {
    const oz = dialogsOz();
    open(oz, 'first_dialog');
    oz.disableDialog('first_dialog');
    open(oz, 'next_dialog');
    expect(layer('next_dialog')).toBe('303');
  });

  it('gives a kept dialog shown again a layer above those open', () => {
    const oz = dialogsOz();
    open(oz, 'kept_dialog', { temporary: false });
    open(oz, 'other_dialog');
    oz.disableDialog('kept_dialog');
    // An empty string means the element is still there without an inline layer; a removed one
    // would read "gone". The layer must be cleared, since a dialog that still has one is not
    // raised again.
    expect(layer('kept_dialog')).toBe('');
    open(oz, 'kept_dialog');
    expect(Number(layer('kept_dialog'))).toBeGreaterThan(Number(layer('other_dialog')));
  });
});

describe('the counter never goes back under an open dialog', () => {
  it.each([
    ['at once', false],
    ['with fades', true],
  ])(
    'closing all but the upper of two leaves it open and the next dialog above it (%s)',
    (_road, animated) => {
      // Needed in both runs, because `settle` advances the fake clock.
      vi.useFakeTimers();
      const oz = dialogsOz({ animated });
      open(oz, 'lower_dialog');
      open(oz, 'upper_dialog');
      settle();
      oz.disableDialog({ except: 'upper_dialog' });
      settle();
      expect(element('upper_dialog').classList.contains('vantra-visible')).toBe(true);
      expect(copies()).toEqual([['upper_dialog', '302']]);
      expect(overlay().classList.contains('vantra-visible')).toBe(true);
      expect(oz.dialogzindex).toBe(303);

      // Only the kept one open: the request turns into "all", which still spares it.
      oz.disableDialog({ except: 'upper_dialog' });
      expect(element('upper_dialog').classList.contains('vantra-visible')).toBe(true);
      open(oz, 'next_dialog');
      // The upper dialog holds 303; a counter put back to 300 would give the next one 301, beneath
      // it.
      expect(Number(layer('next_dialog'))).toBeGreaterThan(Number(layer('upper_dialog')));
    },
  );

  it('does not start over while a dialog that is still fading in stays open', () => {
    vi.useFakeTimers();
    const oz = dialogsOz({ animated: true });
    open(oz, 'shown_dialog');
    settle();
    // The second one fades in: displayed, not yet marked visible; only the first counts as open.
    open(oz, 'arriving_dialog');
    oz.disableDialog();
    expect(document.getElementById('arriving_dialog')).not.toBeNull();
    open(oz, 'next_dialog');
    // The arriving dialog is displayed and not leaving, so it counts as staying and blocks the
    // reset.
    expect(Number(layer('next_dialog'))).toBeGreaterThan(Number(layer('arriving_dialog')));
  });
});
