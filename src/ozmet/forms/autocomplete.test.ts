/*
 * Builds an autocomplete field inside a real form and drives it as a page would: keys on the text
 * input, and commands sent through `oz.cmd` for the choice and its clearing. Results are read back
 * from the document and from the list of recorded commands. The text input, the hidden value input
 * and the selection box change together, so most tests check more than one of them. Names derived
 * from the id "city" are written out literally, which pins their exact spelling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seamsOf } from '../core/seams';
import type { CommandParams } from '../core/types';
import type { FieldSpec } from './options';
import { addPanel, formsOz, recordCommands, tick } from './testing';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The source gives no type, so the suggestion command is expected to fall back to "list".
 */
const FIELD: FieldSpec = {
  type: 'autocomplete',
  id: 'city',
  name: 'city_id',
  placeholder: 'Città',
  source: { command: 'event_city.suggest', params: { country: 'it' } },
};

/** An autocomplete field inside a form built into a panel, with the form's change command. */
function built(fieldSpec: FieldSpec = FIELD) {
  // The form is rendered first, because the inputs are then looked up by the ids derived from
  // "city"; a spec with another id would leave both lookups null. The spec is spread into a new
  // object, so the shared `FIELD` is not handed to the form itself.
  const { oz, forms } = formsOz();
  addPanel(oz);
  forms.renderTo('form_panel', {
    name: 'place_form',
    change: { command: 'place_changed', type: 'none' },
    elements: [{ type: 'field', options: { ...fieldSpec } }],
  });
  const text = document.getElementById('city_text') as HTMLInputElement;
  const hidden = document.getElementById('city') as HTMLInputElement;
  return { oz, forms, text, hidden };
}

