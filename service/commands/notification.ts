// The signed-in user's notices: `notification_num` counts the unread ones for the badges,
// `notificationtarget_checkin` ties a phone installation to the user for push notices, and
// `notification_collection` is the list of the personal area (reading it reads them all).
import { isServiceTextKey } from '../dictionary/keys';
import { DATE_TIME_STYLES } from '../dictionary/languages';
import { type NoticeRow, noticesOf } from '../notifications/store';
import { buildListAnswer, pageOf } from '../protocol/list-answer';
import { object, optional, string } from '../protocol/params';
import type { CommandContext } from './context';
import { LIST_PAGE_ROWS, listPage } from './list-caller';
import { defineCommand } from './registry';

/**
 * The list answer goes out under this name, and the tests send the same value as the target of
 * their list query.
 */
export const NOTIFY_PANEL = 'mynotify_panel';
/**
 * A row names this key in `command_available.com0` and the list's `commands` defines it, so both
 * sides have to use the same constant.
 */
const OPEN_EVENT = 'openevent';
const OPEN_ACCOUNT = 'openaccount';

/**
 * Reads the stored variables leniently, so that one bad row cannot fail the whole list. Broken
 * JSON or a value that is no object gives no variables, and entries that are not strings are
 * dropped: `{"name":"Anna","n":3}` yields only `name`.
 */
function vars(row: NoticeRow): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(row.text_vars);
    // `typeof null` is 'object' as well, hence the second test.
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

/**
 * Writes the time in the reader's language but in the service's time zone, so the hour does not
 * depend on the zone of the machine or the device.
 */
function whenText(context: CommandContext, at: number): string {
  const style = DATE_TIME_STYLES[context.language];
  return new Intl.DateTimeFormat(style.locale, {
    day: 'numeric',
    month: 'long',
    ...style.clock,
    timeZone: context.app.settings.timeZone,
  }).format(at);
}

/** One row: the picture loads lazily from `imagepath` and `imagename`; the text is the reader's. */
function noticeRow(context: CommandContext, row: NoticeRow): Record<string, unknown> {
  // Other kinds of notice get undefined here, and the row then has no `command_available` member
  // at all.
  const command = row.obj === 'event' ? OPEN_EVENT : row.obj === 'account' ? OPEN_ACCOUNT : undefined;
  return {
    id: row.id,
    obj: row.obj,
    obj_id: row.obj_id ?? 0,
    text: isServiceTextKey(row.text_key) ? context.text(row.text_key, vars(row)) : '',
    when: whenText(context, row.created_at),
    ...(row.picture === ''
      ? {}
      : { image: 1, imagepath: `${context.app.settings.pictureBase}/`, imagename: row.picture }),
    css: row.read_at === null ? 'notice unread' : 'notice',
    ...(command ? { command_available: { com0: command } } : {}),
  };
}

export const notificationCommands = [
  defineCommand({ name: 'notification_num', access: 'member', params: object({}) }, (context) => ({
    data: { num: noticesOf(context.app).unreadCount(context.session?.userId ?? 0) },
  })),

  defineCommand(
    {
      name: 'notificationtarget_checkin',
      access: 'member',
      params: object({ device_id: string({ max: 200 }), push_token: optional(string({ max: 4096 }), '') }),
    },
    (context, { device_id, push_token }) => {
      // An id of blanks names no installation: nothing is stored, and the answer is the same empty
      // data.
      if (device_id.trim() !== '')
        noticesOf(context.app).checkIn(context.session?.userId ?? 0, device_id.trim(), push_token);
      return { data: {} };
    },
  ),

  defineCommand(
    {
      name: 'notification_collection',
      access: 'member',
      params: object({ swversion: optional(string({ max: 40 }), ''), 'oznavi@page': listPage() }),
    },
    (context, params) => {
      const userId = context.session?.userId ?? 0;
      const notices = noticesOf(context.app);
      const page = params['oznavi@page'];
      // Pages count from 1 while the store takes an offset, so page 1 starts at row 0 and page 2
      // at row `LIST_PAGE_ROWS`.
      const { rows, total } = notices.pageOf(userId, LIST_PAGE_ROWS, (page - 1) * LIST_PAGE_ROWS);
      // Has to come after the rows are fetched: they keep their null `read_at` and still show as
      // unread in this answer, while the next count is 0. It takes no page, so notices on other
      // pages become read too.
      notices.markAllRead(userId);
      // Only the paging is wanted, so the array has the right length and undefined entries; the
      // rows themselves were already cut by the store.
      const { paging } = pageOf(Array.from({ length: total }), page, LIST_PAGE_ROWS);
      // An empty page still gets one row, a separator that carries the explanation in place of a
      // notice.
      const list =
        rows.length === 0
          ? [{ obj: 'separatorF', title: context.text('NOTICE_LIST_EMPTY'), css: 'list-notice' }]
          : rows.map((row) => noticeRow(context, row));
      return {
        members: buildListAnswer({
          name: NOTIFY_PANEL,
          listModel: 'list',
          itemModel: 'ozmet',
          obj: 'notice',
          css: 'notify-list',
          list,
          fields: {
            image: { type: 'image', css: 'rendering', width: '50px', height: '50px' },
            text: { type: 'text', css: 'notice-text' },
            when: { type: 'text', css: 'notice-when' },
          },
          commands: {
            [OPEN_EVENT]: {
              command: 'load',
              type: 'component',
              owner: 'event',
              params: { obj: 'detail', id: '@obj_id' },
            },
            [OPEN_ACCOUNT]: {
              command: 'load',
              type: 'component',
              owner: 'personal',
              params: { obj: 'profile', id: '@obj_id' },
            },
          },
          navi: { paging, target: 'auto', controls: { status: true } },
        }),
      };
    },
  ),
];
