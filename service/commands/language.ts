// The language request: the whole translation table of one interface language.
import { resolveLanguage } from '../dictionary/languages';
import { COOKIE_NAMES } from '../http/cookies';
import { object, optional, string } from '../protocol/params';
import { defineCommand } from './registry';

const LANGUAGE_COOKIE_SECONDS = 365 * 24 * 3600;

export const languageCommands = [
  defineCommand(
    {
      name: 'language_get',
      access: 'public',
      // The app fetches it with a plain GET before its framework is set up.
      methods: ['GET', 'POST'],
      params: object({
        language: optional(string({ max: 64 }), ''),
        mode: optional(string({ max: 32 }), 'static'),
      }),
    },
    (context, { language }) => {
      const served = resolveLanguage(language);
      // Remembered so that this browser's later answers (a refused login, say) speak the same language.
      context.setCookie(COOKIE_NAMES.language, served, LANGUAGE_COOKIE_SECONDS);
      return { data: { language: served, words: context.app.dictionary.words(served) } };
    },
  ),
];
