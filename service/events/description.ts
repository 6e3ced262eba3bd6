// Event descriptions are rich text, but only formatting may reach the app: the stored text is
// escaped whole, and then only the fixed formatting tags below (with no attributes, except a
// plain http(s) or mailto address on links) are turned back into markup. Anything else a
// description holds, scripts and event handlers included, ends up as visible text.

const PLAIN_TAGS = ['b', 'strong', 'i', 'em', 'u', 'p', 'br', 'ul', 'ol', 'li'] as const;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// An escaped opening or closing plain tag, such as "&lt;b&gt;", "&lt;/li&gt;" or "&lt;br/&gt;".
const PLAIN_TAG = new RegExp(`&lt;(/?)(${PLAIN_TAGS.join('|')})\\s*/?&gt;`, 'gi');
// An escaped link opening with a double-quoted address of harmless characters only.
const LINK_OPEN =
  /&lt;a\s+href=&quot;((?:https?:\/\/|mailto:)[A-Za-z0-9._~:/?#[\]@!$&;+,=%-]{1,500}?)&quot;\s*&gt;/gi;
const LINK_CLOSE = /&lt;\/a\s*&gt;/gi;

/** The description as markup that keeps formatting only; '' stays ''. */
export function formattedDescription(stored: string): string {
  if (stored.trim() === '') return '';
  const escaped = escapeHtml(stored);
  const links = (escaped.match(LINK_OPEN) ?? []).length;
  const closes = (escaped.match(LINK_CLOSE) ?? []).length;
  let html = escaped.replace(
    PLAIN_TAG,
    (_whole, slash: string, tag: string) => `<${slash}${tag.toLowerCase()}>`,
  );
  // Links come back only when every one is closed, so no link can swallow the rest of the card.
  if (links > 0 && links === closes) {
    html = html
      .replace(
        LINK_OPEN,
        (_whole, href: string) => `<a href="${href}" rel="noopener noreferrer" target="_blank">`,
      )
      .replace(LINK_CLOSE, '</a>');
  }
  return html.replace(/<\/br>/g, '');
}
