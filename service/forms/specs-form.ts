// The physical-data form of the app's dialog. Its inputs carry the marking classes of the app's
// generic rule set; the button sends the form through the app.
import type { ServiceTextKey } from '../dictionary/keys';
import { button, element, field, textElement } from './markup';

/**
 * The options appear in this order. The type and HAIR_KEYS both derive from this list, so a colour
 * added here does not compile until HAIR_KEYS names its text.
 */
export const HAIR_COLOURS = ['black', 'brown', 'blond', 'red', 'grey'] as const;
export type HairColour = (typeof HAIR_COLOURS)[number];

const HAIR_KEYS: Readonly<Record<HairColour, ServiceTextKey>> = {
  black: 'SPECS_HAIR_BLACK',
  brown: 'SPECS_HAIR_BROWN',
  blond: 'SPECS_HAIR_BLOND',
  red: 'SPECS_HAIR_RED',
  grey: 'SPECS_HAIR_GREY',
};

/**
 * Saved values that prefill the form. hairColor is a plain string and may hold a value outside
 * HAIR_COLOURS; then no option is marked as selected, not even the empty one, which is marked only
 * when specs is null.
 */
export interface Specs {
  readonly height: number;
  readonly weight: number;
  readonly hairColor: string;
  readonly eyeColor: string;
}

export const SPECS_FORM_IDS = { form: 'specs_form', button: 'specs_update_button' } as const;

/**
 * For 'height' this builds the names field-height, specs_height and height. maxlength takes effect
 * because the type is text; browsers ignore it on number inputs. It lets 180 through but not 1800.
 * A value of 0 shows as 0, and only undefined leaves the input empty.
 */
const numberField = (name: string, label: string, value: number | undefined) =>
  field(`field-${name}`, `specs_${name}`, label, {
    type: 'text',
    inputmode: 'numeric',
    name,
    class: 'field-control field-required field-number',
    maxlength: 3,
    value: value === undefined ? '' : String(value),
  });

/**
 * With specs null, the text inputs start empty and the "choose" option is the selected one.
 */
export function specsForm(text: (key: ServiceTextKey) => string, specs: Specs | null): string {
  const options = [
    textElement('option', { value: '', selected: specs === null }, text('SPECS_CHOOSE')),
    ...HAIR_COLOURS.map((colour) =>
      textElement(
        'option',
        { value: colour, selected: specs?.hairColor === colour },
        text(HAIR_KEYS[colour]),
      ),
    ),
  ];
  return element(
    'div',
    { id: SPECS_FORM_IDS.form, class: 'vantra-form specs-form' },
    textElement('p', { class: 'specs-intro' }, text('SPECS_INTRO')),
    numberField('height', text('SPECS_HEIGHT'), specs?.height),
    numberField('weight', text('SPECS_WEIGHT'), specs?.weight),
    element(
      'div',
      { class: 'oz-field field-hair_color' },
      textElement('label', { for: 'specs_hair_color' }, text('SPECS_HAIR')),
      element(
        'select',
        { id: 'specs_hair_color', name: 'hair_color', class: 'field-control field-required' },
        ...options,
      ),
    ),
    field('field-eye_color', 'specs_eye_color', text('SPECS_EYES'), {
      type: 'text',
      name: 'eye_color',
      class: 'field-control field-required',
      maxlength: 40,
      value: specs?.eyeColor ?? '',
    }),
    button({
      id: SPECS_FORM_IDS.button,
      label: text('SPECS_SAVE'),
      command: 'setspecs',
      record: { type: 'component', owner: 'personal', params: {} },
      type: 'action',
      css: 'disabled',
    }),
  );
}
