/*
 * Checks how dialogs behave for keyboard and screen reader users: role and name, where the focus
 * goes on opening and closing, Escape, and the round of Tab. Key presses are synthetic events,
 * which the browser does not act on, so a focus that moves was moved by the code under test. The
 * last block holds ordinary elements with `holdFocus`, without opening a dialog, and each of its
 * tests lets them go before it ends. The focus has to be on the opener before a dialog opens or a
 * hold begins, since that is where it returns.
 */
import { describe, expect, it } from 'vitest';
import { holdFocus, releaseFocus } from './focus';
import { dialogsOz, element, open } from './testing';

/**
 * A button and a text field, because the two are treated differently: a button gives up the focus
 * to the dialog it opens, while a field being typed in keeps it.
 */
const OPENERS = `
  <button id="opener" type="button">Apri</button>
  <input id="search" type="text">`;

/**
 * Sent from the focused element by default, as a real key press would be, and bubbling so that
 * listeners higher up receive it.
 */
function pressEscape(target: Element = document.activeElement ?? document.body): KeyboardEvent {
  // Must be cancelable, or `defaultPrevented` would stay false whatever the handler did.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('dialog semantics', () => {
  // The three sources of a name: the title, then the text of the control the dialog drops from,
  // then the translated `DIALOG` text.
  it.each([
    ['its title', { title: 'Filtri' }, 'Filtri'],
    ['the control it drops from', { belowto: 'opener' }, 'Apri'],
    ['the fallback text', {}, 'Finestra di dialogo'],
  ])('is a modal dialog named by %s', (_case, options, name) => {
    const oz = dialogsOz({ extra: OPENERS });
    oz.language = { DIALOG: 'Finestra di dialogo' };
    open(oz, 'named_dialog', options);
    const dialog = element('named_dialog');
    expect([dialog.getAttribute('role'), dialog.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    const labelledBy = dialog.getAttribute('aria-labelledby');
    // A name may come from another element or from a plain attribute; either is accepted, and only
    // the resulting text is compared.
    const label = labelledBy ? element(labelledBy).textContent : dialog.getAttribute('aria-label');
    expect(label).toBe(name);
  });
});

describe('focus', () => {
  it('moves into the dialog on open and back to the opener on close', () => {
    const oz = dialogsOz({ extra: OPENERS });
    element('opener').focus();
    open(oz, 'f_dialog');
    // The dialog element itself takes the focus, not a control inside it.
    expect(document.activeElement).toBe(element('f_dialog'));
    oz.disableDialog();
    expect(document.activeElement).toBe(element('opener'));
  });

  it('walks back down a stack: the upper dialog gives the focus to the one below', () => {
    const oz = dialogsOz({ extra: OPENERS });
    element('opener').focus();
    open(oz, 'lower_dialog');
    open(oz, 'upper_dialog');
    expect(document.activeElement).toBe(element('upper_dialog'));
    // With two dialogs showing, a call without arguments closes the topmost only. The next such
    // call finds a single dialog and is handled as closing all, which must still bring the focus
    // back to the opener.
    oz.disableDialog();
    expect(document.activeElement).toBe(element('lower_dialog'));
    oz.disableDialog();
    expect(document.activeElement).toBe(element('opener'));
  });

  it('stays in a text input that opens a suggestion dialog as the user types', () => {
    const oz = dialogsOz({ extra: OPENERS });
    element('search').focus();
    open(oz, 'suggest_dialog', { belowto: 'search', css: 'dropped' });
    // Moving the focus here would cut the user off in the middle of a word.
    expect(document.activeElement).toBe(element('search'));
    oz.disableDialog('suggest_dialog');
    expect(document.activeElement).toBe(element('search'));
  });

  it('goes back to a tapped framework button, which takes focus for it', () => {
    const oz = dialogsOz();
    oz.init();
    const bar = oz.addButtonbarTo('bar', document.body);
    if (!bar) throw new Error('no bar');
    bar.addButton({ name: 'open_button', commandparams: { owner: 'dialog' } });
    // A dispatched click does not focus anything by itself, so the button can only be the place to
    // return to if the framework focuses it before the dialog opens.
    element('open_button')
      .querySelector('a')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const dialogs = document.querySelectorAll('.vantra-dialog');
    expect(dialogs).toHaveLength(1);
    expect(document.activeElement).toBe(dialogs[0]);
    oz.disableDialog();
    // The focus may land on the button or on the link inside it; `closest` accepts both.
    expect(document.activeElement?.closest('#open_button')).not.toBeNull();
  });
});

describe('Escape', () => {
  it('closes the top dialog only, and the focus returns to its opener', () => {
    const oz = dialogsOz({ extra: OPENERS });
    open(oz, 'lower_dialog');
    // Focused after the lower dialog opened, so that the upper one remembers this button and not
    // the dialog beneath it.
    element('opener').focus();
    open(oz, 'upper_dialog');
    expect(pressEscape().defaultPrevented).toBe(true);
    // A temporary dialog closed without a fade is removed from the page, so its absence shows that
    // it closed.
    expect(document.getElementById('upper_dialog')).toBeNull();
    expect(element('lower_dialog').classList.contains('vantra-visible')).toBe(true);
    expect(document.activeElement).toBe(element('opener'));
  });

  it('leaves a modal dialog open, and does nothing without a dialog', () => {
    const oz = dialogsOz({ extra: OPENERS });
    open(oz, 'ask_dialog', { modal: true });
    pressEscape();
    expect(element('ask_dialog').classList.contains('vantra-visible')).toBe(true);
    // `modal` stops only the Escape key; a call from code still closes the dialog.
    oz.disableDialog();
    // With no dialog open the key must stay uncancelled, so that the page can use it.
    expect(pressEscape(element('opener')).defaultPrevented).toBe(false);
  });
});

/** A Tab as the focused element receives it; whether the browser's own move was kept. */
function pressTab(shiftKey = false): boolean {
  const target = document.activeElement ?? document.body;
  // `dispatchEvent` gives false once a handler has called `preventDefault`, so false means the
  // code took over the Tab and true means it left it to the browser.
  return target.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
  );
}

