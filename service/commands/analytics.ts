// Analytics page views, which the app posts itself as it records them. The service keeps what the
// app sends and nothing more: not the caller's address, user or cookies.
import { pageViewsOf } from '../analytics/page-views';
import { type Check, object, optional, string } from '../protocol/params';
import { defineCommand } from './registry';

// Control characters have no place in a page path and would only garble a report.
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** A page path as the app builds it: "/" first, at most 512 characters. */
function pagePath(): Check<string> {
  return (value, path) =>
    typeof value === 'string' && value.startsWith('/') && value.length <= 512 && !hasControl(value)
      ? { ok: true, value }
      : { ok: false, path };
}

export const analyticsCommands = [
  defineCommand(
    {
      name: 'analytics_pageview',
      access: 'public',
      params: object({
        account: optional(string({ max: 64 }), ''),
        path: pagePath(),
        title: optional(string({ max: 200 }), ''),
      }),
    },
    (context, view) => {
      pageViewsOf(context.app).record(view);
      return { code: 'AUTOMATIC', data: {} };
    },
  ),
];

/** For the end-to-end tests: the page views recorded so far, in order. */
export const analyticsFixtureCommands = [
  defineCommand({ name: 'fixture_pageviews', access: 'public', params: object({}) }, (context) => ({
    data: {
      views: pageViewsOf(context.app)
        .all()
        .map(({ account, path, title }) => ({ account, path, title })),
    },
  })),
];
