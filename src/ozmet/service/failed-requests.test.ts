/*
 * Crosses three ways a request can fail with three kinds of command and checks what the user is
 * left looking at. Each test builds a fresh page, sends through `oz.cmd`, and settles the request
 * by hand on the fake transport, so the loaders can be read both before and after the failure.
 * Messages go to a mock in place of `oz.msg`, except in the last test, which needs the real dialog
 * in the document.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Oz } from '../core/types';
import { freshOz } from '../testing';
import { isDisplayed } from '../visibility';
import { setTransport } from './seams';
import { FakeTransport } from './testing-transport';
import type { FailedRequest } from './transport';

const UNREACHABLE = 'Could not reach the service. Check your connection and try again.';

const PAGE =
  '<div class="vantra-loader">Loading...</div>' +
  '<div id="viewport_panel" class="vantra-panel vantra-abs vantra-fit"><div class="vantra-content">' +
  '<div id="detail_panel" class="vantra-panel vantra-visible"><div class="vantra-content"><div class="inner"></div></div></div>' +
  '</div></div>';

function page() {
  const oz = freshOz(PAGE);
  oz.init({ webservicer: 'app-service' });
  // The checks read the document in the same tick as `fail()`, so a loader still fading out could
  // count as displayed.
  oz.animations.disable();
  const transport = new FakeTransport();
  setTransport(oz, transport);
  oz.language = { SERVICE_UNREACHABLE: UNREACHABLE };
  const dialogMsg = oz.msg;
  const msg = vi.fn();
  oz.msg = msg;
  const messages = () => msg.mock.calls.map((call) => textOf(call[0]));
  return { oz, transport, messages, dialogMsg };
}

/** A message's text, as the dialog would show it. */
function textOf(message: unknown): string {
  // Parsing the message as HTML compares what the user reads, not how it was escaped: `a &amp; b`
  // comes out as `a & b`.
  const holder = document.createElement('div');
  holder.innerHTML = String(message);
  return holder.textContent ?? '';
}

const shownLoaders = () => Array.from(document.querySelectorAll('.vantra-loader')).filter(isDisplayed);

/**
 * The middle case has status 200: a successful HTTP status is still a failure when the body cannot
 * be read.
 */
const OUTCOMES: [string, Partial<FailedRequest>][] = [
  ['an HTTP 500', { status: 500, reason: 'error', message: 'Internal Server Error' }],
  ['an answer that is not JSON', { status: 200, reason: 'parsererror', message: 'Unexpected token <' }],
  ['no answer at all', { status: 0, reason: 'error', message: '' }],
];

/** The commands whose callers give no failure path: a static one under the page's loader, and two into a panel. */
const SENDERS: [string, (oz: Oz) => void][] = [
  [
    'a static command',
    (oz) => {
      // A static command has no panel to show loading markup in, so the page's loader is raised by
      // hand. Its `success` never runs here, which leaves the failure report to take the loader
      // off.
      oz.loader(true);
      oz.cmd({ command: 'event_detail', type: 'static', params: { id: 4, success: () => oz.loader(false) } });
    },
  ],
  ['an html command', (oz) => oz.cmd({ command: 'event_page', type: 'html', target: 'detail_panel' })],
  ['a list command', (oz) => oz.cmd({ command: 'event_search', type: 'list', target: 'detail_panel' })],
];

/**
 * Three senders times three outcomes give nine cases; `as const` keeps each a tuple, so `send` and
 * `failure` keep their own types in the test.
 */
const CASES = SENDERS.flatMap(([sender, send]) =>
  OUTCOMES.map(([outcome, failure]) => [sender, outcome, send, failure] as const),
);

describe('a request that gets no usable answer', () => {
  it.each(CASES)('%s after %s takes every loader off and tells the user', (_, __, send, failure) => {
    const { oz, transport, messages } = page();
    send(oz);
    // Without this check the later empty list would also pass if no loader had ever been shown.
    expect(shownLoaders()).not.toEqual([]);
    transport.last.fail(failure);
    expect(shownLoaders()).toEqual([]);
    expect(messages()).toEqual([UNREACHABLE]);
  });

  it.each(OUTCOMES)(
    'after %s a static command’s own error operation is the only failure path',
    (_, failure) => {
      const { oz, transport, messages } = page();
      const error = vi.fn();
      oz.loader(true);
      oz.cmd({ command: 'event_detail', type: 'static', params: { error } });
      transport.last.fail(failure);
      expect(error).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(failure), expect.anything());
      expect(messages()).toEqual([]);
      // The loader is the caller's to take off.
      expect(shownLoaders()).toHaveLength(1);
    },
  );

  it('lets the next try fill the panel once the service answers again', () => {
    const { oz, transport } = page();
    oz.cmd({ command: 'event_page', type: 'html', target: 'detail_panel' });
    transport.last.fail({ status: 500 });
    oz.cmd({ command: 'event_page', type: 'html', target: 'detail_panel' });
    // The first failure took its loader off, so the one counted here belongs to the second
    // request.
    expect(shownLoaders()).toHaveLength(1);
    transport.last.answer('<p class="answer">ciao</p>');
    expect(document.querySelector('#detail_panel .answer')?.textContent).toBe('ciao');
    expect(shownLoaders()).toEqual([]);
  });

  it('shows one message when requests sent together fail together', () => {
    const { oz, transport, dialogMsg } = page();
    // The duplicate check in `reportFailure` looks for a displayed `.vantra-msg` in the document,
    // which the mock never puts there. With the real dialog back, the first failure shows the
    // message and the second finds it and returns early.
    oz.msg = dialogMsg;
    oz.cmd({ command: 'event_detail', type: 'static', params: { id: 4 } });
    oz.cmd({ command: 'event_detail', type: 'static', params: { id: 5 } });
    for (const request of transport.sent) request.fail({ status: 500 });
    const shown = Array.from(document.querySelectorAll('.vantra-msg')).filter(isDisplayed);
    expect(shown.map((message) => message.textContent)).toEqual([UNREACHABLE]);
  });
});
