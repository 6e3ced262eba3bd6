/*
 * Builds dialogs through `oz` in a live document and reads the outcome from the elements
 * themselves: ids, classes, inline styles, toolbars and raised events. The first block creates
 * dialogs and leaves them hidden, so it checks what `createDialog` and `makeDialog` write. The
 * second shows them, through `open`, `activateDialog` or a command, and checks placement, size
 * classes and events. Each test starts from its own `dialogsOz()`, and options or language must be
 * set before the call that reads them.
 */
import { describe, expect, it } from 'vitest';
import { markup } from '../markup';
import { recordUI } from '../testing';
import { vantra_presets } from './presets';
import { dialogsOz, element, open } from './testing';

/**
 * Direct children only, so toolbars that belong to a panel nested in the dialog are not counted.
 */
const headers = (id: string) => [...element(id).querySelectorAll(':scope > .vantra-toolbar-top')];
const footers = (id: string) => [...element(id).querySelectorAll(':scope > .vantra-toolbar-bottom')];

describe('making a dialog', () => {
  it('adds a hidden, nested, temporary panel with a generated name to the page body', () => {
    const oz = dialogsOz();
    // With `false` as the name and no name in the options, the id falls through to 32 random
    // letters followed by `_dialog`.
    const made = oz.createDialog(false, {});
    expect(made.id).toMatch(/^[A-Za-z]{32}_dialog$/);
    expect(made.element?.parentElement).toBe(document.body);
    expect(made.element?.className.split(' ')).toEqual(
      expect.arrayContaining([
        'vantra-panel',
        'nested',
        'vantra-temporary',
        'vantra-dialog',
        'vantra-hidden',
      ]),
    );
    // No size was given, so the class is built from the default, `medium`.
    expect(made.element?.classList.contains('vantra-dialog-medium')).toBe(true);
    // Only an exact `temporary: false` leaves the mark off; an absent option keeps the dialog
    // temporary.
    expect(oz.createDialog('kept_dialog', { temporary: false }).hasClass('vantra-temporary')).toBe(false);
  });

  it('reuses a dialog of the same name with its first options', () => {
    const oz = dialogsOz();
    oz.createDialog(false, { dialog_name: 'pick_dialog', size: 'small' });
    // The id is already known to `oz`, so a wrapper is returned before the options are applied:
    // neither `big` nor the title takes effect, and no header appears.
    const again = oz.createDialog(false, { dialog_name: 'pick_dialog', size: 'big', title: 'Other' });
    expect(again.hasClass('vantra-dialog-small')).toBe(true);
    expect(again.hasClass('vantra-dialog-big')).toBe(false);
    expect(document.querySelectorAll('#pick_dialog')).toHaveLength(1);
    expect(headers('pick_dialog')).toEqual([]);
  });

  it('titles the header as plain text and gives it a close button', () => {
    const oz = dialogsOz();
    // Set before creation, because the close button's label is written once, while the header is
    // built.
    oz.language = { CLOSE: 'Chiudi' };
    oz.createDialog('t_dialog', { title: 'Bar <b>Centrale</b>', close: true, close_ghost: true });
    const [header] = headers('t_dialog');
    // The tags survive as characters in the text, and no `b` element exists, so the title was
    // never parsed as markup.
    expect(header?.querySelector('.docked-title')?.textContent).toBe('Bar <b>Centrale</b>');
    expect(header?.querySelector('b')).toBeNull();
    const close = element('t_dialog_close');
    expect(close.classList.contains('ghost')).toBe(true);
    expect(close.parentElement?.classList.contains('docked-right')).toBe(true);
    const anchor = close.querySelector('a');
    expect(anchor?.getAttribute('command')).toBe('dialog_hide');
    expect(anchor?.getAttribute('aria-label')).toBe('Chiudi');
    expect(close.querySelector('.oz-close-3')).not.toBeNull();
  });

  it('sends a close command given as text instead of dialog_hide', () => {
    const oz = dialogsOz();
    // A non-empty string in `close` becomes the button's command; another given value would fall
    // back to `dialog_hide`. A visible label also takes the place of the `aria-label`.
    oz.createDialog('c_dialog', { close: 'back_to_list', close_icon: 'oz-back', close_label: markup`Back` });
    const close = element('c_dialog_close');
    expect(close.querySelector('a')?.getAttribute('command')).toBe('back_to_list');
    expect(close.querySelector('.oz-back')).not.toBeNull();
    expect(close.querySelector('.button-text')?.textContent).toBe('Back');
  });

  // Any single record counts as one button, even an empty one, which lands on the default right
  // side. In the list, A goes left by its own position and B right by default, giving one button
  // in each dock.
  it.each([
    ['one empty button from an empty record', { buttons: {} }, [['right', 1]]],
    [
      'each button of a list at its position',
      { buttons: [{ label: markup`A`, position: 'left' }, { label: markup`B` }] },
      [
        ['left', 1],
        ['right', 1],
      ],
    ],
  ])('docks in the header %s', (_case, toolbar, docks) => {
    const oz = dialogsOz();
    oz.createDialog('h_dialog', { dialog_toolbar_options: toolbar });
    const [header] = headers('h_dialog');
    // Docks without a button are dropped, then each class name is cut down to its side:
    // `vantra-toolbar-dock docked-right` becomes `right`, paired with its number of children.
    const found = [...(header?.querySelectorAll('.vantra-toolbar-dock') ?? [])]
      .filter((dock) => dock.querySelector('.vantra-button'))
      .map((dock) => [dock.className.replace('vantra-toolbar-dock docked-', ''), dock.children.length]);
    expect(found).toEqual(docks);
  });

  it('makes one header per record of a list, the title in the first', () => {
    const oz = dialogsOz();
    // The dialog's title overwrites `lost` in the first record; the second record is left alone
    // and keeps just its height.
    oz.createDialog('two_dialog', {
      title: 'Step',
      dialog_toolbar_options: [{ title: 'lost' }, { height: 32 }],
    });
    const [first, second] = headers('two_dialog');
    expect(first?.textContent).toBe('Step');
    expect(second?.getAttribute('style')).toContain('height: 32px');
  });

  it('adds a flat 40 px footer, empty without buttons', () => {
    const oz = dialogsOz();
    // The given record is spread over the defaults, so `dark` replaces `flat` while the 40 px
    // height stays.
    oz.createDialog('f_dialog', { dialog_footer_options: { css: 'dark' } });
    const [footer] = footers('f_dialog');
    expect(footer?.className).toContain('dark');
    expect((footer as HTMLElement | undefined)?.style.height).toBe('40px');
    expect(footer?.querySelectorAll('.vantra-button')).toHaveLength(0);
    oz.createDialog('plain_dialog', {});
    expect([headers('plain_dialog'), footers('plain_dialog')]).toEqual([[], []]);
  });

  it('sizes the dialog for a bar of drop-down buttons: one first-button height less 2 each', () => {
    const oz = dialogsOz();
    const bar = oz.addButtonbarTo('filters', document.body);
    if (!bar) throw new Error('no bar');
    // Added before `isDropDown` is set, so this button is the one that drops the others and is not
    // counted as a target.
    bar.addButton({ label: markup`first`, style: { height: '34px' } });
    bar.isDropDown = true;
    for (const label of [markup`a`, markup`b`, markup`c`]) bar.addButton({ label });
    const first = bar.getButtons()[0];
    // Fixes the measured height at the 34 px of the style, so the result does not hang on real
    // layout.
    if (first) Object.defineProperty(first, 'offsetHeight', { value: 34 });
    // Three targets at 34 - 2 = 32 px each give 96 px, and that beats the `height` of 500 given
    // here.
    oz.createDialog('drop_dialog', { buttonbar: 'filters', height: 500 });
    expect(element('drop_dialog').style.height).toBe('96px');
  });
});

