// The `tools` namespace: random names, query texts, URL encoding and date texts.
import type { Tools } from './types';

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * Character sets of `randomString`. Generated element names stand unescaped in id selectors at
 * any position, so `string` holds letters only; `alphanumeric` stays safe in a URL query value.
 */
function characterSets(): Tools['defaultchars'] {
  return { string: letters, alphanumeric: `${letters}0123456789` };
}

function randomString(defaultchars: Tools['defaultchars'], length?: number | string, set?: string): string {
  const named = set !== undefined && Object.hasOwn(defaultchars, set) ? defaultchars[set] : undefined;
  const characters = named ?? (typeof set === 'string' && set ? set : defaultchars.alphanumeric);
  const wanted = Math.floor(Number(length));
  const count = Number.isFinite(wanted) && wanted > 0 ? wanted : 16;
  let result = '';
  for (let index = 0; index < count; index++) {
    result += characters.charAt(Math.round(Math.random() * (characters.length - 1)));
  }
  return result;
}

/** Splits a=1&b=2 into a record; nothing is decoded or trimmed, a repeated key keeps its last value. */
function parseQueryString(query: string): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  for (const pair of String(query ?? '').split('&')) {
    if (!pair) continue;
    const [key = '', value] = pair.split('=');
    Object.defineProperty(result, key, { value, writable: true, enumerable: true, configurable: true });
  }
  return result;
}

// encodeURIComponent throws on a lone surrogate; such a character becomes U+FFFD first.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function rawUrlEncode(value: unknown): string {
  return encodeURIComponent(String(value).replace(loneSurrogate, '\uFFFD')).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Year, month and day (the first three digit runs) as day/month/year, each run as it stood. */
function formatDate(date: string): string {
  const runs = String(date ?? '').match(/\d+/g);
  if (!runs || runs.length < 3) return String(date ?? '');
  const [year, month, day] = runs;
  return `${day}/${month}/${year}`;
}

export function createTools(): Tools {
  const defaultchars = characterSets();
  return {
    defaultchars,
    randomString: (length, set) => randomString(defaultchars, length, set),
    parseQueryString,
    rawUrlEncode,
    formatDate,
  };
}
