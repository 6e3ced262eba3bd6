/*
 * Drives `msg` and `confirmDialog` through the public object and checks the page elements they
 * leave behind: titles, docked buttons, layers, labelling and Tab order. Message dialogs come
 * straight from `oz.msg`; confirmations fill a dialog under the id `ask_dialog`, opened by hand or
 * by a command record. Results are read back from the document rather than from return values, so
 * queries are repeated after a step that changes the page.
 */
import { describe, expect, it } from 'vitest';
import { markup } from '../markup';
import { dialogsOz, element, open, tap } from './testing';

/**
 * Matches hidden dialogs too, so an empty result means they left the document and were not merely
 * hidden.
 */
const dialogs = () => [...document.querySelectorAll<HTMLElement>('.vantra-dialog')];

describe('msg', () => {
  it('shows a new centred medium dialog each time, titled MESSAGE, the message as markup', () => {
    const oz = dialogsOz();
    oz.language = { MESSAGE: 'Messaggio' };
    oz.msg(markup`<b>Salvato</b>`);
    oz.msg(markup`Di nuovo`);
    const [first, second] = dialogs();
    expect(dialogs()).toHaveLength(2);
    expect(first?.id).toMatch(/_dialog$/);
    expect(first?.id).not.toBe(second?.id);
    expect(first?.className).toContain('vantra-dialog-medium');
    expect(first?.className).toContain('vantra-dialog-center');
    expect(first?.classList.contains('vantra-visible')).toBe(true);
    expect(first?.querySelector('.docked-title')?.textContent).toBe('Messaggio');
    const block = first?.querySelector('.vantra-content .vantra-page.vantra-msg');
    expect(block?.innerHTML).toBe('<b>Salvato</b>');
    // `showMessage` gives the block an id when it has none. Were the block missing, this would
    // compare null with undefined and still fail.
    expect(first?.getAttribute('aria-describedby')).toBe(block?.id);
    // Each further dialog takes the next layer up, here 302 and then 303, so the later message
    // covers the earlier one.
    expect([first?.style.zIndex, second?.style.zIndex]).toEqual(['302', '303']);
  });

  it('docks the icon on the left, a ghost close button on the right, and leaves the page when closed', () => {
    const oz = dialogsOz();
    oz.init();
    oz.msg(markup`Attenzione`, 'oz-attention-3', 'Accesso');
    const [dialog] = dialogs();
    expect(dialog?.querySelector('.docked-title')?.textContent).toBe('Accesso');
    expect(dialog?.querySelector('.docked-left .oz-attention-3')).not.toBeNull();
    const close = dialog?.querySelector<HTMLElement>('.docked-right .vantra-button');
    expect(close?.classList.contains('ghost')).toBe(true);
    tap(close?.querySelector('a'));
    expect(dialogs()).toEqual([]);
  });
});

