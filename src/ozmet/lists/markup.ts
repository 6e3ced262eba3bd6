// The markup of a list, built with DOM calls. This markup is the contract that the click
// resolution, the style sheets and the app's components read: the class names, the `itemkey` of
// rows and the `command`/`commandsource` pairs below must stay exactly as they are. Every value
// from the answer goes in as text or through `setAttribute`, class words through `classList`,
// lengths through the style object and pictures through the address helper.
import { makeOperable, syncDisabled } from '../buttons/aria';
import { isRecord } from '../core/util';
import { safeUrl, setBackgroundPicture } from '../css-url';
import {
  type FieldLength,
  type FieldType,
  fieldValue,
  isPresent,
  isSet,
  type ListAnswer,
  type ListButton,
  type ListField,
  type ListItem,
  readButtons,
  textOf,
  wordsOf,
} from './answer';

type RowKind = 'list' | 'linear' | 'table';

/** Which row an item model gives in each list model; a model missing here draws no row. */
const ROWS_BY_MODEL: Readonly<Record<string, ReadonlyMap<string, RowKind>>> = {
  list: new Map<string, RowKind>([
    ['ozmet', 'list'],
    ['user', 'linear'],
    ['pp', 'linear'],
    ['pr', 'linear'],
    ['search', 'linear'],
    ['linear', 'linear'],
  ]),
  table: new Map<string, RowKind>([
    ['ozmet', 'table'],
    ['test', 'table'],
  ]),
};

const SEPARATOR_OBJ = 'separatorF';
/** An item model that draws no rows at all, separators included. */
const ROWLESS_MODEL = 'eventselectorF';
const EVENTS_COMMAND = 'match_events';
const EVENTS_LABEL = 'Play events';

/** Style properties and the field lengths they take, per kind of element. */
type StyleMap = readonly (readonly [property: string, length: FieldLength])[];

const PLACE_STYLE: StyleMap = [
  ['top', 'top'],
  ['bottom', 'bottom'],
  ['left', 'left'],
  ['right', 'right'],
];
const SIZE_STYLE: StyleMap = [
  ['width', 'width'],
  ['height', 'height'],
  ['max-width', 'mwidth'],
  ['max-height', 'mheight'],
];
const TEXT_STYLE: StyleMap = [...SIZE_STYLE, ...PLACE_STYLE, ['line-height', 'line-height']];
const IMAGE_BOX_STYLE: StyleMap = [
  ['width', 'cwidth'],
  ['height', 'cheight'],
  ['max-width', 'cmwidth'],
  ['max-height', 'cmheight'],
  ...PLACE_STYLE,
];
const BACKGROUND_STYLE: StyleMap = [...SIZE_STYLE, ...PLACE_STYLE];

// Element helpers. Lengths go through the style object: a value that is not a length is dropped
// by the style parser instead of reaching the style text.

function block(...classes: unknown[]): HTMLDivElement {
  const element = document.createElement('div');
  addWords(element, ...classes);
  return element;
}

function span(...classes: unknown[]): HTMLSpanElement {
  const element = document.createElement('span');
  addWords(element, ...classes);
  return element;
}

function addWords(element: Element, ...values: unknown[]): void {
  for (const value of values) element.classList.add(...wordsOf(value));
}

function withText<E extends Element>(element: E, value: unknown): E {
  element.textContent = textOf(value);
  return element;
}

function applyStyle(element: HTMLElement, field: ListField, map: StyleMap): void {
  for (const [property, length] of map) {
    const value = field.lengths[length];
    if (value) element.style.setProperty(property, value);
  }
}

function carryCommand(element: Element, command: string, source: string): void {
  if (!command) return;
  element.setAttribute('command', command);
  element.setAttribute('commandsource', source);
}

/**
 * The block a tap on the row runs its command from: for keyboards too a Tab stop that answers
 * as a button, named by the row's text, so Enter and Space run what the tap runs.
 */
function carryRowCommand(element: HTMLElement, row: RowContext): void {
  carryCommand(element, row.command, row.source);
  if (row.command) makeOperable(element, '');
}

function picture(address: unknown): HTMLImageElement {
  const image = document.createElement('img');
  image.alt = '';
  const url = safeUrl(address);
  if (url !== undefined) image.setAttribute('src', url);
  return image;
}

/** What every element of one row is drawn from. */
interface RowContext {
  readonly answer: ListAnswer;
  readonly item: ListItem;
  readonly key: number;
  /** The answer's `commandSource` followed by the item key. */
  readonly source: string;
  /** The row's click command (`com0` of `command_available`), or empty. */
  readonly command: string;
  readonly table: boolean;
}

/** The command name that a record of command names holds under the name. */
function commandIn(commands: unknown, name: string): string {
  return isRecord(commands) ? textOf(fieldValue(commands, name)) : '';
}

function rowCommandOf(item: ListItem): string {
  return commandIn(fieldValue(item, 'command_available'), 'com0');
}

function fieldCommandOf(item: ListItem, name: string): string {
  return commandIn(fieldValue(item, 'command_field'), name);
}

// Field elements.

type FieldRenderer = (row: RowContext, field: ListField) => HTMLElement | undefined;

