// Shared set-up of the access tests: a fresh `oz` on a page with the viewport panel, a home panel,
// a member-only panel and an access box, its requests going to a transport double, transitions
// off so that panels switch at once.
import { vi } from 'vitest';
import type { Oz, Params } from '../core/types';
import { setTransport } from '../service/seams';
import { FakeTransport, type SentRequest } from '../service/testing-transport';
import { freshOz } from '../testing';

export const ACCESS_KEY = `ab-${'3c'.repeat(20)}`;

const PAGE =
  '<div id="viewport_panel" class="vantra-panel vantra-abs vantra-fit"><div class="vantra-content vantra-abs vantra-fit">' +
  '<div id="home_panel" class="vantra-panel vantra-abs vantra-fit panel-child child-0 vantra-visible"><div class="vantra-content"></div></div>' +
  '<div id="member_panel" class="vantra-panel vantra-abs vantra-fit panel-child child-1 vantra-hidden"><div class="vantra-content"></div></div>' +
  '</div></div>' +
  '<div id="access_box" class="vantra-accessbox"></div>';

export interface AccessPage {
  oz: Oz;
  transport: FakeTransport;
  /** The access requests sent so far with this act, in order. */
  sent(act: string): SentRequest[];
  /** The latest access request with this act. */
  last(act: string): SentRequest;
  /** The commands sent through the loaders (requests that name one). */
  commands(): string[];
  /** The body events raised so far, by name, in order. */
  events: string[];
  msg: ReturnType<typeof vi.fn>;
}

export const WATCHED_EVENTS = [
  'access-checked',
  'access-automatic',
  'access-allowed',
  'access-notlogged',
  'access-notallowed',
  'access-usersessionduplicated',
  'access-maintenance',
  'NOTALLOWED',
  'USERSESSIONDUPLICATED',
  'login',
  'login-form',
  'login-accepted',
  'login-denied',
  'account-loaded',
  'logout',
] as const;

export function accessPage(extraHtml = ''): AccessPage {
  const oz = freshOz(PAGE + extraHtml);
  oz.init({ webservicer: 'app-service', access_key: ACCESS_KEY });
  oz.animations.disable();
  const transport = new FakeTransport();
  setTransport(oz, transport);
  const msg = vi.fn();
  oz.msg = msg;
  const events: string[] = [];
  for (const name of WATCHED_EVENTS) oz.onUI(name, () => void events.push(name));
  const ofAct = (act: string) =>
    transport.sent.filter((request) => request.sentQuery.obj === 'access' && request.sentQuery.act === act);
  return {
    oz,
    transport,
    sent: ofAct,
    last(act) {
      const found = ofAct(act).at(-1);
      if (!found) throw new Error(`no ${act} request was sent`);
      return found;
    },
    commands: () =>
      transport.sent.flatMap((request) =>
        typeof request.sentQuery.command === 'string' ? [request.sentQuery.command] : [],
      ),
    events,
    msg,
  };
}

export function answer(code: string, permission: boolean, data?: unknown, status: Params = {}): Params {
  const record: Params = { status: { permission_code: code, permission, user_id: 0, error: [], ...status } };
  if (data !== undefined) record.data = data;
  return record;
}

export const NO_PRESETS = {
  persistent_login: false,
  username: '',
  password: '',
  login_access_persistent: false,
};

/** A form record as the service gives it for the labels preset. */
export const MODERN_FORM = {
  mode: 'modern',
  username: { label: 'Nome utente', value: '', icon: 'oz-user' },
  password: { label: 'Password', icon: 'oz-lock' },
  padding: '45px',
  css: 'login-form',
  slogan: 'Gli eventi della tua città',
  html: '<label for="login_persistent"><input type="checkbox" id="login_persistent" name="persistent_login" value="1"> Resta connesso</label>',
  submit: { label: 'Accedi' },
  cancel: { label: 'Annulla' },
  credits: 'kivora',
};

export function input(id: string): HTMLInputElement {
  const element = document.getElementById(id);
  if (!(element instanceof HTMLInputElement)) throw new Error(`no input ${id}`);
  return element;
}

export function pressEnter(element: HTMLElement): void {
  element.dispatchEvent(
    new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, which: 13, bubbles: true }),
  );
}