/**
 * Only `first`, `middle` and `last` are stops. The others are each ruled out in a different way:
 * by the hidden class, by `disabled`, by a negative tabindex and by `visibility`.
 */
const CONTROLS = `
  <button id="first" type="button">Uno</button>
  <button id="gone" class="vantra-hidden" type="button">Nascosto</button>
  <button id="off" type="button" disabled>Spento</button>
  <a id="skipped" tabindex="-1">Saltato</a>
  <span id="unseen" tabindex="0" style="visibility: hidden">Invisibile</span>
  <input id="middle" type="text">
  <span id="last" role="button" tabindex="0">Tre</span>`;

function dialogWithControls(oz: ReturnType<typeof dialogsOz>, name: string, options = {}): HTMLElement {
  open(oz, name, options);
  const dialog = element(name);
  // Ids get the dialog's name in front, `first` in `lower` becoming `lower_first`, so that several
  // dialogs can hold the same controls. They are added after opening, so the stops have to be
  // looked up when Tab is pressed.
  dialog
    .querySelector('.vantra-content')
    ?.insertAdjacentHTML('beforeend', CONTROLS.replaceAll('id="', `id="${name}_`));
  return dialog;
}

describe('Tab in a modal dialog', () => {
  it.each([
    ['the last control, forwards, to the first', 'last', false, 'first'],
    ['the first control, backwards, to the last', 'first', true, 'last'],
    ['one control to the next shown and enabled one', 'first', false, 'middle'],
    ['the dialog itself, forwards, to the first', '', false, 'first'],
    ['the dialog itself, backwards, to the last', '', true, 'last'],
  ])('goes round from %s', (_case, from, shift, to) => {
    const oz = dialogsOz({ extra: OPENERS });
    const dialog = dialogWithControls(oz, 'd');
    // An empty `from` leaves the focus on the dialog itself, which is where it stands right after
    // opening.
    (from ? element(`d_${from}`) : dialog).focus();
    // Cancelled even for a step between two controls in the middle, so the code makes every move
    // in these cases itself.
    expect(pressTab(shift)).toBe(false);
    expect(document.activeElement).toBe(element(`d_${to}`));
  });

  it('takes a focus left on the page behind into the dialog', () => {
    const oz = dialogsOz({ extra: OPENERS });
    dialogWithControls(oz, 'd');
    // Simulates a focus that has escaped to the page while the dialog is still open.
    element('opener').focus();
    pressTab();
    expect(document.activeElement).toBe(element('d_first'));
  });

  it('stays in the upper dialog of a stack, in the lower one once the upper closes, never under a drop-down', () => {
    const oz = dialogsOz({ extra: OPENERS });
    dialogWithControls(oz, 'lower');
    dialogWithControls(oz, 'upper');
    element('upper_last').focus();
    pressTab();
    expect(document.activeElement).toBe(element('upper_first'));
    oz.disableDialog();
    // Closing the upper dialog gave the focus back to the lower dialog itself, and going backwards
    // from there leads to its last control.
    pressTab(true);
    expect(document.activeElement).toBe(element('lower_last'));
    // A drop-down opened without the overlay over it leaves Tab to the browser.
    dialogWithControls(oz, 'dropped', { unmodal: true });
    element('dropped_last').focus();
    // The Tab is neither held in the drop-down nor sent round the modal dialog that is still open
    // below it.
    expect(pressTab()).toBe(true);
  });
});

