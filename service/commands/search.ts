// The search overlay's two lists. `event_search` finds events by title, subtitle, place, city or
// category: of the public wall's city with mode "public", of the caller's private wall with mode
// "private", of every city without a mode; upcoming events come first, soonest first, then those
// that are over. `account_search` finds people by name, user name, city or status line. Rows call
// `go` of the search component with {obj, id}.

import { pageOf } from '../protocol/list-answer';
import { type Check, object, optional, string } from '../protocol/params';
import { type EventSource, type ListedEvent, listingOf } from '../rankings/listing';
import { accountRow, eventRow, rowList } from '../rankings/rows';
import { lastSpan, nextSpan, type Span } from '../rankings/when';
import { matchRank, type SearchQuery, searchQuery } from '../search/match';
import { LIST_PAGE_ROWS, type ListCaller, listCaller, listPage } from './list-caller';
import { defineCommand } from './registry';

export const SEARCH_EVENTS_PANEL = 'search_results_events';
export const SEARCH_ACCOUNTS_PANEL = 'search_results_wallers';

/** The wall on screen when the search ran; '' when neither the public nor the private wall was. */
type SearchMode = '' | 'public' | 'private';

/**
 * An explicit '' passes just like an absent mode, and a value outside the three words is refused
 * with the path of the parameter.
 */
function searchMode(): Check<SearchMode> {
  return (value, path) =>
    value === '' || value === 'public' || value === 'private' ? { ok: true, value } : { ok: false, path };
}

/**
 * Both commands build their check from this shape. An absent search becomes '' and still reaches
 * the command, where a term that searchQuery turns into null gets the too-short text instead of a
 * parameter error; more than 100 characters is refused before the command runs.
 */
const searchParams = () =>
  object({
    search: optional(string({ max: 100 }), ''),
    mode: optional(searchMode(), ''),
    'oznavi@page': listPage(),
  });

/**
 * The 'saved' source needs a user id, so private mode with a null one falls through to 'all', as
 * the empty mode does. The kind chosen here also decides in event_search whether rows name their
 * city.
 */
function sourceOf(mode: SearchMode, caller: ListCaller): EventSource {
  if (mode === 'public') return { kind: 'city', city: caller.zone };
  if (mode === 'private' && caller.userId !== null) return { kind: 'saved', userId: caller.userId };
  return { kind: 'all' };
}

/**
 * Holds what the sort and the row both need, so that the rank and the span are worked out once for
 * each event and not again in every comparison.
 */
interface FoundEvent {
  readonly event: ListedEvent;
  readonly rank: 0 | 1 | 2;
  readonly span: Span | undefined;
  /**
   * True when there is no next span; this includes an event without any times, whose span may then
   * be undefined.
   */
  readonly over: boolean;
}

function foundEvents(events: readonly ListedEvent[], query: SearchQuery, caller: ListCaller): FoundEvent[] {
  const found: FoundEvent[] = [];
  for (const event of events) {
    // A category id without an entry gives '', so the event can still be found by its other
    // fields.
    const category = caller.rows.categories.get(event.categoryId)?.label ?? '';
    const rank = matchRank(query, event.title, [
      event.subtitle,
      event.placeName,
      event.address,
      event.city,
      category,
    ]);
    // The comparison with null matters: rank 0 is a match, and a plain falsy test would throw
    // those events away.
    if (rank === null) continue;
    const next = nextSpan(event.times, caller.now);
    // An event that is over takes its last span, so its row still has a time to show and the sort
    // has a start to compare.
    found.push({ event, rank, span: next ?? lastSpan(event.times), over: next === undefined });
  }
  // Only an event that is over can lack a span. Its '' is the smallest start, and since past
  // events run backwards in time it ends up last among those of its rank.
  const start = (item: FoundEvent) => item.span?.start ?? '';
  // The rank decides before time does: a past event of rank 0 stands ahead of an upcoming one of
  // rank 1. Within a rank, upcoming events run from the earliest start and past ones from the
  // latest. Looking at a.over alone is enough, because the line before has already separated pairs
  // that differ in it. The id settles equal starts, which keeps the order the same from one page
  // request to the next.
  return found.sort(
    (a, b) =>
      a.rank - b.rank ||
      Number(a.over) - Number(b.over) ||
      (a.over ? start(b).localeCompare(start(a)) : start(a).localeCompare(start(b))) ||
      a.event.id - b.event.id,
  );
}

export const searchCommands = [
  defineCommand({ name: 'event_search', access: 'member', params: searchParams() }, (context, params) => {
    const caller = listCaller(context);
    const query = searchQuery(params.search);
    const source = sourceOf(params.mode, caller);
    // A null query skips the listing altogether and leads to an empty page, whose text below then
    // says why nothing was found.
    const found = query === null ? [] : foundEvents(listingOf(context.app).events(source), query, caller);
    const { rows, paging } = pageOf(found, params['oznavi@page'], LIST_PAGE_ROWS);
    return {
      members: rowList(
        {
          name: SEARCH_EVENTS_PANEL,
          obj: 'event',
          owner: 'search',
          itemModel: 'search',
          css: 'search-results',
          rows: rows.map(({ event, span }) =>
            eventRow(event, { rank: null, span, withCity: source.kind !== 'city' }, caller.rows),
          ),
          empty:
            query === null
              ? context.text('SEARCH_TOO_SHORT')
              : context.text('SEARCH_NO_EVENTS', { search: params.search.trim() }),
          paging,
          metas: { search: params.search },
        },
        caller.rows,
      ),
    };
  }),

  defineCommand({ name: 'account_search', access: 'member', params: searchParams() }, (context, params) => {
    const caller = listCaller(context);
    const query = searchQuery(params.search);
    const listing = listingOf(context.app);
    // Loaded once as a set, so that marking each row as followed is a lookup and not a query of
    // its own.
    const followed = caller.userId === null ? new Set<number>() : listing.followedBy(caller.userId);
    // Lower ranks come first, then accounts with more followers, then lower ids: rank 0 with 3
    // followers stands before rank 1 with 900. The filter has removed the null ranks by the time
    // of the sort, so the fallback to 2 only satisfies the type. The map makes a new array, which
    // leaves the one from the listing in its own order.
    const found =
      query === null
        ? []
        : listing
            .accounts(context.app.settings.pictureBase)
            .map((account) => ({
              account,
              rank: matchRank(query, account.displayName, [
                account.firstName,
                account.lastName,
                account.username,
                account.city,
                account.statusLabel,
              ]),
            }))
            .filter((item) => item.rank !== null)
            .sort(
              (a, b) =>
                (a.rank ?? 2) - (b.rank ?? 2) ||
                b.account.followers - a.account.followers ||
                a.account.id - b.account.id,
            );
    // Paging comes after the full sort, so each page is a slice of one order and only its accounts
    // are turned into rows.
    const { rows, paging } = pageOf(found, params['oznavi@page'], LIST_PAGE_ROWS);
    return {
      members: rowList(
        {
          name: SEARCH_ACCOUNTS_PANEL,
          obj: 'account',
          owner: 'search',
          itemModel: 'search',
          css: 'search-results',
          rows: rows.map(({ account }) =>
            accountRow(account, { rank: null, followed: followed.has(account.id) }, caller.rows),
          ),
          empty:
            query === null
              ? context.text('SEARCH_TOO_SHORT')
              : context.text('SEARCH_NO_ACCOUNTS', { search: params.search.trim() }),
          paging,
          metas: { search: params.search },
        },
        caller.rows,
      ),
    };
  }),
];
