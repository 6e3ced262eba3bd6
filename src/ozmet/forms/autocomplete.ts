// The autocomplete field: the user types into a text input, every key sends the suggestion
// command (a list in a dialog below the input), and the chosen suggestion comes back as the
// command "<id>-autocompete" with {id, label}. The hidden value input then holds the id, and a
// selection box shows the label with a button that clears the choice ("<id>-autocompete-clear").
import type { CommandRecord, Oz, Params } from '../core/types';
import { escapeHtml, isRecord, text } from '../core/util';
import { HIDDEN, VISIBLE } from '../visibility';
import { formButton, setButtonText } from './buttons';
import { type BuildContext, type FieldParts, onRemoval, registerCommands, setUp } from './context';
import type { FieldCommand, FieldSpec } from './options';

/** Names of the elements and commands of the autocomplete field with id `f`. */
export function autocompleteNames(f: string) {
  // Elements use underscores and commands use hyphens: "city" gives the input `city_text` and the
  // command `city-autocompete`. Requests and body listeners both take their names from here, so a
  // spelling changed in one place only would cut the field off from its answers.
  return {
    text: `${f}_text`,
    selected: `${f}_selected`,
    add: `${f}_add`,
    dialog: `${f}_autocomplete_dialog`,
    results: `${f}_autocomplete_results`,
    select: `${f}-autocompete`,
    clear: `${f}-autocompete-clear`,
  };
}

/**
 * Brings both ways of writing a command to one shape: "x" becomes {command: "x"}, and a record
 * passes unchanged. An empty string, or a record without a non-empty command, gives undefined,
 * which callers treat as no command at all.
 */
function commandOf(value: FieldCommand | undefined): Exclude<FieldCommand, string> | undefined {
  if (typeof value === 'string') return value ? { command: value } : undefined;
  return isRecord(value) && typeof value.command === 'string' && value.command ? value : undefined;
}

/**
 * Sets the two classes in opposite directions, so the element ends up with exactly one of them.
 */
function display(element: Element, shown: boolean): void {
  element.classList.toggle(VISIBLE, shown);
  element.classList.toggle(HIDDEN, !shown);
}

function closeDialog(oz: Oz, id: string): void {
  oz.disableDialog(id, '');
}

// Body events are document-library events on the body; dots are kept whole in their names the
// way the framework's events module raises them.
function bodyEvent(name: string): string {
  // jQuery reads a dot in an event name as the start of a namespace, so an id like "a.b" has to
  // become "a:b" for its listener to match the whole name.
  return name.replaceAll('.', ':');
}

/**
 * The source's parameters are spread last and win over the field's own, so a source can replace
 * `css` or even `search`.
 */
function suggestionCommand(f: string, source: Exclude<FieldCommand, string>, search: string): CommandRecord {
  const names = autocompleteNames(f);
  return {
    command: source.command,
    type: source.type || 'list',
    owner: 'dialog',
    target: names.results,
    params: {
      dialog_name: names.dialog,
      search,
      belowto: names.text,
      autocomplete: names.select,
      css: 'dropped vantra-scroll-desktop',
      shadow: 'transparent',
      ...(isRecord(source.params) ? source.params : {}),
    },
  };
}

function addControl(
  oz: Oz,
  f: string,
  add: Exclude<FieldCommand, string>,
  overlay: Params,
): HTMLElement | undefined {
  const names = autocompleteNames(f);
  // `autocomplete` names the command through which a newly added entry can come back as the
  // choice; the caller's parameters may override it.
  const record: CommandRecord = {
    command: add.command,
    type: add.type || 'route',
    params: { autocomplete: names.select, ...(isRecord(add.params) ? add.params : {}) },
  };
  if (add.owner) record.owner = add.owner;
  if (add.target) record.target = add.target;
  // The overlay is spread last, so button options from the spec replace these defaults, the
  // command included.
  return formButton(oz, names.add, {
    css: 'autocomplete-control add',
    type: 'main',
    iconpost: text(overlay.icon) || oz.defaults.icons.add,
    command: add.command,
    commandparams: record,
    ...overlay,
  });
}