function fieldElement(field: ListField, type: FieldType, ...classes: unknown[]): HTMLElement {
  return block('item-element', `item-${type}`, field.name, ...classes);
}

function withFieldCommand(row: RowContext, field: ListField, element: HTMLElement): HTMLElement {
  carryCommand(element, fieldCommandOf(row.item, field.name), row.source);
  return element;
}

function prelabel(element: HTMLElement, field: ListField): void {
  if (!field.prelabel) return;
  element.append(withText(span('prelabel', field.prelabelCss), field.prelabel), ' ');
}

function textLike(type: 'text' | 'num'): FieldRenderer {
  return (row, field) => {
    if (type === 'text' && !isSet(fieldValue(row.item, field.name))) return undefined;
    const element = fieldElement(field, type, field.css, fieldValue(row.item, `${field.key}_css`));
    withFieldCommand(row, field, element);
    applyStyle(element, field, TEXT_STYLE);
    prelabel(element, field);
    if (type === 'text') element.append(textOf(fieldValue(row.item, field.key)));
    else {
      const counted = field.fieldControl !== '' && isSet(fieldValue(row.item, field.fieldControl));
      element.append(counted ? String(row.key + 1) : field.defaultValue);
    }
    return element;
  };
}

function sizeClass(row: RowContext, field: ListField): string {
  const size = textOf(fieldValue(row.item, `${field.name}_size`));
  return size ? `size-${size}` : '';
}

