/*
 * Checks how a form's values become a record and, when a command is named, a dispatched command.
 * Each test builds its own `oz` over a small page; those that check dispatch start the recorder
 * before they act, because it sees only commands sent after that. The cases go from direct
 * collection by id or element to collection through a panel, and end with a command that itself
 * triggers a submission.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markup } from '../markup';
import type { SubmitOptions } from './options';
import { addPanel, formsOz, recordCommands } from './testing';

// One test spies on the panel prototype, which outlives that test's `oz`; without the restore its
// call count and wrapper would reach later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

const FORM = '<div id="box"><input name="title" value="Sagra"><input name="city" value="Bra"></div>';

describe('doSubmitTo', () => {
  it('without a command only returns the record and sends nothing', () => {
    const { oz, forms } = formsOz(FORM);
    const sent = recordCommands(oz);
    expect(forms.doSubmitTo('box')).toEqual({ title: 'Sagra', city: 'Bra' });
    expect(forms.doSubmitTo('box', { params: { a: 1 } })).toEqual({ title: 'Sagra', city: 'Bra' });
    expect(sent).toEqual([]);
  });

  it('sends the named command with the values as formdata, leaving the given params as they were', () => {
    const { oz, forms } = formsOz(FORM);
    const sent = recordCommands(oz);
    const params = { id: 7 };
    forms.doSubmitTo('box', { command: 'event_save', type: 'static', owner: 'o', target: 't', params });
    expect(sent).toEqual([
      {
        command: 'event_save',
        type: 'static',
        owner: 'o',
        target: 't',
        params: { id: 7, formdata: { title: 'Sagra', city: 'Bra' } },
      },
    ]);
    // `doSubmitTo` spreads the given params into a new object before adding `formdata`, so a
    // caller can reuse its own object for another send.
    expect(params).toEqual({ id: 7 });
  });

  it('defaults the type, owner, target and params of the sent command to nothing', () => {
    const { oz, forms } = formsOz(FORM);
    const sent = recordCommands(oz);
    forms.doSubmitTo(document.getElementById('box') as HTMLElement, { command: 'save' });
    expect(sent).toEqual([
      {
        command: 'save',
        type: undefined,
        owner: '',
        target: '',
        params: { formdata: { title: 'Sagra', city: 'Bra' } },
      },
    ]);
  });

  it.each([
    ['an id that names no element', 'gone'],
    ['an empty id', ''],
  ])('on %s sends nothing, so no stored record is blanked', (_case, target) => {
    const { oz, forms } = formsOz(FORM);
    const sent = recordCommands(oz);
    // The return value is still an empty record: with no root there are no pairs, and the dispatch
    // needs both a command and a root.
    expect(forms.doSubmitTo(target, { command: 'account_update', type: 'static', params: {} })).toEqual({});
    expect(sent).toEqual([]);
  });

  it('on a panel that has left the page sends nothing either', () => {
    const { oz, forms } = formsOz();
    const panel = addPanel(oz, 'old_panel');
    panel.html(markup`<input name="a" value="1">`);
    panel.remove();
    const sent = recordCommands(oz);
    // Both routes are tried: by name, where the panel has to be looked up again, and through the
    // wrapper kept from before the removal.
    forms.submit('old_panel', { command: 'account_update', type: 'static' });
    panel.submit({ command: 'account_update', type: 'static' });
    expect(sent).toEqual([]);
  });

  it('collects only the sending field when the sender names one', () => {
    const { forms } = formsOz(FORM);
    // The options stay in a variable because `detailed` makes `doSubmitTo` write the raw pairs
    // back into this same object as `collection`.
    const options: SubmitOptions = { sender: { id: 'x', type: 'text', field: 'city' }, detailed: true };
    expect(forms.doSubmitTo('box', options)).toEqual({ city: 'Bra' });
    expect(options.collection).toEqual([{ name: 'city', value: 'Bra' }]);
  });
});

describe('submit', () => {
  it('collects a panel through the panel and anything else directly', () => {
    const { oz, forms } = formsOz('<div id="loose"><input name="a" value="1"></div>');
    const panel = addPanel(oz, 'edit_panel');
    panel.html(markup`<input name="b" value="2">`);
    // `submit` gets its wrapper from its own `oz(owner)` call, so the spy sits on the prototype,
    // where it catches the call whichever wrapper object is used.
    const viaPanel = vi.spyOn(panel.constructor.prototype, 'submit');
    expect(forms.submit('edit_panel')).toEqual({ b: '2' });
    expect(viaPanel).toHaveBeenCalledTimes(1);
    expect(forms.submit('loose')).toEqual({ a: '1' });
  });

  it('a command of type submit sends its own command with the target panel values and the sender', () => {
    const { oz } = formsOz();
    addPanel(oz, 'edit_panel').html(markup`<input name="b" value="2">`);
    const sent = recordCommands(oz);
    oz.cmd({
      command: 'save',
      type: 'submit',
      target: 'edit_panel',
      params: { command: 'profile_save', type: 'static', params: { id: 3 } },
      sender: { id: 'ok_button', type: 'button' },
    });
    // The recorder also sees the outer `save` command, so only the last entry is compared. The
    // outer `params` act as the submit options: their `{ id: 3 }` is joined by `formdata`, and the
    // sender names no `field` that would narrow the collection.
    expect(sent.at(-1)).toEqual({
      command: 'profile_save',
      type: 'static',
      owner: '',
      target: '',
      params: { id: 3, formdata: { b: '2' } },
    });
  });
});
