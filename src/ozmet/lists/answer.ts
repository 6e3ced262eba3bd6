// The answer of a list command as the list code reads it. The service's JSON is narrowed here,
// once: the answer-wide members get their types, the field and button records are read into
// typed records, and the rows stay records whose values are read as text where they are shown.
import type { CommandRecord, Params } from '../core/types';
import { isRecord } from '../core/util';

/** The field kinds that draw an element; any other `type` draws nothing. */
export const FIELD_TYPES = [
  'text',
  'num',
  'image',
  'background',
  'icon',
  'check',
  'block',
  'input',
  'buttonbar',
] as const;
export type FieldType = (typeof FIELD_TYPES)[number];

/** The lengths a field record may carry (with their unit), by their names in the answer. */
export const FIELD_LENGTHS = [
  'width',
  'height',
  'mwidth',
  'mheight',
  'cwidth',
  'cheight',
  'cmwidth',
  'cmheight',
  'top',
  'bottom',
  'left',
  'right',
  'line-height',
] as const;
export type FieldLength = (typeof FIELD_LENGTHS)[number];

/** One row of the answer's `list`, as sent. Values are read through `textOf`, `isSet` and `wordsOf`. */
export type ListItem = Readonly<Record<string, unknown>>;

/** One entry of the answer's `fields`. */
export interface ListField {
  /** The record's own key in `fields`: whether the element is drawn, and its class. */
  readonly name: string;
  readonly type: FieldType | undefined;
  /** The item field shown in the element; the record's own key when the answer names none. */
  readonly key: string;
  readonly css: string;
  readonly prelabel: string;
  readonly prelabelCss: string;
  readonly lengths: Readonly<Partial<Record<FieldLength, string>>>;
  readonly fieldControl: string;
  readonly defaultValue: string;
  readonly innerCss: string;
  readonly mode: string;
}

/** One button of a buttonbar field's value. */
export interface ListButton {
  readonly name: string;
  readonly ghost: boolean;
  readonly centered: boolean;
  readonly disabled: boolean;
  readonly css: string;
  readonly size: string;
  readonly type: string;
  readonly command: string;
  readonly commandsource: string;
  readonly icon: string;
  readonly iconCss: string;
  readonly drop: boolean;
  readonly label: string;
  readonly sublabel: string;
  readonly badge: string;
}

/** A list answer, narrowed. The loader keeps the answer itself as sent; this is how it is read. */
export interface ListAnswer {
  /** The rows by item key; an empty entry (a deleted row) stays as undefined. */
  readonly list: readonly (ListItem | undefined)[];
  readonly listModel: string;
  readonly itemModel: string;
  readonly obj: string;
  readonly css: string;
  readonly commandSource: string;
  readonly fields: readonly ListField[];
  /** The item commands by name, as sent; the item operations read them. */
  readonly commands: Readonly<Record<string, Params>>;
  /** Paging, search box and filters, as sent; the navigation reads them. */
  readonly navi: Params | undefined;
  /** The command records of `callbacks.general`, in order. */
  readonly callbacks: readonly CommandRecord[];
  readonly metas: Params | undefined;
  /** The entries of a data-view answer (`items`); the item template only counts them. */
  readonly items: readonly unknown[];
}

/** A value shown as text: texts as they are, numbers in decimals, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'bigint') return String(value);
  return '';
}

/** "Set" as the row templates test it: neither missing, null, empty, 0 nor false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Present and not null: how separator and linear rows decide on their optional texts. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The class words of a value. */
export function wordsOf(value: unknown): string[] {
  return textOf(value).split(/\s+/).filter(Boolean);
}

/** An item's own value under a name (never an inherited member such as "constructor"). */
export function fieldValue(item: ListItem, name: string): unknown {
  return Object.hasOwn(item, name) ? item[name] : undefined;
}

function flagOf(value: unknown): boolean {
  return isSet(value);
}

function fieldTypeOf(value: unknown): FieldType | undefined {
  return FIELD_TYPES.find((type) => type === value);
}

function readField(name: string, value: unknown): ListField {
  const field = isRecord(value) ? value : {};
  const lengths: Partial<Record<FieldLength, string>> = {};
  for (const length of FIELD_LENGTHS) {
    const given = textOf(field[length]);
    if (given) lengths[length] = given;
  }
  return {
    name,
    type: fieldTypeOf(field.type),
    key: textOf(field.key) || name,
    css: textOf(field.css),
    prelabel: textOf(field.prelabel),
    prelabelCss: textOf(field.prelabel_css),
    lengths,
    fieldControl: textOf(field.field_control),
    defaultValue: textOf(field.default_value),
    innerCss: textOf(field.inner_css),
    mode: textOf(field.mode),
  };
}

/** The buttons of a buttonbar field's value: a list of button records, or a single one. */
export function readButtons(value: unknown): ListButton[] {
  const records = Array.isArray(value) ? value : isRecord(value) ? [value] : [];
  return records.filter(isRecord).map((button) => ({
    name: textOf(button.name),
    ghost: flagOf(button.ghost),
    centered: flagOf(button.centered),
    disabled: flagOf(button.disabled),
    css: textOf(button.css),
    size: textOf(button.size),
    type: textOf(button.type),
    command: textOf(button.command),
    commandsource: textOf(button.commandsource),
    icon: textOf(button.icon),
    iconCss: textOf(button.icon_css),
    drop: flagOf(button.drop),
    label: textOf(button.label),
    sublabel: textOf(button.sublabel),
    badge: textOf(button.badge),
  }));
}

function isEmptyEntry(value: unknown): boolean {
  return !isRecord(value) || Object.keys(value).length === 0;
}

function recordsOf(value: unknown): Record<string, Params> {
  const records: Record<string, Params> = {};
  if (!isRecord(value)) return records;
  for (const [name, record] of Object.entries(value)) {
    if (isRecord(record)) Object.defineProperty(records, name, { value: record, enumerable: true });
  }
  return records;
}

/** The command records of a `callbacks` record's `general` list, in order. */
export function readCallbacks(value: unknown): CommandRecord[] {
  const general = isRecord(value) ? value.general : undefined;
  return Array.isArray(general) ? general.filter(isRecord).map((record) => record as CommandRecord) : [];
}

/** Reads a list answer; anything that is not one reads as an answer without rows. */
export function readListAnswer(value: unknown): ListAnswer {
  const answer = isRecord(value) ? value : {};
  const rows = Array.isArray(answer.list) ? answer.list : [];
  return {
    // A plain loop keeps the holes of a sparse list (a single row rendered under its own key).
    list: Array.from(rows, (row: unknown) => (isEmptyEntry(row) ? undefined : (row as ListItem))),
    listModel: textOf(answer.listModel),
    itemModel: textOf(answer.itemModel),
    obj: textOf(answer.obj),
    css: textOf(answer.css),
    commandSource: textOf(answer.commandSource),
    fields: isRecord(answer.fields)
      ? Object.entries(answer.fields).map(([name, field]) => readField(name, field))
      : [],
    commands: recordsOf(answer.commands),
    navi: isRecord(answer.navi) ? answer.navi : undefined,
    callbacks: readCallbacks(answer.callbacks),
    metas: isRecord(answer.metas) ? answer.metas : undefined,
    items: Array.isArray(answer.items) ? answer.items : [],
  };
}