describe('confirmation', () => {
  function confirmOn(options: Record<string, unknown>) {
    const oz = dialogsOz();
    oz.init();
    const dialog = open(oz, 'ask_dialog');
    dialog.confirmDialog(options);
    return { oz, dialog };
  }
  // A function, since `ask_dialog` exists only once `confirmOn` has run.
  const footer = () => element('ask_dialog').querySelector('.vantra-toolbar-bottom');

  it('puts the given texts in order into a page, as markup', () => {
    confirmOn({ confirm_title: 'Eliminare?', confirm_text: 'Non si <i>annulla</i>.', confirm_html: '<hr>' });
    const page = element('ask_dialog').querySelector('.vantra-content > .vantra-page');
    // Title and text get their own `h1` and `p`, while `confirm_html` goes in unwrapped. The
    // subtitle was not given and leaves no empty element.
    expect(page?.innerHTML).toBe('<h1>Eliminare?</h1><p>Non si <i>annulla</i>.</p><hr>');
  });

  it('docks a ghost close button at the right of a flat 40 px footer when no stop button is given', () => {
    confirmOn({ go_options: { label: 'Sì', position: 'center' } });
    expect(footer()?.className).toContain('flat');
    expect((footer() as HTMLElement | null)?.style.height).toBe('40px');
    expect(footer()?.querySelector('.docked-center .button-text')?.textContent).toBe('Sì');
    const stop = footer()?.querySelector('.docked-right .vantra-button');
    expect(stop?.classList.contains('ghost')).toBe(true);
    expect(stop?.querySelector('.oz-close-button-4')).not.toBeNull();
    expect(stop?.querySelector('a')?.getAttribute('command')).toBe('dialog_hide');
  });

  it('docks go, side and stop in that order, the stop button in place of the close one', () => {
    confirmOn({
      go_options: { label: 'go' },
      side_options: { label: 'side' },
      stop_options: { label: 'stop' },
    });
    // Document order within the right dock, where buttons without a `position` go; a missing
    // footer gives an empty list and fails the comparison below.
    const labels = [...(footer()?.querySelectorAll('.docked-right .button-text') ?? [])].map(
      (l) => l.textContent,
    );
    expect(labels).toEqual(['go', 'side', 'stop']);
    expect(footer()?.querySelector('.oz-close-button-4')).toBeNull();
  });

  it('keeps one footer when the dialog is filled again', () => {
    const { dialog } = confirmOn({ confirm_title: 'one' });
    dialog.confirmDialog({ confirm_title: 'two' });
    expect(element('ask_dialog').querySelectorAll('.vantra-toolbar-bottom')).toHaveLength(1);
    // `querySelector` returns the first `h1`, so an old title left ahead of the new one would fail
    // here.
    expect(element('ask_dialog').querySelector('h1')?.textContent).toBe('two');
  });

  it.each([
    ['stays open when the go record carries no hide', {}, true],
    ['closes when the go record carries hide', { hide: true }, false],
  ])('through a confirm command, the dialog %s', (_case, goParams, staysOpen) => {
    const oz = dialogsOz();
    oz.init();
    const ran: unknown[] = [];
    // The component's `name` is what the go record's `owner` refers to, and its `remove` receives
    // the record's `value`, so `ran` shows whether the command arrived.
    oz.addCmp(
      class {
        name = 'log';
        remove(value: unknown) {
          ran.push(value);
        }
      },
    );
    oz.cmd({
      command: 'ask',
      type: 'confirm',
      owner: 'dialog',
      params: {
        dialog_name: 'ask_dialog',
        confirm_title: 'Eliminare?',
        go_options: {
          label: 'Sì',
          commandparams: {
            command: 'remove',
            type: 'component',
            owner: 'log',
            params: { value: 7, ...goParams },
          },
        },
      },
    });
    // The first button in the footer is the go button; the default close button is docked after
    // it.
    tap(element('ask_dialog').querySelector('.vantra-toolbar-bottom .vantra-button a'));
    // Expected in both cases: `hide` closes the dialog in addition to running the command, not
    // instead of it.
    expect(ran).toEqual([7]);
    expect(document.getElementById('ask_dialog') !== null).toBe(staysOpen);
  });
});

describe('the message icon', () => {
  it('shows its icon only: Tab goes from the dialog to its close button and stays there', () => {
    const oz = dialogsOz();
    oz.msg(markup`Attenzione`, 'oz-attention-3');
    const [dialog] = dialogs();
    const icon = dialog?.querySelector('.docked-left .vantra-button-inner');
    // Without an address or a `tabindex`, the icon's anchor falls outside the elements that
    // `keepTabWithin` collects as stops.
    expect([icon?.getAttribute('aria-hidden'), icon?.hasAttribute('tabindex')]).toEqual(['true', false]);
    const close = dialog?.querySelector('.docked-right .vantra-button-inner');
    for (const _press of [1, 2]) {
      // A dispatched key event moves no focus by itself, so any move comes from `keepTabWithin`.
      // It must bubble to reach the listener on the document. On the first press the dialog itself
      // has the focus and is not among its stops, so the index is -1 and the first stop is taken;
      // on the second, (0 + 1 + 1) % 1 = 0 gives the close button again.
      (document.activeElement ?? document.body).dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }),
      );
      expect(document.activeElement).toBe(close);
    }
  });
});
