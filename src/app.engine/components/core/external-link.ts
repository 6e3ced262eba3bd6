// Custom-scheme links: only "//eventview" links are kept, with their query split at "&" and "=" as
// written (no decoding); a later piece with the same key wins.

export interface ExternalLinkRecord {
  action: 'eventview';
  params: { id: string | undefined };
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

/** The pending link for an opened one: an "eventview" record with an id, else false. */
export function parseExternalLink(link: string): ExternalLinkRecord | false {
  if (link.indexOf('//eventview') <= 0) return false;
  const id = linkQuery(link).id;
  // A link without an id must not open an event.
  if (id === undefined || id === '') return false;
  return { action: 'eventview', params: { id } };
}
