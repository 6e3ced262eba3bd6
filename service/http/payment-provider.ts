// The stand-in's payment provider, under /pay/: its hosted checkout page, which marks a cart paid
// (or the payment cancelled) with no card data anywhere, and the two scripts of the road there and
// back (`handoff.js` for the app, `provider.js` for the result page).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceApp } from '../commands/context';
import type { ServiceTextKey } from '../dictionary/keys';
import { type Language, resolveLanguage } from '../dictionary/languages';
import { element, textElement } from '../forms/markup';
import { cartAmounts, moneyText } from '../passes/amounts';
import { type CartStore, cartsOf } from '../passes/carts';
import { CHECKOUT_PATH, paymentKey, refOfToken } from '../passes/checkout-address';
import { readBody } from './body';
import { COOKIE_NAMES, parseCookies } from './cookies';
import { isOriginAllowed } from './origin';
import { HANDOFF_SCRIPT, PROVIDER_SCRIPT } from './payment-scripts';
import { sendHtml, sendText } from './respond';

export const PAYMENT_PATH = '/pay/';

/**
 * Keyed by the full pathname, so a script is served only on an exact match.
 */
const SCRIPTS: Readonly<Record<string, string>> = {
  [`${PAYMENT_PATH}handoff.js`]: HANDOFF_SCRIPT,
  [`${PAYMENT_PATH}provider.js`]: PROVIDER_SCRIPT,
};

/**
 * Sent inline in each page, which is why the policy below has to allow inline styles.
 */
const PAGE_STYLE = `body{font-family:sans-serif;margin:0;background:#f4f4f6;color:#222}
main{max-width:26rem;margin:2rem auto;padding:1.5rem;background:#fff;border-radius:.5rem}
.amount{font-size:2rem;font-weight:bold}.note{color:#666;font-size:.9rem}
button{font-size:1.1rem;padding:.8rem 1.2rem;margin:.3rem 0;width:100%;border:0;border-radius:.3rem}
.pay{background:#c0392b;color:#fff}.cancel{background:#ddd}`;

