// One builder per field kind, and `renderField`, which wraps the kind's control in its `oz-field`
// container with the label, the lock icon and the common settings. Values from data go in as DOM
// values and texts (defaults, so a form reset restores them and the markup text carries them).

import { text } from '../core/util';
import { setTitleText } from '../live-labels';
import { classList, cssLength, isGiven } from '../panels/options';
import { buildAutocomplete } from './autocomplete';
import {
  addCallback,
  type BuildContext,
  type FieldParts,
  fieldSender,
  registerCommands,
  runFormCommand,
} from './context';
import { buildDateInput } from './date-field';
import { FIELD_KINDS, type FieldItem, type FieldKind, type FieldSpec, type FieldType } from './options';

type Builder = (context: BuildContext, fieldSpec: FieldSpec, id: string) => FieldParts;

const RICH_TEXT_HEIGHT = 250;

/** A value as the text of a control: numbers and flags as written, anything else empty. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint'
    ? String(value)
    : '';
}

function itemsOf(fieldSpec: FieldSpec): FieldItem[] {
  return Array.isArray(fieldSpec.items)
    ? fieldSpec.items.filter((item) => typeof item === 'object' && item !== null)
    : [];
}

function hiddenLabel(id: string, value: string): HTMLInputElement {
  const hidden = document.createElement('input');
  hidden.type = 'hidden';
  hidden.id = `${id}_label`;
  hidden.defaultValue = value;
  return hidden;
}

function input(type: 'text' | 'password'): Builder {
  return (context, fieldSpec, id) => {
    const control = document.createElement('input');
    control.type = type;
    control.id = id;
    if (fieldSpec.value !== undefined && fieldSpec.value !== null)
      control.defaultValue = valueText(fieldSpec.value);
    registerCommands(context, id);
    return { control };
  };
}

function area(fieldSpec: FieldSpec, id: string, height: unknown): HTMLTextAreaElement {
  const control = document.createElement('textarea');
  control.id = id;
  if (isGiven(height)) control.style.height = cssLength(height);
  control.defaultValue = valueText(fieldSpec.value);
  return control;
}

/** A number and its decimal text name the same choice. */
function sameChoice(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

const textarea: Builder = (context, fieldSpec, id) => {
  const control = area(fieldSpec, id, fieldSpec.height);
  registerCommands(context, id);
  return { control };
};

/** No editor is loaded in this app, so the area reports its own changes, as an editor would. */
const smartarea: Builder = (context, fieldSpec, id) => {
  const control = area(fieldSpec, id, isGiven(fieldSpec.height) ? fieldSpec.height : RICH_TEXT_HEIGHT);
  addCallback(context, () => {
    const { change, blur } = context.form;
    const sender = () => fieldSender(id, fieldSpec.name, 'smartarea');
    if (change) control.addEventListener('change', () => runFormCommand(context.oz, change, sender()));
    if (blur) control.addEventListener('blur', () => runFormCommand(context.oz, blur, sender()));
  });
  return { control };
};

const combo: Builder = (context, fieldSpec, id) => {
  const control = document.createElement('select');
  control.id = id;
  if (isGiven(fieldSpec.input_width)) control.style.width = cssLength(fieldSpec.input_width);
  const items = itemsOf(fieldSpec);
  const wanted =
    fieldSpec.value === undefined || fieldSpec.value === null
      ? -1
      : items.findIndex((item) => sameChoice(item.value, fieldSpec.value));
  const chosen = Math.max(wanted, 0);
  items.forEach((item, index) => {
    const option = document.createElement('option');
    option.value = valueText(item.value);
    option.textContent = valueText(item.label);
    option.defaultSelected = index === chosen;
    control.append(option);
  });
  registerCommands(context, id);
  return { control, hidden: hiddenLabel(id, valueText(items[chosen]?.label)) };
};

const checkbox: Builder = (_context, fieldSpec, id) => {
  const control = document.createElement('span');
  control.className = 'field-container';
  const checked = Array.isArray(fieldSpec.value) ? fieldSpec.value : [fieldSpec.value];
  const given = Array.isArray(fieldSpec.items);
  itemsOf(fieldSpec).forEach((item, index) => {
    const itemId = `${id}_${index}`;
    const holder = document.createElement('span');
    holder.className = classList('inner-label', fieldSpec.label_css);
    holder.style.width = isGiven(fieldSpec.label_width) ? cssLength(fieldSpec.label_width) : 'auto';
    const label = document.createElement('label');
    label.htmlFor = itemId;
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.id = itemId;
    box.value = valueText(item.value);
    box.setAttribute('label', valueText(item.label));
    if (fieldSpec.name) box.name = fieldSpec.name;
    box.defaultChecked = checked.includes(item.value);
    const icon = document.createElement('span');
    icon.className = 'vantra-icon oz-checkbox';
    label.append(box, icon, document.createTextNode(valueText(item.label)));
    holder.append(label);
    control.append(holder);
  });
  return { control, hidden: hiddenLabel(id, ''), nameTaken: given };
};

const date: Builder = (context, fieldSpec, id) => ({ control: buildDateInput(context, fieldSpec, id) });

const BUILDERS: Readonly<Record<FieldKind, Builder>> = {
  text: input('text'),
  password: input('password'),
  textarea,
  date,
  combo,
  checkbox,
  smartarea,
  autocomplete: buildAutocomplete,
};

function fieldType(fieldSpec: FieldSpec): FieldType {
  const type = text(fieldSpec.type);
  // A field of a type the builder does not know is still a field the user can fill in.
  return Object.hasOwn(FIELD_KINDS, type) ? (type as FieldType) : 'text';
}

/** The container of one field, not inserted; its behaviour waits in the context's registries. */
export function buildField(context: BuildContext, given: FieldSpec | undefined): HTMLElement {
  const fieldSpec: FieldSpec = typeof given === 'object' && given !== null ? given : {};
  const type = fieldType(fieldSpec);
  const id = text(fieldSpec.id) || `${context.oz.tools.randomString(32, 'string')}_field`;

  const container = document.createElement('span');
  container.className = classList('oz-field', type);
  if (isGiven(fieldSpec.width)) container.style.width = cssLength(fieldSpec.width);

  const parts = BUILDERS[FIELD_KINDS[type]](context, fieldSpec, id);
  const { control, hidden } = parts;
  container.append(control);
  if (hidden) container.append(hidden);
  if (parts.extras) container.append(...parts.extras);

  if (isGiven(fieldSpec.label)) {
    const label = document.createElement('label');
    label.htmlFor = control.id;
    // A label is text; a live label from `l` stays live so a change of language reaches it.
    setTitleText(label, valueText(fieldSpec.label), false);
    container.append(label);
  }
  if (fieldSpec.placeholder !== undefined && fieldSpec.placeholder !== null) {
    control.setAttribute('placeholder', valueText(fieldSpec.placeholder));
  }
  if (fieldSpec.readonly) {
    control.setAttribute('readonly', 'readonly');
    const lock = document.createElement('span');
    lock.className = 'vantra-icon oz-lock-secure-1 readonly';
    container.append(lock);
  }
  if (fieldSpec.name && !parts.nameTaken) {
    control.setAttribute('name', fieldSpec.name);
    hidden?.setAttribute('name', `${fieldSpec.name}_label`);
  }
  return container;
}
