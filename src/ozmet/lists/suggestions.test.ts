/*
 * Follows one autocomplete round trip: a key release in the form's text input sends a list
 * command, the transport double answers it, the rows are drawn in the dialog's panel, and a click
 * on a row runs that item's command, which fills the field.
 */
import { describe, expect, it } from 'vitest';
import { plugPanels } from '../core/seams';
import { installForms } from '../forms/install';
import { click, listAnswer, listOf, listPage, panelMarkup } from './testing';

/**
 * An autocomplete field of a form, its suggestion list loaded into the panel of a dialog that the
 * dispatcher makes (the dialog itself is stood in for by a plain panel).
 */
function suggestionForm() {
  const page = listPage(panelMarkup('form_panel'));
  const forms = installForms(page.oz);
  // The dialog's id is the name asked for, and its panel must be in the page before the answer is
  // drawn, since the list goes there.
  plugPanels(page.oz, {
    createDialog: (options) => {
      const id = String(options.dialog_name);
      document.body.insertAdjacentHTML('beforeend', panelMarkup(id, 'vantra-visible'));
      return id;
    },
  });
  forms.renderTo('form_panel', {
    name: 'place_form',
    elements: [
      {
        type: 'field',
        options: { type: 'autocomplete', id: 'city', name: 'city_id', source: 'fixture_city.suggest' },
      },
    ],
  });
  const text = document.getElementById('city_text') as HTMLInputElement;
  text.value = 'Br';
  // Setting `value` from a script fires no key event, so the release is dispatched by hand.
  text.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  return page;
}

/** A suggestion answer as the service sends it: the cities as a top-level list, each choosing itself. */
function suggestions(select: string) {
  return listAnswer({
    commandSource: 'list@fixture_city@',
    fields: { title: { type: 'text' } },
    list: [
      { id: 4, title: 'Bra', command_available: { com0: select } },
      { id: 9, title: 'Brescia <b>', command_available: { com0: select } },
    ],
    commands: { [select]: { params: { id: '@id', label: '@title' } } },
  });
}

describe('suggestions of an autocomplete field', () => {
  it('loads the suggestion list into the dialog, and a tap on a city fills the field', () => {
    const { oz, transport } = suggestionForm();
    expect(transport.last.sentQuery).toMatchObject({
      command: 'fixture_city.suggest',
      type: 'list',
      target: 'city_autocomplete_results',
      obj: 'fixture',
      act: 'city.suggest',
      params: { search: 'Br', autocomplete: 'city-autocompete' },
    });
    // The command carries the same name that the request sent as `autocomplete`.
    transport.last.answer(suggestions('city-autocompete'));
    const rows = document.querySelectorAll('#city_autocomplete_results .vantra-list-item');
    // The `<b>` shows up in `textContent` only because the title was put in as text; parsed as a
    // tag, it would vanish.
    expect(Array.from(rows, (row) => row.textContent)).toEqual(['Bra', 'Brescia <b>']);

    click(rows[1]?.querySelector('.vantra-list-item-inner'));
    expect((document.getElementById('city') as HTMLInputElement).value).toBe('9');
    expect(document.querySelector('#city_selected .button-text')?.textContent).toBe('Brescia <b>');
    expect(document.getElementById('city_text')?.classList).toContain('vantra-hidden');
    // The current key is the row's position as a string, not the city's id 9.
    expect(listOf(oz, 'city_autocomplete_results').getCurrent()).toBe('1');
  });
});
