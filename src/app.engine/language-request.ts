// The one blocking request of the app: the translation table, fetched before the framework starts.

export interface LanguageAnswer {
  /** The code of the language the service serves; "" when the answer names none. */
  language: string;
  /** Key to text; null when the answer brings no table. */
  words: Record<string, string> | null;
}

export function languageAddress(endpoint: string, code: string): string {
  return `${endpoint}?cm=language_get&mode=static&language=${encodeURIComponent(code)}`;
}

/** Reads the answer's `data`; anything unusable gives no language and no words. */
export function parseLanguageAnswer(body: string): LanguageAnswer {
  const none: LanguageAnswer = { language: '', words: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return none;
  }
  const data =
    typeof parsed === 'object' && parsed !== null ? (parsed as { data?: unknown }).data : undefined;
  if (typeof data !== 'object' || data === null) return none;
  const { language, words } = data as { language?: unknown; words?: unknown };
  const table: Record<string, string> = {};
  if (typeof words === 'object' && words !== null && !Array.isArray(words)) {
    for (const [key, value] of Object.entries(words)) if (typeof value === 'string') table[key] = value;
  }
  return {
    language: typeof language === 'string' ? language : '',
    words: typeof words === 'object' && words !== null ? table : null,
  };
}

/** Synchronous on purpose: every component starts with the words already in place. */
export function requestLanguage(endpoint: string, code: string): LanguageAnswer {
  try {
    const request = new XMLHttpRequest();
    request.open('GET', languageAddress(endpoint, code), false);
    request.send();
    if (request.status < 200 || request.status >= 300) return { language: '', words: null };
    return parseLanguageAnswer(request.responseText);
  } catch {
    // A failed request leaves the bare keys on screen until an account load brings words.
    return { language: '', words: null };
  }
}