// The page runs only this origin's scripts, posts only to itself and is never framed.
const PAGE_HEADERS: readonly [string, string][] = [
  [
    'Content-Security-Policy',
    "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  ],
  ['X-Frame-Options', 'DENY'],
  // Not no-referrer: under it the browser sends the form's Origin as "null", which is refused.
  ['Referrer-Policy', 'same-origin'],
];

/**
 * A dictionary lookup already bound to the visitor's language, so the page builders need no access
 * to the app.
 */
type Text = (key: ServiceTextKey, vars?: Readonly<Record<string, string>>) => string;

/**
 * `body` goes in as finished markup, so callers build it with element and textElement. The
 * language is passed besides `text` because the html tag needs its code.
 */
function page(text: Text, language: Language, body: string): string {
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${textElement('title', {}, text('PAY_PROVIDER_TITLE'))}<style>${PAGE_STYLE}</style></head><body>${element('main', {}, textElement('h1', {}, text('PAY_PROVIDER_TITLE')), body)}</body></html>`;
}

/**
 * The headers are set first because sendHtml sends the response. Every HTML page here goes out
 * this way, so none misses the policy.
 */
function sendPage(res: ServerResponse, status: number, html: string): void {
  for (const [name, value] of PAGE_HEADERS) res.setHeader(name, value);
  sendHtml(res, status, html);
}

/**
 * The form posts back to the address it was loaded from, and the pressed button decides whether
 * `action` is "pay" or "cancel". The amount is only displayed: no field carries it, so the POST
 * takes no price from the browser.
 */
function checkoutPage(text: Text, language: Language, path: string, cents: number): string {
  const amount = moneyText(cents, language);
  return page(
    text,
    language,
    textElement('p', { class: 'amount' }, amount) +
      textElement('p', { class: 'note' }, text('PAY_PROVIDER_NOTE')) +
      element(
        'form',
        { method: 'post', action: path },
        element(
          'button',
          { class: 'pay', type: 'submit', name: 'action', value: 'pay' },
          textElement('span', {}, text('PAY_PROVIDER_PAY', { amount })),
        ),
        element(
          'button',
          { class: 'cancel', type: 'submit', name: 'action', value: 'cancel' },
          textElement('span', {}, text('PAY_PROVIDER_CANCEL')),
        ),
      ),
  );
}

/** The page after a payment: it reports to the app that opened it, else links back to the app. */
function resultPage(
  text: Text,
  language: Language,
  status: 'paid' | 'cancelled',
  message: ServiceTextKey,
): string {
  // The outcome is handed over in `data-status`, and the script is loaded by address because the
  // page's policy allows no inline script.
  return page(
    text,
    language,
    element('div', { id: 'pay_result', 'data-status': status }, textElement('p', {}, text(message))) +
      element('p', {}, textElement('a', { href: '/' }, text('PAY_PROVIDER_BACK'))) +
      element('script', { src: `${PAYMENT_PATH}provider.js` }),
  );
}

/**
 * Shown for an unknown address, an unknown action, or a GET of a payment that is settled but not
 * paid. It loads no script and has no `pay_result` element, so it carries no outcome.
 */
function invalidPage(text: Text, language: Language): string {
  return page(
    text,
    language,
    textElement('p', {}, text('PAY_PROVIDER_INVALID')) +
      element('p', {}, textElement('a', { href: '/' }, text('PAY_PROVIDER_BACK'))),
  );
}

/** The pending cart a checkout address names, or undefined. */
function pendingCart(app: ServiceApp, carts: CartStore, token: string) {
  // The token must first yield a reference under the key from the database; without one the cart
  // store is not asked. The payment status is not looked at here, so a settled cart is returned
  // too and the caller has to check it.
  const ref = refOfToken(paymentKey(app.db), token);
  const cart = ref === undefined ? undefined : carts.byPaymentRef(ref);
  return ref === undefined || cart === undefined ? undefined : { ref, cart };
}

/**
 * Answers in three steps: the fixed scripts, then 404 for anything outside the checkout path, then
 * the checkout itself. A GET there shows the payment and changes nothing; only a POST that passes
 * the Origin check settles the cart.
 */
export async function servePayment(
  req: IncomingMessage,
  res: ServerResponse,
  app: ServiceApp,
  pathname: string,
): Promise<void> {
  const script = SCRIPTS[pathname];
  if (script !== undefined) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : script);
    return;
  }
  if (!pathname.startsWith(CHECKOUT_PATH)) {
    sendText(res, 404, 'Not found');
    return;
  }
  const language = resolveLanguage(parseCookies(req.headers.cookie).get(COOKIE_NAMES.language));
  const text: Text = (key, vars) => app.dictionary.text(language, key, vars);
  const carts = cartsOf(app);
  // Looked up once for both methods; `undefined` means that the address names no cart.
  const found = pendingCart(app, carts, pathname.slice(CHECKOUT_PATH.length));

  if (req.method === 'GET') {
    // Only a pending cart gets the form. A paid one shows its result again with 200, a cancelled
    // one the invalid page with 200, and an unknown address the same page with 404.
    if (found === undefined || found.cart.paymentStatus !== 'pending') {
      sendPage(
        res,
        found === undefined ? 404 : 200,
        found?.cart.paymentStatus === 'paid'
          ? resultPage(text, language, 'paid', 'PAY_PROVIDER_PAID')
          : invalidPage(text, language),
      );
      return;
    }
    // Worked out from the cart's lines and promo code on each view, so a reload shows the amount
    // for the cart as it then stands.
    const cents = cartAmounts(found.cart.lines, found.cart.promoCode).finalCents;
    sendPage(res, 200, checkoutPage(text, language, pathname, cents));
    return;
  }
  // HEAD is refused here as well, unlike for the scripts above.
  if (req.method !== 'POST') {
    sendText(res, 405, 'Method not allowed', { allow: 'GET, POST' });
    return;
  }
  // Comes before the body is read and before the cart is touched, so a refused request has no
  // effect.
  if (!isOriginAllowed(req, app.settings.allowedOrigins)) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  // The form sends no more than "action=cancel", 13 bytes, so a small limit is plenty.
  const body = await readBody(req, {
    plain: 1024,
    pictures: 1024,
    mayCarryPictures: () => false,
  });
  const action = new URLSearchParams(body.toString('utf8')).get('action');
  // A missing `action` is null and ends here too. The status tells the cases apart: 404 for an
  // unknown cart, 400 for a known cart with a wrong action.
  if (found === undefined || (action !== 'pay' && action !== 'cancel')) {
    sendPage(res, found === undefined ? 404 : 400, invalidPage(text, language));
    return;
  }
  const outcome = action === 'pay' ? 'paid' : 'cancelled';
  // A second submit of a settled payment changes nothing and shows how it ended.
  carts.settle(found.ref, outcome);
  // Read again because the stored status may differ from `outcome`: if the cart was paid in one
  // tab and "cancel" is pressed in another, the page must still say paid.
  const settled = carts.byPaymentRef(found.ref);
  if (settled?.paymentStatus === 'paid')
    sendPage(res, 200, resultPage(text, language, 'paid', 'PAY_PROVIDER_PAID'));
  else sendPage(res, 200, resultPage(text, language, 'cancelled', 'PAY_PROVIDER_CANCELLED'));
}
