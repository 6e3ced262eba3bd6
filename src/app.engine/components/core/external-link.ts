// Custom-scheme links: only "//eventview" links are kept, with their query split at "&" and "=" as
// written; a later piece with the same key wins. The id is outside input: it is decoded and must be
// an event id of the service (digits), or the link opens nothing.

export interface ExternalLinkRecord {
  action: 'eventview';
  params: { id: string };
}

export function linkQuery(link: string): Record<string, string | undefined> {
  const start = link.indexOf('?');
  const values: Record<string, string | undefined> = {};
  if (start < 0) return values;
  const end = link.indexOf('?', start + 1);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const [key = '', value] = piece.split('=');
    Object.defineProperty(values, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return values;
}

const EVENT_ID = /^[1-9][0-9]{0,17}$/;

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** The pending link for an opened one: an "eventview" record with an event id, else false. */
export function parseExternalLink(link: string): ExternalLinkRecord | false {
  if (link.indexOf('//eventview') <= 0) return false;
  const raw = linkQuery(link).id;
  const id = raw === undefined ? undefined : decoded(raw);
  if (id === undefined || !EVENT_ID.test(id)) return false;
  return { action: 'eventview', params: { id } };
}
