import { describe, expect, it } from 'vitest';
import { dialogsOz, element, open } from './testing';

const OPENERS = `
  <button id="opener" type="button">Apri</button>
  <input id="search" type="text">`;

function pressEscape(target: Element = document.activeElement ?? document.body): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('dialog semantics', () => {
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
    const label = labelledBy ? element(labelledBy).textContent : dialog.getAttribute('aria-label');
    expect(label).toBe(name);
  });
});

describe('focus', () => {
  it('moves into the dialog on open and back to the opener on close', () => {
    const oz = dialogsOz({ extra: OPENERS });
    element('opener').focus();
    open(oz, 'f_dialog');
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
    oz.disableDialog();
    expect(document.activeElement).toBe(element('lower_dialog'));
    oz.disableDialog();
    expect(document.activeElement).toBe(element('opener'));
  });

  it('stays in a text input that opens a suggestion dialog as the user types', () => {
    const oz = dialogsOz({ extra: OPENERS });
    element('search').focus();
    open(oz, 'suggest_dialog', { belowto: 'search', css: 'dropped' });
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
    element('open_button')
      .querySelector('a')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const dialogs = document.querySelectorAll('.vantra-dialog');
    expect(dialogs).toHaveLength(1);
    expect(document.activeElement).toBe(dialogs[0]);
    oz.disableDialog();
    expect(document.activeElement?.closest('#open_button')).not.toBeNull();
  });
});

describe('Escape', () => {
  it('closes the top dialog only, and the focus returns to its opener', () => {
    const oz = dialogsOz({ extra: OPENERS });
    open(oz, 'lower_dialog');
    element('opener').focus();
    open(oz, 'upper_dialog');
    expect(pressEscape().defaultPrevented).toBe(true);
    expect(document.getElementById('upper_dialog')).toBeNull();
    expect(element('lower_dialog').classList.contains('vantra-visible')).toBe(true);
    expect(document.activeElement).toBe(element('opener'));
  });

  it('leaves a modal dialog open, and does nothing without a dialog', () => {
    const oz = dialogsOz({ extra: OPENERS });
    open(oz, 'ask_dialog', { modal: true });
    pressEscape();
    expect(element('ask_dialog').classList.contains('vantra-visible')).toBe(true);
    oz.disableDialog();
    expect(pressEscape(element('opener')).defaultPrevented).toBe(false);
  });
});
