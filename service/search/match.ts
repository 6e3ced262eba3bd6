// Matching a typed search against the texts of an event or an account. Both sides are folded the
// same way: no accents, no case, punctuation as blanks, so "caffe" finds "Caffè" and "dell arte"
// finds "dell'arte". Every word typed must appear somewhere; the order does not matter.

/** Fewer characters than this are not searched (the app does not send them either). */
export const MIN_SEARCH_LENGTH = 2;

export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLocaleLowerCase('it')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

export interface SearchQuery {
  readonly words: readonly string[];
}

/** The words of a typed text; null when it is too short to search. */
export function searchQuery(text: string): SearchQuery | null {
  if (text.trim().length < MIN_SEARCH_LENGTH) return null;
  const words = fold(text)
    .split(' ')
    .filter((word) => word !== '');
  return words.length === 0 ? null : { words };
}

/** How well texts match: 0 when the first text starts with the search, 1 when it holds every word, 2 when the texts together do, null when they do not. */
export function matchRank(query: SearchQuery, main: string, others: readonly string[]): 0 | 1 | 2 | null {
  const first = fold(main);
  if (query.words.every((word) => first.includes(word))) {
    return first.startsWith(query.words.join(' ')) ? 0 : 1;
  }
  const all = ` ${[first, ...others.map(fold)].join(' ')}`;
  return query.words.every((word) => all.includes(word)) ? 2 : null;
}
