// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HANDOFF_SCRIPT } from './payment-scripts';

/**
 * A path without an origin; the script is expected to resolve it against the page's address before
 * opening it.
 */
const CHECKOUT = '/pay/checkout/abc.sig';

/**
 * The three functions of the page's global `oz` that these tests watch, as mocks that record their
 * calls.
 */
interface FakeOz {
  loader: ReturnType<typeof vi.fn>;
  msg: ReturnType<typeof vi.fn>;
  cmd: ReturnType<typeof vi.fn>;
}

let oz: FakeOz;
/**
 * The window that the mocked window.open returns, and so the one whose messages should count.
 */
let popup: Window;

/** The answer of `request_pay` in the hidden updater, and its script run. */
function handOff(attributes: Record<string, string>): void {
  const box = document.createElement('div');
  box.id = 'pay_handoff';
  for (const [name, value] of Object.entries(attributes)) box.setAttribute(name, value);
  document.body.append(box);
  // HANDOFF_SCRIPT is source text, so it is compiled and run here. The box must already be in the
  // document, because the script takes its input from there.
  new Function(HANDOFF_SCRIPT)();
}

/**
 * The defaults make a message that should be accepted; each refusal case changes just one part of
 * it.
 */
function reply(data: unknown, origin = window.location.origin, source: Window = popup): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

const paid = (status = 'paid', checkout = CHECKOUT) => ({ type: 'kivora-payment', status, checkout });

beforeEach(() => {
  // Installed before the script runs, so that the timers it starts are the fake ones the tests
  // move forward.
  vi.useFakeTimers();
  document.body.innerHTML = '';
  oz = { loader: vi.fn(), msg: vi.fn(), cmd: vi.fn() };
  Object.assign(window, { oz });
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // An iframe supplies a real window that is not the test's own, which lets a message name it as
  // its source.
  popup = frame.contentWindow as Window;
  vi.spyOn(window, 'open').mockReturnValue(popup);
});
afterEach(() => {
  vi.useRealTimers();
  // Puts the real window.open back, so that one test's mock does not reach the next.
  vi.restoreAllMocks();
});

describe('the hand-off to the payment page', () => {
  it('opens the checkout and goes to the confirmation when the checkout reports a payment', () => {
    handOff({ 'data-checkout': CHECKOUT });
    expect(window.open).toHaveBeenCalledWith(new URL(CHECKOUT, window.location.href).href, 'kivora_payment');
    reply(paid());
    expect(oz.loader).toHaveBeenCalledWith(false);
    expect(oz.cmd).toHaveBeenCalledWith({
      command: 'go',
      type: 'wizard',
      target: 'cart',
      params: { value: 2 },
    });
    // The same report again must not send the app to the confirmation a second time.
    reply(paid());
    expect(oz.cmd).toHaveBeenCalledTimes(1);
  });

  it('goes back to the cart after a cancelled payment', () => {
    handOff({ 'data-checkout': CHECKOUT });
    reply(paid('cancelled'));
    expect(oz.cmd).toHaveBeenCalledWith({ command: 'payretry', type: 'component', owner: 'detail' });
  });

  // Each case breaks one condition only: the origin, the source window, the checkout address or
  // the message type.
  it.each([
    ['from another origin', () => reply(paid(), 'https://evil.example')],
    ['from another window', () => reply(paid(), window.location.origin, window)],
    ['for another checkout', () => reply(paid('paid', '/pay/checkout/other.sig'))],
    ['that is no payment report', () => reply({ status: 'paid', checkout: CHECKOUT })],
  ])('ignores a message %s', (_case, send) => {
    handOff({ 'data-checkout': CHECKOUT });
    send();
    expect(oz.cmd).not.toHaveBeenCalled();
    expect(oz.loader).not.toHaveBeenCalled();
  });

  it('lets the confirmation step ask the service when the checkout window is closed without a word', () => {
    // Only `closed` matters here, and a plain object lets the test flip it, which a real window
    // would not.
    const closing = { closed: false } as Window & { closed: boolean };
    vi.spyOn(window, 'open').mockReturnValue(closing);
    handOff({ 'data-checkout': CHECKOUT });
    vi.advanceTimersByTime(1000);
    // After a second with the window still open nothing may happen; once it is closed, the next
    // 500 ms must be enough to notice.
    expect(oz.cmd).not.toHaveBeenCalled();
    closing.closed = true;
    vi.advanceTimersByTime(500);
    expect(oz.cmd).toHaveBeenCalledWith({
      command: 'go',
      type: 'wizard',
      target: 'cart',
      params: { value: 2 },
    });
  });

  it('shows the service message as text and takes the loader down when there is nothing to pay', () => {
    handOff({ 'data-error': 'No <b>cart</b>' });
    expect(window.open).not.toHaveBeenCalled();
    expect(oz.loader).toHaveBeenCalledWith(false);
    // The message must arrive with its angle brackets escaped, so that "<b>" is shown and not
    // rendered.
    expect(oz.msg).toHaveBeenCalledWith('No &lt;b&gt;cart&lt;/b&gt;');
  });

  it('opens nothing for a checkout address that is not http(s)', () => {
    handOff({ 'data-checkout': 'javascript:alert(1)' });
    expect(window.open).not.toHaveBeenCalled();
    // The loader must come down here too, or the app would stay covered with no payment window
    // open.
    expect(oz.loader).toHaveBeenCalledWith(false);
  });
});
