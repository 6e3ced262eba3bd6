// The start-up script: fixes the interface language, fetches the words with one blocking request,
// starts the framework, registers `app` with initialisation (which initialises and starts every
// component) and ties history back steps to the back routing.
import $ from 'jquery';
import type { Oz, UiDirectives } from '../ozmet/core/types';
import { cmp } from './components/registry';
import { bindHistoryBack } from './history';
import { chooseLanguage } from './language-code';
import { type LanguageAnswer, requestLanguage } from './language-request';

export interface StartEnvironment {
  win: Window;
  oz: Oz;
  directives: UiDirectives;
  request?: (endpoint: string, code: string) => LanguageAnswer;
}

function localStorageOf(win: Window): Storage | undefined {
  try {
    return win.localStorage;
  } catch {
    return undefined;
  }
}

export function startApp({ win, oz, directives, request = requestLanguage }: StartEnvironment): void {
  const code = chooseLanguage(win.location.href, localStorageOf(win));
  const answer = request(String(directives.webservicer ?? ''), code);
  directives.metas ??= {};
  const metas = directives.metas;
  if (answer.language) metas.language = answer.language;
  win.document.documentElement.lang = String(metas.language || 'it');

  oz.init(directives);
  const metaWords = metas.words;
  oz.language =
    answer.words && Object.keys(answer.words).length > 0
      ? answer.words
      : typeof metaWords === 'object' && metaWords !== null
        ? (metaWords as Record<string, string>)
        : {};
  oz.addCmp('app', true);

  bindHistoryBack(win, () => cmp('core').back?.());
}

/** Binds the app's only document-ready handler. */
export function bindStartUp(win: Window = window): void {
  $(() => {
    const directives = win.uidirectives;
    if (!directives) throw new Error('the page configuration did not run before the start-up');
    startApp({ win, oz: win.oz, directives });
  });
}
