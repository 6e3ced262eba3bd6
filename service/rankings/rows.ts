// The rows of the event and account lists (top lists, now ranking, search results) and the list
// answers around them. They are linear rows: a picture, a small line above the title, the title
// and a line below it. Every value is plain text in the JSON; the app's list template writes it as
// text, so nothing here is escaped (escaping would show the entities).

import type { Database } from 'better-sqlite3';
import type { Language } from '../dictionary/languages';
import { categoriesOf } from '../events/categories';
import { pictureUrl } from '../pictures/store';
import {
  buildListAnswer,
  type ListItemCommand,
  type ListItemModel,
  type ListPaging,
  type ListRow,
} from '../protocol/list-answer';
import type { LocalTime } from '../time/zone';
import type { TextOf } from '../walls/labels';
import type { ListedAccount, ListedEvent } from './listing';
import { isRunning, type Span, whenText } from './when';

/** What the rows are written from: the caller's language and clock, and the category names. */
export interface RowContext {
  readonly now: LocalTime;
  readonly text: TextOf;
  readonly language: Language;
  readonly pictureBase: string;
  readonly categories: ReadonlyMap<number, { readonly name: string; readonly label: string }>;
}

export function rowContext(
  app: { readonly db: Database; readonly settings: { readonly pictureBase: string } },
  now: LocalTime,
  text: TextOf,
  language: Language,
): RowContext {
  const categories = new Map(
    categoriesOf(app.db).map((category) => [
      category.id,
      { name: category.name, label: text(category.labelKey) },
    ]),
  );
  return { now, text, language, pictureBase: app.settings.pictureBase, categories };
}

/** The component whose member a tap on a row calls. */
export type RowOwner = 'top' | 'search' | 'event';
type RowObject = 'event' | 'account';

/** The row command's name in `command_available` and `commands`. */
export const OPEN_COMMAND = 'open';

/**
 * What a tap on a row runs: `go` of the top lists or of the search overlay with {obj, id}, or,
 * in the now ranking, the event viewer's single view of the event.
 */
export function openCommand(owner: RowOwner, obj: RowObject): ListItemCommand {
  return owner === 'event'
    ? { command: 'load', type: 'component', owner: 'event', params: { obj: 'detail', id: '@id' } }
    : { command: 'go', type: 'component', owner, params: { obj, id: '@id' } };
}

function joined(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(' · ');
}

function count(context: RowContext, value: number, one: 'LIST_SAVES_ONE' | 'LIST_FOLLOWERS_ONE'): string {
  if (value === 1) return context.text(one);
  const many = one === 'LIST_SAVES_ONE' ? 'LIST_SAVES' : 'LIST_FOLLOWERS';
  return context.text(many, { count: new Intl.NumberFormat(context.language).format(value) });
}

function rankText(context: RowContext, rank: number | null): string {
  return rank === null ? '' : context.text('LIST_RANK', { rank: String(rank) });
}

export interface EventRowOptions {
  /** Its place in a ranking, from 1; null outside rankings. */
  readonly rank: number | null;
  /** The date the row tells of; none for an event without dates. */
  readonly span: Span | undefined;
  /** Whether the line under the title names the city (lists that mix cities). */
  readonly withCity: boolean;
}

export function eventRow(event: ListedEvent, options: EventRowOptions, context: RowContext): ListRow {
  const category = context.categories.get(event.categoryId);
  const running = options.span !== undefined && isRunning(options.span, context.now);
  return {
    id: event.id,
    category_id: event.categoryId,
    title: event.title,
    detail: joined([
      rankText(context, options.rank),
      category?.label ?? '',
      count(context, event.saves, 'LIST_SAVES_ONE'),
    ]),
    subtitle: joined([
      options.span === undefined ? '' : whenText(options.span, context.now, context.text),
      event.placeName,
      options.withCity ? event.city : '',
    ]),
    thumb_url: pictureUrl(context.pictureBase, event.frontPicture),
    css: [category === undefined ? '' : `category-${category.name}`, running ? 'running' : '']
      .join(' ')
      .trim(),
    day: options.span?.day ?? '',
    hour: options.span?.from ?? '',
    saves: event.saves,
    ...(options.rank === null ? {} : { rank: options.rank }),
    command_available: { com0: OPEN_COMMAND },
  };
}

export function accountRow(
  account: ListedAccount,
  options: { readonly rank: number | null; readonly followed: boolean },
  context: RowContext,
): ListRow {
  return {
    id: account.id,
    title: account.displayName,
    detail: joined([
      rankText(context, options.rank),
      account.city,
      count(context, account.followers, 'LIST_FOLLOWERS_ONE'),
    ]),
    ...(account.statusLabel === '' ? {} : { subtitle: account.statusLabel }),
    thumb_url: account.avatarUrl,
    css: options.followed ? 'followed' : '',
    followed: options.followed,
    followers: account.followers,
    ...(options.rank === null ? {} : { rank: options.rank }),
    command_available: { com0: OPEN_COMMAND },
  };
}

/** The one row of an empty list, which says why it is empty. */
export function noticeRow(context: RowContext, why: string): ListRow {
  return { obj: 'separatorF', title: context.text('LIST_EMPTY'), subtitle: why, css: 'list-notice' };
}

export interface RowListInput {
  /** The list's name: the panel it is drawn in. */
  readonly name: string;
  readonly obj: RowObject;
  readonly owner: RowOwner;
  readonly itemModel: Extract<ListItemModel, 'linear' | 'search'>;
  readonly rows: readonly ListRow[];
  /** Shown in place of the rows when there are none. */
  readonly empty: string;
  /** Class words of the list's root. */
  readonly css: string;
  readonly paging?: ListPaging;
  readonly metas: Readonly<Record<string, unknown>>;
}

/**
 * A list answer of rows. A paged list always names its paging bar, so an answer of one page also
 * refreshes (and disables) the bar an earlier, longer answer drew.
 */
export function rowList(input: RowListInput, context: RowContext): Readonly<Record<string, unknown>> {
  return buildListAnswer({
    name: input.name,
    listModel: 'list',
    itemModel: input.itemModel,
    obj: input.obj,
    css: input.css,
    list: input.rows.length === 0 ? [noticeRow(context, input.empty)] : input.rows,
    commands: { [OPEN_COMMAND]: openCommand(input.owner, input.obj) },
    ...(input.paging === undefined
      ? {}
      : { navi: { paging: input.paging, target: 'auto', controls: { status: true } } }),
    metas: input.metas,
  });
}