function typeKey(input: HTMLInputElement, value: string) {
  // The value goes in before the event, since the key handler reads it from the input when the
  // event arrives.
  input.value = value;
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

/**
 * An id that is not in the document also counts as shown, so a true result alone does not prove
 * the element exists.
 */
const shown = (id: string) => !document.getElementById(id)?.classList.contains('vantra-hidden');

describe('autocomplete fields', () => {
  it('builds a text input, the named value input and a hidden selection box', () => {
    const { text, hidden } = built();
    const container = text.parentElement as HTMLElement;
    expect(container.className).toBe('oz-field autocomplete');
    // The text input has no name, so a form submit carries only the hidden input, under "city_id".
    expect([text.name, text.placeholder, hidden.type, hidden.name, hidden.value]).toEqual([
      '',
      'Città',
      'hidden',
      'city_id',
      '',
    ]);
    expect(container.querySelector('.selection')?.classList.contains('vantra-hidden')).toBe(true);
    expect(container.querySelector('[id$="_label"]')).toBeNull();
    const clear = document.querySelector('#city_selected a');
    expect(JSON.parse(clear?.getAttribute('data') ?? '')).toEqual({
      command: 'city-autocompete-clear',
      type: 'autocomplete',
    });
  });

  it('with an initial value shows its label as text and hides the text input', () => {
    built({ ...FIELD, value: 12, value_label: '<i>Bra</i>' });
    expect((document.getElementById('city') as HTMLInputElement).value).toBe('12');
    expect(shown('city_text')).toBe(false);
    const label = document.querySelector('#city_selected .button-text');
    // The tags must show up as literal characters, and the next check makes sure no element was
    // made from them.
    expect(label?.textContent).toBe('<i>Bra</i>');
    expect(label?.querySelector('i')).toBeNull();
  });

  it('sends one suggestion command per key, with the text typed so far', () => {
    const { oz, text } = built();
    const sent = recordCommands(oz);
    for (const typed of ['B', 'Br', 'Bra']) typeKey(text, typed);
    const suggestions = sent.filter((record) => record.command === 'event_city.suggest');
    expect(suggestions.map((record) => (record.params as CommandParams | undefined)?.search)).toEqual([
      'B',
      'Br',
      'Bra',
    ]);
    // The field's own parameters come first and those of the source, here `country`, are merged
    // after them.
    expect(suggestions[0]).toEqual({
      command: 'event_city.suggest',
      type: 'list',
      owner: 'dialog',
      target: 'city_autocomplete_results',
      params: {
        dialog_name: 'city_autocomplete_dialog',
        search: 'B',
        belowto: 'city_text',
        autocomplete: 'city-autocompete',
        css: 'dropped vantra-scroll-desktop',
        shadow: 'transparent',
        country: 'it',
      },
    });
  });

  it('takes a chosen suggestion: the id as value, the label as text, the dialog closed', () => {
    const { oz, text, hidden } = built();
    const closed = vi.fn();
    // The spy stands in for the closing of dialogs, so the test sees the id asked for without a
    // dialog being open.
    seamsOf(oz).panels.disableDialog = closed;
    const sent = recordCommands(oz);
    oz.cmd({ command: 'city-autocompete', params: { id: 42, label: 'Bra <script>' } });
    expect(hidden.value).toBe('42');
    expect(document.querySelector('#city_selected .button-text')?.textContent).toBe('Bra <script>');
    expect([
      shown('city_text'),
      text.parentElement?.querySelector('.selection')?.classList.contains('vantra-visible'),
    ]).toEqual([false, true]);
    expect(closed).toHaveBeenCalledWith('city_autocomplete_dialog', '');
    // The field reports the new value through the form's change command.
    expect(sent.find((record) => record.command === 'place_changed')?.sender).toEqual({
      id: 'city',
      field: 'city_id',
      type: 'hidden',
    });
  });

  it('a selection without an id gives the text input the focus', () => {
    const { oz, text, hidden } = built();
    // Without an id the handler stops before it touches the label, the value or the dialog.
    oz.cmd({ command: 'city-autocompete', params: { label: 'x' } });
    expect(document.activeElement).toBe(text);
    expect(hidden.value).toBe('');
  });

  it('the clear command empties the choice and brings the text input back', () => {
    // Starts from a chosen value, so each expectation below is a real change and not the empty
    // state of a new field.
    const { oz, text, hidden } = built({ ...FIELD, value: 5, value_label: 'Alba' });
    oz.cmd({ command: 'city-autocompete-clear', type: 'none' });
    expect([hidden.value, text.value, shown('city_text'), document.activeElement === text]).toEqual([
      '',
      '',
      true,
      true,
    ]);
    expect(document.querySelector('#city_selected .button-text')?.textContent).toBe('');
    expect(text.parentElement?.querySelector('.selection')?.classList.contains('vantra-hidden')).toBe(true);
  });

  it('stops listening once its value input has left the page', async () => {
    const { oz, text, hidden } = built();
    const sent = recordCommands(oz);
    await tick();
    text.parentElement?.remove();
    // Gives the removal handling time to run. A detached input still receives events and the body
    // stays on the page, so silence afterwards shows that the listeners were taken off.
    await tick();
    typeKey(text, 'B');
    oz.cmd({ command: 'city-autocompete', params: { id: 1, label: 'x' } });
    expect(hidden.value).toBe('');
    expect(sent.filter((record) => record.command === 'event_city.suggest')).toEqual([]);
  });

  it("builds the add control with its command and the field's selection command", () => {
    built({
      ...FIELD,
      add: { command: 'place_new', owner: 'dialog', params: { kind: 'city' } },
      add_button: { label: 'Nuova' },
    });
    const add = document.getElementById('city_add') as HTMLElement;
    expect(add.className).toContain('autocomplete-control add');
    const anchor = add.querySelector('a');
    expect(anchor?.getAttribute('command')).toBe('place_new');
    // With no type given the add command becomes a "route", and it carries the selection command
    // so that the new entry can be reported back to this field.
    expect(JSON.parse(anchor?.getAttribute('data') ?? '')).toEqual({
      command: 'place_new',
      type: 'route',
      owner: 'dialog',
      params: { autocomplete: 'city-autocompete', kind: 'city' },
    });
    // `add_button` sets a label but no icon, so the default add icon is used.
    expect(anchor?.querySelector('.icon-post')?.className).toContain('oz-plus-4');
  });
});
