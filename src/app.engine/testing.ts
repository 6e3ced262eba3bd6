// Test set-up of the app: the main page's skeleton, a fresh framework object with a fake
// transport, and the app registered and started as the page does it.
import $ from 'jquery';
import { createOz } from '../ozmet/core/framework';
import type { Oz } from '../ozmet/core/types';
import { setTransport } from '../ozmet/service';
import { FakeTransport, type SentRequest } from '../ozmet/service/testing-transport';
import { startApp } from './bootstrap';
import { provideOnDemandModules } from './components/on-demand-testing';
import { installPageConfig } from './config/install';
import type { LanguageAnswer } from './language-request';
import { registerApp } from './main';

export const PAGE_SKELETON = `
  <div class="vantra-viewport vantra-abs vantra-fit">
    <div id="viewport_panel" class="vantra-visible vantra-panel vantra-abs vantra-fit">
      <div class="vantra-content vantra-abs vantra-fit" style="top: 0px; bottom: 0px"><div class="inner"></div></div>
    </div>
  </div>
  <div class="vantra-dialogs vantra-abs vantra-fit vantra-hidden" command="dialog_hide"></div>
  <div class="vantra-loader vantra-abs vantra-fit vantra-hidden"><div class="vantra-loader-inner"></div></div>`;

export const WORDS: Record<string, string> = {
  LOGIN: 'Accedi',
  SIGN_UP: 'Registrati',
  ENTER_FREE: 'Entra come ospite',
  BACK: 'Indietro',
  FREE_DIALOG_TITLE: 'Solo per iscritti',
};

export interface StartedShell {
  oz: Oz;
  transport: FakeTransport;
  /** Requests sent with this command name. */
  sent(command: string): SentRequest[];
}

export function pageWithSkeleton(): void {
  $(document.body).off();
  $(window).off();
  document.body.innerHTML = PAGE_SKELETON;
}

/** A fresh page with the app registered, not yet started. */
export function registeredShell(): StartedShell {
  pageWithSkeleton();
  const oz = createOz();
  window.oz = oz;
  const transport = new FakeTransport();
  setTransport(oz, transport);
  installPageConfig(window);
  provideOnDemandModules();
  registerApp(oz);
  const sent = (command: string) => transport.sent.filter((request) => request.sentQuery.command === command);
  return { oz, transport, sent };
}

/** Starts the app; the language request answers `answer` and notes the codes asked for in `asked`. */
export function startedShell(
  answer: LanguageAnswer = { language: 'it', words: WORDS },
  asked: string[] = [],
): StartedShell {
  const shell = registeredShell();
  const directives = window.uidirectives;
  if (!directives) throw new Error('no page configuration');
  const request = (_endpoint: string, code: string) => {
    asked.push(code);
    return answer;
  };
  startApp({ win: window, oz: shell.oz, directives, request });
  return shell;
}

/** The status of an answer, as the service sends it. */
export function envelope(code: string, userId: number, data: unknown = {}): unknown {
  return {
    status: { permission_code: code, permission: code !== 'NOTLOGGED', user_id: userId, error: [] },
    data,
  };
}
