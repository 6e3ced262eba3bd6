// The top lists of the caller's zone. `event_top`: the events of the coming weeks with the most
// views and saves, optionally of some categories, with the in-house ads when the app's top ad
// queue is empty. `account_top`: the accounts who live or publish there, by followers and views.
// Both are list answers whose rows call `go` of the top component with {obj, id}.
import { adsOf } from '../ads/store';
import { pageOf } from '../protocol/list-answer';
import { flag, literal, object, optional } from '../protocol/params';
import { listingOf } from '../rankings/listing';
import { accountRow, eventRow, rowList } from '../rankings/rows';
import { categorySet } from '../walls/params';
import { LIST_PAGE_ROWS, listCaller, listPage, upcomingByScore } from './list-caller';
import { defineCommand } from './registry';

/** How far ahead the events top list looks, in days after today. */
export const TOP_DAYS = 30;

/** The panels the app draws the two lists in. */
export const TOP_EVENTS_PANEL = 'top_panel_now';
export const TOP_ACCOUNTS_PANEL = 'top_panel_wallers';

export const topCommands = [
  defineCommand(
    {
      name: 'event_top',
      access: 'member',
      params: object({
        mode: optional(literal('now'), 'now'),
        // True while the app has no ad left for the top lists: the answer then brings them.
        adv: optional(flag(), false),
        filters: optional(object({ categories: optional(categorySet(), []) }), { categories: [] }),
        'oznavi@page': listPage(),
      }),
    },
    (context, params) => {
      const caller = listCaller(context);
      const { categories } = params.filters;
      const events = listingOf(context.app).events({ kind: 'city', city: caller.zone }, categories);
      const ranked = upcomingByScore(events, caller.now, TOP_DAYS);
      const { rows, paging } = pageOf(ranked, params['oznavi@page'], LIST_PAGE_ROWS);
      const first = (paging.page - 1) * paging.page_records;
      return {
        members: rowList(
          {
            name: TOP_EVENTS_PANEL,
            obj: 'event',
            owner: 'top',
            itemModel: 'linear',
            css: 'ranking',
            rows: rows.map(({ event, span }, index) =>
              eventRow(event, { rank: first + index + 1, span, withCity: false }, caller.rows),
            ),
            empty:
              categories.length > 0
                ? context.text('LIST_NO_EVENTS_FILTERED')
                : context.text('TOP_NO_EVENTS', { zone: caller.zone }),
            paging,
            metas: {
              zone: { label: caller.zone },
              ...(params.adv ? { advs: adsOf(context.app).records(context.app.settings.pictureBase) } : {}),
            },
          },
          caller.rows,
        ),
      };
    },
  ),

  defineCommand(
    { name: 'account_top', access: 'member', params: object({ 'oznavi@page': listPage() }) },
    (context, params) => {
      const caller = listCaller(context);
      const listing = listingOf(context.app);
      const followed = caller.userId === null ? new Set<number>() : listing.followedBy(caller.userId);
      const ranked = listing
        .accounts(context.app.settings.pictureBase, caller.zone)
        .sort((a, b) => b.score - a.score || a.id - b.id);
      const { rows, paging } = pageOf(ranked, params['oznavi@page'], LIST_PAGE_ROWS);
      const first = (paging.page - 1) * paging.page_records;
      return {
        members: rowList(
          {
            name: TOP_ACCOUNTS_PANEL,
            obj: 'account',
            owner: 'top',
            itemModel: 'linear',
            css: 'ranking',
            rows: rows.map((account, index) =>
              accountRow(
                account,
                { rank: first + index + 1, followed: followed.has(account.id) },
                caller.rows,
              ),
            ),
            empty: context.text('TOP_NO_ACCOUNTS', { zone: caller.zone }),
            paging,
            metas: { zone: { label: caller.zone } },
          },
          caller.rows,
        ),
      };
    },
  ),
];