export function buildAutocomplete(context: BuildContext, fieldSpec: FieldSpec, f: string): FieldParts {
  const { oz } = context;
  const names = autocompleteNames(f);
  // Only undefined, null and the empty string mean no value; 0 and false are kept as real choices.
  const hasValue = fieldSpec.value !== undefined && fieldSpec.value !== null && fieldSpec.value !== '';

  const textInput = document.createElement('input');
  textInput.type = 'text';
  textInput.id = names.text;
  if (hasValue) textInput.classList.add(HIDDEN);

  const valueInput = document.createElement('input');
  valueInput.type = 'hidden';
  valueInput.id = f;
  if (fieldSpec.name) valueInput.name = fieldSpec.name;
  if (hasValue) valueInput.defaultValue = String(fieldSpec.value);

  const selection = document.createElement('div');
  selection.className = 'selection';
  if (!hasValue) selection.classList.add(HIDDEN);
  const initialLabel =
    fieldSpec.value_label === undefined || fieldSpec.value_label === null
      ? ''
      : String(fieldSpec.value_label);
  const selected = formButton(oz, names.selected, {
    css: 'autocompleted',
    iconpost: text(fieldSpec.close_icon) || oz.defaults.icons.close,
    command: names.clear,
    commandparams: { command: names.clear, type: 'autocomplete' },
    // The label of an initial value comes with the data: text, never markup.
    label: hasValue ? escapeHtml(initialLabel) : 'none',
  });
  if (selected) selection.append(selected);

  const extras: HTMLElement[] = [selection];
  const add = commandOf(fieldSpec.add);
  const addButton = add && addControl(oz, f, add, isRecord(fieldSpec.add_button) ? fieldSpec.add_button : {});
  if (addButton) extras.push(addButton);

  const source = commandOf(fieldSpec.source);
  // Runs on every key release without delay, for an emptied input too, and reads the text at that
  // moment.
  const onKey = (): void => {
    if (source) oz.cmd(suggestionCommand(f, source, textInput.value));
  };
  // The command record is expected as the last argument. Any other shape is treated as empty
  // parameters and ends in the branch without an id, which only moves the focus.
  const onSelect = (_event: JQuery.TriggeredEvent, _sender?: unknown, last?: unknown): void => {
    const params = isRecord(last) && isRecord(last.params) ? last.params : {};
    const id = params.id;
    if (id === undefined || id === null || id === '') {
      textInput.focus();
      return;
    }
    setButtonText(selected, String(params.label ?? ''));
    valueInput.value = String(id);
    display(selection, true);
    display(textInput, false);
    closeDialog(oz, names.dialog);
    // Assigning a value from script fires no change event. This one is sent by hand once the new
    // value is in place, and it bubbles so that listeners further up hear it.
    valueInput.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const onClear = (): void => {
    setButtonText(selected, '');
    valueInput.value = '';
    display(selection, false);
    textInput.value = '';
    display(textInput, true);
    // Focus comes after the input is shown, since browsers do not focus an element that is not
    // displayed.
    textInput.focus();
    valueInput.dispatchEvent(new Event('change', { bubbles: true }));
  };

  const body = oz.$(document.body);
  setUp(context, f, () => {
    textInput.addEventListener('keyup', onKey);
    body.on(bodyEvent(`cmd-end-${names.select}`), onSelect);
    body.on(bodyEvent(`cmd-end-${names.clear}`), onClear);
  });
  // The body outlives the field, so its listeners must be taken off, or a later field with the
  // same id would share its commands with the old one. Removal needs the same names and function
  // references as the set-up.
  onRemoval(context, f, () => {
    textInput.removeEventListener('keyup', onKey);
    body.off(bodyEvent(`cmd-end-${names.select}`), onSelect);
    body.off(bodyEvent(`cmd-end-${names.clear}`), onClear);
  });
  registerCommands(context, f);

  // The name already sits on the hidden input, which travels with the extras while the text input
  // acts as the control.
  return { control: textInput, extras: [valueInput, ...extras], nameTaken: true };
}
