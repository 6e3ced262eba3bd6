// The answer members of list commands. A list command returns these as the `members` of its
// outcome, and the envelope puts them beside `status` at the top level, where the app's list
// loader reads them: the rows, how they are drawn (list and item models, fields), the commands
// that a click on a row runs, and the paging numbers and controls of `navi`.

/** Row layouts; each takes its own item models. */
export type ListModel = 'list' | 'table';
export type ListItemModel = 'ozmet' | 'user' | 'pp' | 'pr' | 'search' | 'linear' | 'test' | 'eventselectorF';
export type ListFieldType =
  'text' | 'num' | 'image' | 'background' | 'icon' | 'check' | 'block' | 'input' | 'buttonbar';

/** Lengths with their unit ("40px", "50%"). */
export type CssLength = string;

/** One display record of `fields`; its key in `fields` names the element and decides whether it is drawn. */
export interface ListFieldInput {
  readonly type: ListFieldType;
  /** The row field shown; the record's own key when absent. */
  readonly key?: string;
  readonly css?: string;
  readonly prelabel?: string;
  readonly prelabel_css?: string;
  readonly width?: CssLength;
  readonly height?: CssLength;
  readonly mwidth?: CssLength;
  readonly mheight?: CssLength;
  readonly cwidth?: CssLength;
  readonly cheight?: CssLength;
  readonly cmwidth?: CssLength;
  readonly cmheight?: CssLength;
  readonly top?: CssLength;
  readonly bottom?: CssLength;
  readonly left?: CssLength;
  readonly right?: CssLength;
  readonly 'line-height'?: CssLength;
  /** num fields: the row field that switches the row number on, and the text shown otherwise. */
  readonly field_control?: string;
  readonly default_value?: string;
  readonly inner_css?: string;
  /** buttonbar fields: the bar's mode word ("multiple" when absent). */
  readonly mode?: string;
}

/** What a click on a row element runs; parameters starting with "@" or "#" are read from the row. */
export interface ListItemCommand {
  readonly command?: string;
  readonly type?: string;
  readonly component?: string;
  readonly params?: Readonly<Record<string, unknown>> | readonly unknown[];
  readonly owner?: string;
  readonly page?: string;
  readonly target?: string;
  readonly transition?: string;
}

/** A command record run by the app after the list is drawn. */
export interface ListCallbackCommand {
  readonly command: string;
  readonly type: string;
  readonly params?: Readonly<Record<string, unknown>>;
  readonly owner?: string;
  readonly target?: string;
}

/** The numbers of the page an answer holds. */
export interface ListPaging {
  readonly page: number;
  /** 0 when there is no previous page. */
  readonly page_prev: number;
  /** 0 when there is no next page. */
  readonly page_next: number;
  readonly page_records: number;
  readonly records: number;
}

/** `navi`: the paging numbers and the controls the app draws for them. */
export interface ListNaviInput {
  readonly paging?: ListPaging;
  /** The toolbar of the paging bar; "auto" names it after the list. Absent: no paging bar. */
  readonly target?: string;
  readonly labeled?: boolean;
  readonly prev_label?: string;
  readonly next_label?: string;
  /** `status`: the bar shows "11 - 20 (25)". */
  readonly controls?: { readonly status?: boolean };
  /** The search box and filter buttons, as the app's filter configuration describes them. */
  readonly filters?: { readonly config: Readonly<Record<string, unknown>> };
}

/** One row; its index in `list` is the key the app's rows carry. */
export type ListRow = Readonly<Record<string, unknown>>;

export interface ListAnswerInput {
  /** The list's name as clicks on its rows report it (normally the target panel's id). */
  readonly name: string;
  readonly listModel: ListModel;
  readonly itemModel: ListItemModel;
  /** Rows in display order; null leaves an empty place that keeps the keys after it. */
  readonly list: readonly (ListRow | null)[];
  /** A class word added to every row. */
  readonly obj?: string;
  /** Class words of the list's root element ("autoselect", "multiselect", ...). */
  readonly css?: string;
  readonly fields?: Readonly<Record<string, ListFieldInput>>;
  readonly commands?: Readonly<Record<string, ListItemCommand>>;
  readonly navi?: ListNaviInput;
  readonly callbacks?: readonly ListCallbackCommand[];
  /** `title_owner` and `title` set a docked title; further values are read by the app's components. */
  readonly metas?: Readonly<Record<string, unknown>>;
}

/** The prefix of the `commandsource` of every row command: kind, "@", the list's name, "@". */
export function listCommandSource(listModel: ListModel, name: string): string {
  return `${listModel}@${name}@`;
}

function wholeAtLeast(value: number, least: number): number {
  return Number.isFinite(value) ? Math.max(least, Math.floor(value)) : least;
}

/**
 * One page of the rows and its numbers. A page beyond the last gives the last one, and no rows
 * still give page 1, so the numbers always describe the rows handed back.
 */
export function pageOf<T>(
  rows: readonly T[],
  page: number,
  perPage: number,
): { readonly rows: T[]; readonly paging: ListPaging } {
  const size = wholeAtLeast(perPage, 1);
  const pages = Math.max(1, Math.ceil(rows.length / size));
  const current = Math.min(wholeAtLeast(page, 1), pages);
  const start = (current - 1) * size;
  return {
    rows: rows.slice(start, start + size),
    paging: {
      page: current,
      page_prev: current > 1 ? current - 1 : 0,
      page_next: current < pages ? current + 1 : 0,
      page_records: size,
      records: rows.length,
    },
  };
}

function naviMembers(navi: ListNaviInput): Record<string, unknown> {
  const { paging, ...controls } = navi;
  return { ...paging, ...controls };
}

/** The top-level members of a list answer, for the `members` of a command's outcome. */
export function buildListAnswer(input: ListAnswerInput): Readonly<Record<string, unknown>> {
  const members: Record<string, unknown> = {
    list: [...input.list],
    listModel: input.listModel,
    itemModel: input.itemModel,
    obj: input.obj ?? '',
    css: input.css ?? '',
    commandSource: listCommandSource(input.listModel, input.name),
    fields: { ...input.fields },
    commands: { ...input.commands },
  };
  if (input.navi !== undefined) members.navi = naviMembers(input.navi);
  if (input.callbacks !== undefined) members.callbacks = { general: [...input.callbacks] };
  if (input.metas !== undefined) members.metas = { ...input.metas };
  return members;
}
