// The information form of a new event, loaded by the app into its information tab: name, place,
// city and address, the category chooser, and the labels that open the date and hour selectors.
// The app wires the rules and suggestions by these names and classes.

import type { ServiceTextKey } from '../dictionary/keys';
import type { Category } from '../events/categories';
import { element, field, input, textElement } from './markup';

const ids = {
  name: 'event_form_name',
  placename: 'event_form_placename',
  city: 'event_form_city',
  address: 'event_form_address',
} as const;

/** A text field without the browser's own suggestions, which would cover the app's. */
function textField(css: keyof typeof ids, label: string, maxlength: number): string {
  return field(css, ids[css], label, { type: 'text', name: css, maxlength, autocomplete: 'off' });
}

function categoryChooser(categories: readonly Category[], text: (key: ServiceTextKey) => string): string {
  const choices = categories.map((category, index) =>
    element(
      'label',
      { class: `category category-${category.name}` },
      input({
        type: 'radio',
        name: 'category_id',
        value: category.id,
        checked: index === 0,
        'data-label': text(category.labelKey),
      }),
      element('span', { class: 'mark' }),
      textElement('span', { class: 'category-label' }, text(category.labelKey)),
    ),
  );
  return element(
    'div',
    { class: 'category-field' },
    textElement('div', { class: 'field-title' }, text('EVENT_FORM_CATEGORY')),
    element('div', { class: 'category_chooser' }, ...choices),
    // The chosen category's label; the app keeps it with the choice.
    input({
      type: 'hidden',
      name: 'category_id_label',
      value: categories[0] === undefined ? '' : text(categories[0].labelKey),
    }),
  );
}

function selectorLabel(css: string, title: string, placeholder: string): string {
  return element(
    'div',
    { class: 'time-field' },
    textElement('div', { class: 'field-title' }, title),
    element(
      'div',
      { class: css, role: 'button', tabindex: 0 },
      textElement('span', { class: 'placeholder' }, placeholder),
    ),
  );
}

export function eventForm(categories: readonly Category[], text: (key: ServiceTextKey) => string): string {
  return element(
    'div',
    { class: 'event-info-form' },
    textField('name', text('EVENT_FORM_NAME'), 200),
    selectorLabel('date-selector-label', text('EVENT_FORM_DATES'), text('DATE_SELECT')),
    selectorLabel('hour-selector-label', text('EVENT_FORM_HOURS'), text('HOUR_SELECT')),
    categoryChooser(categories, text),
    textField('placename', text('EVENT_FORM_PLACE'), 200),
    textField('city', text('EVENT_FORM_CITY'), 100),
    textField('address', text('EVENT_FORM_ADDRESS'), 300),
  );
}