describe('a screen held as a modal dialog', () => {
  const SCREEN = `
    <div id="header"><span id="cancel" role="button" tabindex="0">Annulla</span></div>
    <div id="body"><input id="field" type="text"><span id="result" role="button" tabindex="0">Uno</span></div>`;

  it('walks its parts in the order given, and gives the focus back to its opener when let go', () => {
    dialogsOz({ extra: OPENERS });
    document.body.insertAdjacentHTML('afterbegin', SCREEN);
    // The header part comes after the body in the document, as an overlay's mask does.
    element('body').after(element('header'));
    // The order of this array sets the round: `cancel`, `field`, `result`, although the document
    // now has the header last.
    const parts = [element('header'), element('body')];
    element('opener').focus();
    holdFocus(parts);
    element('field').focus();
    // Starting from `field`, the first Tab reaches `result`, the second wraps to `cancel` in the
    // header, and the third comes back to `field`.
    const walked = [1, 2, 3].map(() => {
      pressTab();
      return document.activeElement?.id;
    });
    expect(walked).toEqual(['result', 'cancel', 'field']);
    releaseFocus();
    expect(document.activeElement).toBe(element('opener'));
    expect(pressTab()).toBe(true);
  });

  it('yields to a modal dialog opened over it', () => {
    const oz = dialogsOz({ extra: OPENERS });
    document.body.insertAdjacentHTML('afterbegin', SCREEN);
    holdFocus([element('header'), element('body')]);
    dialogWithControls(oz, 'd');
    element('d_last').focus();
    // Both the screen and the dialog could claim this Tab; the dialog on top wins and wraps within
    // its own controls.
    pressTab();
    expect(document.activeElement).toBe(element('d_first'));
    oz.disableDialog();
    // Ends the hold, which closing the dialog does not do by itself here.
    releaseFocus();
  });

  it('is let go by its own part only, when a part is named', () => {
    dialogsOz({ extra: OPENERS });
    document.body.insertAdjacentHTML('afterbegin', SCREEN);
    holdFocus([element('header'), element('body')]);
    // The opener is not among the held parts, so this call must change nothing.
    releaseFocus(element('opener'));
    element('result').focus();
    // Still held: Tab goes round to the first stop rather than out to the page.
    expect(pressTab()).toBe(false);
    expect(document.activeElement).toBe(element('cancel'));
    // Naming one part is enough to let go of the whole hold, the header included.
    releaseFocus(element('body'));
    expect(pressTab()).toBe(true);
  });
});
