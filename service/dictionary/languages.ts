// The interface languages the service serves. Italian is the default: an empty or unknown code
// falls back to it.

export const LANGUAGES = ['it', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'it';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The language to serve for a requested code: "EN" and "en-GB" mean English; anything unknown Italian. */
export function resolveLanguage(code: unknown): Language {
  if (typeof code !== 'string') return DEFAULT_LANGUAGE;
  const primary = code.trim().toLowerCase().split(/[-_]/)[0];
  return isLanguage(primary) ? primary : DEFAULT_LANGUAGE;
}

/**
 * The locale dates and numbers are written in for a language: the English texts write days as
 * "Saturday 2 January" and times on a 24-hour clock, as British English does.
 */
export const LOCALES: Readonly<Record<Language, string>> = { it: 'it-IT', en: 'en-GB' };