describe('showing a dialog', () => {
  it('centres a dialog of position auto: a small one on a 360 x 640 phone at 220, 17', () => {
    const oz = dialogsOz();
    open(oz, 's_dialog', { position: 'auto', size: 'small' });
    const { top, left, right, bottom } = element('s_dialog').style;
    // Centring leaves equal margins: 220 px above and below fits a height of 200 in 640, and 17 px
    // each side a width of 326 in 360. The opposite edges are `auto` so that they do not stretch
    // the dialog.
    expect([top, left, right, bottom]).toEqual(['220px', '17px', 'auto', 'auto']);
  });

  // The placement follows from the class alone. The magnetic case expects empty strings, meaning
  // no inline top or left is written even though a centring class is present.
  it.each([
    ['vantra-dialog-center-right', { top: '220px', right: '10px', left: 'auto' }],
    ['vantra-dialog-center-left', { top: '220px', left: '10px', right: 'auto' }],
    ['vantra-dialog-fit', { top: '0px', left: '0px', right: '0px', bottom: '0px' }],
    ['vantra-dialog-magnetic vantra-dialog-center', { top: '', left: '' }],
  ])('places a dialog of class %s', (css, expected) => {
    const oz = dialogsOz();
    open(oz, 'p_dialog', { css });
    expect(element('p_dialog').style).toMatchObject(expected);
  });

  it('swaps the preset size classes for the given one', () => {
    const oz = dialogsOz();
    oz.createDialog('z_dialog', { css: 'vantra-dialog-big vantra-dialog-center-fit' });
    oz.activateDialog('z_dialog', '', { dialog_size: 'vantra-dialog-medium' });
    const classes = element('z_dialog').classList;
    // None of the preset names may remain, including the two given at creation. The class checked
    // next cannot be a preset itself, or this list would not be empty.
    expect(vantra_presets.dialog.size.filter((name) => classes.contains(name))).toEqual([]);
    expect(classes.contains('vantra-dialog-medium')).toBe(true);
  });

  it('raises activate on the dialog and dialog_activate on the body, once', () => {
    const oz = dialogsOz();
    const shown = recordUI(oz, 'dialog_activate');
    const activated = recordUI(oz, 'activate');
    oz.createDialog('e_dialog', {});
    oz.activateDialog('e_dialog', '');
    // Activating a dialog that already shows must raise nothing more, so both recorders still hold
    // a single entry.
    oz.activateDialog('e_dialog', '');
    expect(shown).toEqual([['e_dialog']]);
    expect(activated).toEqual([['e_dialog']]);
    expect(oz.dialogzindex).toBe(302);
  });

  it('opens a command with owner "dialog" as a temporary dialog showing its first nested panel', () => {
    const oz = dialogsOz();
    oz.cmd({
      command: 'pick',
      type: 'none',
      owner: 'dialog',
      params: { dialog_name: 'cmd_dialog', size: 'small' },
    });
    expect(element('cmd_dialog').classList.contains('vantra-visible')).toBe(true);
    expect(element('cmd_dialog').classList.contains('vantra-temporary')).toBe(true);
    expect(element('cmd_dialog_nested_0').classList.contains('vantra-visible')).toBe(true);
    // The command's target is the panel nested in the dialog, whose id is the dialog's id plus
    // `_nested_0`, and not the dialog.
    expect(oz.status.target).toBe('cmd_dialog_nested_0');
  });
});
