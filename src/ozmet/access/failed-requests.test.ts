/*
 * Fails access requests on purpose and checks that the page recovers: the user gets one message,
 * no loader stays on screen and the same action can be tried again. Three kinds of failure run
 * through the login and the presets, and a failed account load must be asked for again. The login
 * tests build on one another: the presets must be answered before the fields exist to be filled
 * and sent.
 */
import { describe, expect, it } from 'vitest';
import type { FailedRequest } from '../service/transport';
import { isDisplayed } from '../visibility';
import { type AccessPage, accessPage, answer, input, MODERN_FORM, pressEnter } from './testing';

const UNREACHABLE = 'Could not reach the service. Check your connection and try again.';

/**
 * The middle case arrives with HTTP 200 but cannot be parsed, and must end exactly like the other
 * two.
 */
const OUTCOMES: [string, Partial<FailedRequest>][] = [
  ['an HTTP 500', { status: 500, reason: 'error', message: 'Internal Server Error' }],
  ['an answer that is not JSON', { status: 200, reason: 'parsererror', message: 'Unexpected token <' }],
  ['no answer at all', { status: 0, reason: 'error', message: '' }],
];

function page(): AccessPage {
  const made = accessPage();
  made.oz.language = { SERVICE_UNREACHABLE: UNREACHABLE };
  return made;
}

/** The login form drawn from the presets, filled in and sent with Enter. */
function sendLogin(at: AccessPage): void {
  at.oz.access.form?.();
  at.last('preset').answer(answer('AUTOMATIC', false, MODERN_FORM));
  input('login_username').value = 'giulia';
  input('login_password').value = 'giulia-demo';
  pressEnter(input('login_password'));
}

/**
 * Filters by display, so a loader that is still in the document but hidden counts as gone.
 */
const shownLoaders = () => Array.from(document.querySelectorAll('.vantra-loader')).filter(isDisplayed);
/**
 * Parses the message as markup and compares its text, so wrapping tags or escaped characters do
 * not matter.
 */
function textOf(message: unknown): string {
  const holder = document.createElement('div');
  holder.innerHTML = String(message);
  return holder.textContent ?? '';
}

const messages = (at: AccessPage) => at.msg.mock.calls.map((call) => textOf(call[0]));

describe('an access request that gets no usable answer', () => {
  it.each(OUTCOMES)('after %s the login form is usable again, with what was typed', (_, failure) => {
    const at = page();
    sendLogin(at);
    expect(shownLoaders()).toHaveLength(1);

    at.last('login').fail(failure);
    expect(shownLoaders()).toEqual([]);
    expect(messages(at)).toEqual([UNREACHABLE]);
    expect(at.msg.mock.calls[0]?.[1]).toBe('oz-attention-3');
    expect([input('login_username').value, input('login_password').value]).toEqual(['giulia', 'giulia-demo']);

    // A second try goes out with the same fields and signs in.
    pressEnter(input('login_password'));
    // Two requests are the failed one and the retry, so the failure left no busy state that blocks
    // a second Enter.
    expect(at.sent('login')).toHaveLength(2);
    expect(shownLoaders()).toHaveLength(1);
    at.last('login').answer(answer('ALLOWED', true, { user_id: 7 }, { user_id: 7 }));
    expect(shownLoaders()).toEqual([]);
    expect(at.oz.access.isLogged?.()).toBe(7);
  });

  it.each(OUTCOMES)('after %s the presets of a refused command tell the user', (_, failure) => {
    const at = page();
    at.oz.cmd({ command: 'account_check', type: 'static', params: {} });
    // NOTLOGGED starts the login flow, which sends the preset request that fails next.
    at.transport.last.answer(answer('NOTLOGGED', false));
    at.last('preset').fail(failure);
    expect(messages(at)).toEqual([UNREACHABLE]);
    expect(at.events).not.toContain('login');
  });

  it('asks for the account again on the next granted answer after a failed account load', () => {
    const at = page();
    at.oz.cmd({ command: 'event_wall', type: 'static', params: {} });
    at.transport.last.answer(answer('ALLOWED', true));
    expect(at.sent('load')).toHaveLength(1);
    // The failure handler of `load` sets `fired` back to false. Without that, the second ALLOWED
    // answer below would skip the load and the count would stay at 1.
    at.last('load').fail({ status: 0 });
    expect(messages(at)).toEqual([UNREACHABLE]);

    at.oz.cmd({ command: 'event_wall', type: 'static', params: {} });
    at.transport.last.answer(answer('ALLOWED', true));
    expect(at.sent('load')).toHaveLength(2);
  });
});