/** Whether a check value means "this row's own checkbox" rather than naming a checker group. */
function isTrueCheck(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

const FIELD_RENDERERS: Readonly<Record<FieldType, FieldRenderer>> = {
  text: textLike('text'),
  num: textLike('num'),

  image(row, field) {
    if (!isSet(fieldValue(row.item, field.name))) return undefined;
    const element = withFieldCommand(row, field, fieldElement(field, 'image', field.css));
    applyStyle(element, field, IMAGE_BOX_STYLE);
    const image = picture(fieldValue(row.item, `${field.name}_url`));
    applyStyle(image, field, SIZE_STYLE);
    element.append(image);
    return element;
  },

  background(row, field) {
    if (row.table || !isSet(fieldValue(row.item, field.name))) return undefined;
    const element = withFieldCommand(row, field, fieldElement(field, 'background', field.css));
    setBackgroundPicture(element, fieldValue(row.item, `${field.name}_url`));
    applyStyle(element, field, BACKGROUND_STYLE);
    return element;
  },

  icon(row, field) {
    const value = fieldValue(row.item, field.name);
    if (!isSet(value)) return undefined;
    const element = withFieldCommand(row, field, fieldElement(field, 'icon', field.css));
    if (row.table) applyStyle(element, field, TEXT_STYLE);
    element.append(span(value, 'vantra-icon', sizeClass(row, field)));
    return element;
  },

  check(row, field) {
    const value = fieldValue(row.item, field.name);
    if (!isSet(value)) return undefined;
    const group = isTrueCheck(value) ? '' : `checker-${textOf(value)}`;
    const element = withFieldCommand(row, field, fieldElement(field, 'check', group, field.css));
    applyStyle(element, field, PLACE_STYLE);
    element.append(span('oz-checkbox', 'vantra-icon', sizeClass(row, field), field.innerCss));
    return element;
  },

  block(row, field) {
    if (!isSet(fieldValue(row.item, field.name))) return undefined;
    return withText(fieldElement(field, 'block'), fieldValue(row.item, field.key));
  },

  input(row, field) {
    if (!isSet(fieldValue(row.item, field.name))) return undefined;
    return withText(fieldElement(field, 'input', field.css), fieldValue(row.item, field.key));
  },

  buttonbar(row, field) {
    const mode = field.mode || 'multiple';
    const element = block('item-element', 'vantra-buttonbar', `buttonbar-${mode}`, field.key, field.css);
    applyStyle(element, field, PLACE_STYLE);
    for (const button of readButtons(fieldValue(row.item, field.name)))
      element.append(listButton(row, button));
    return element;
  },
};

function listButton(row: RowContext, button: ListButton): HTMLElement {
  const outer = block(
    'vantra-button',
    button.ghost && 'vantra-button-ghost',
    button.centered && 'centered',
    button.disabled && 'disabled',
    button.css,
  );
  if (button.name) outer.id = button.name;
  const anchor = document.createElement('a');
  addWords(
    anchor,
    'vantra-button-inner',
    `size-${button.size || 'normal'}`,
    button.type || 'button-standard',
  );
  carryCommand(anchor, button.command, button.commandsource || row.source);
  makeOperable(anchor, '');
  if (button.icon) anchor.append(span('vantra-icon', 'icon-pre', button.icon, button.iconCss));
  if (button.drop) anchor.append(span('icon-drop', button.iconCss));
  if (button.label) anchor.append(withText(span('button-text'), button.label));
  if (button.sublabel) {
    anchor.append(document.createElement('br'), withText(span('button-text', 'subtext'), button.sublabel));
  }
  if (button.badge) anchor.append(withText(span('vantra-badge'), button.badge));
  outer.append(anchor);
  syncDisabled(outer);
  return outer;
}

function appendFields(holder: HTMLElement, row: RowContext): void {
  for (const field of row.answer.fields) {
    const element = field.type ? FIELD_RENDERERS[field.type](row, field) : undefined;
    if (element) holder.append(element);
  }
}

// Rows.

function separatorRow(row: RowContext): HTMLElement {
  const content = block('item-content');
  carryRowCommand(content, row);
  content.append(withText(block('item-title'), fieldValue(row.item, 'title')));
  const subtitle = fieldValue(row.item, 'subtitle');
  if (isPresent(subtitle)) content.append(withText(block('item-subtitle'), subtitle));
  const separator = block('vantra-list-separator', 'linear-list');
  separator.append(content);
  return separator;
}

function eventsButton(row: RowContext): HTMLElement {
  const button = block('vantra-button', 'vantra-button-1', 'vantra-visible', 'b-match-event');
  carryCommand(button, EVENTS_COMMAND, row.source);
  button.append(
    withText(block('vantra-button-inner', 'vantra-icon', 'play'), '\u00a0'),
    withText(block('vantra-button-label', 'vantra-button-inner'), EVENTS_LABEL),
  );
  return button;
}

function linearRow(row: RowContext): HTMLElement {
  const { item } = row;
  const image = picture(fieldValue(item, 'thumb_url'));
  carryCommand(image, row.command, row.source);
  const imageBlock = block('item-image');
  imageBlock.append(image);

  const content = block('item-content');
  const events = Number(fieldValue(item, 'hasEvents')) > 0;
  const detail = fieldValue(item, 'detail');
  if (isPresent(detail)) content.append(withText(block('item-detail'), detail));
  const title = withText(block('item-title'), fieldValue(item, 'title'));
  content.append(title);
  const subtitle = fieldValue(item, 'subtitle');
  if (isPresent(subtitle)) content.append(withText(block('item-subtitle'), subtitle));
  if (events) {
    // A button may hold no other control: the row's stop is its title, the events button its own.
    carryCommand(content, row.command, row.source);
    if (row.command) makeOperable(title, '');
    const button = eventsButton(row);
    makeOperable(button, '');
    content.append(button);
  } else carryRowCommand(content, row);

  const linear = block(row.answer.obj, 'linear-list', fieldValue(item, 'css'));
  linear.append(imageBlock, content);
  return linear;
}

/** The block of a list or table row, with the classes, key and sizes of its item. */
function itemRow(row: RowContext): HTMLElement {
  const { item, answer } = row;
  const element = block(
    'vantra-list-item',
    `${answer.itemModel}-model`,
    answer.obj,
    fieldValue(item, 'subObjId'),
    fieldValue(item, 'css'),
    fieldValue(item, 'nodetype'),
  );
  for (const size of ['width', 'height'] as const) {
    const value = textOf(fieldValue(item, size));
    if (value) element.style.setProperty(size, value);
  }
  if (row.table) {
    // Table rows carry their command themselves and are not found by key.
    carryRowCommand(element, row);
    appendFields(element, row);
    return element;
  }
  element.setAttribute('itemkey', String(row.key));
  const inner = block('vantra-list-item-inner', fieldValue(item, 'css_inner'));
  carryRowCommand(inner, row);
  appendFields(inner, row);
  element.append(inner);
  return element;
}

const ROW_RENDERERS: Readonly<Record<RowKind, (row: RowContext) => HTMLElement>> = {
  list: itemRow,
  linear: linearRow,
  table: itemRow,
};

/** The row element of one entry, or nothing when its models draw none. */
function rowOf(answer: ListAnswer, item: ListItem, key: number): HTMLElement | undefined {
  const kinds = Object.hasOwn(ROWS_BY_MODEL, answer.listModel) ? ROWS_BY_MODEL[answer.listModel] : undefined;
  if (!kinds || answer.itemModel === ROWLESS_MODEL) return undefined;
  const row: RowContext = {
    answer,
    item,
    key,
    source: `${answer.commandSource}${key}`,
    command: rowCommandOf(item),
    table: answer.listModel === 'table',
  };
  if (fieldValue(item, 'obj') === SEPARATOR_OBJ) return separatorRow(row);
  const kind = kinds.get(answer.itemModel);
  return kind ? ROW_RENDERERS[kind](row) : undefined;
}

/** The whole list: its root element with one row per entry, in key order. */
export function buildList(answer: ListAnswer): HTMLElement {
  const root = block('vantra-list', 'vantra-scroll-container', 'vantra-list-scrollable', answer.css);
  answer.list.forEach((item, key) => {
    const row = item ? rowOf(answer, item, key) : undefined;
    if (row) root.append(row);
  });
  return root;
}

/** The data-view item template: a scrolling root with one empty item block when there are items. */
export function buildDataviewItems(answer: ListAnswer): HTMLElement {
  const root = block('vantra-scroll-container', 'vantra-list-scrollable');
  if (answer.items.length > 0) {
    root.append(block('vantra-dataview-item', `${answer.itemModel}-model`, answer.obj));
  }
  return root;
}
