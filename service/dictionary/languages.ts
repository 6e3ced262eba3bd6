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

/** The locale that writes numbers, money and dates in each language. */
export const LOCALES: Readonly<Record<Language, string>> = { it: 'it-IT', en: 'en-GB' };

/**
 * How a notice's date and time are written, as the dictionary's own date and hour labels write
 * them: the day before the month in both languages, English hours on a 12-hour clock ("9:15 pm").
 */
export const DATE_TIME_STYLES: Readonly<
  Record<Language, { readonly locale: string; readonly clock: Intl.DateTimeFormatOptions }>
> = {
  it: { locale: LOCALES.it, clock: { hour: '2-digit', minute: '2-digit' } },
  en: { locale: LOCALES.en, clock: { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' } },
};
