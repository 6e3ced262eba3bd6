// The two scripts of the road to the payment page and back. `HANDOFF_SCRIPT` runs in the app, from
// the `request_pay` answer: it opens the checkout and, when the checkout's result page reports
// back from this origin, from that window and for that checkout, leads the wizard on.
// `PROVIDER_SCRIPT` runs on the result page and reports to the app that opened it.

/** The message the result page posts to the app; the app checks its origin, sender and checkout. */
const MESSAGE_TYPE = 'kivora-payment';

export const HANDOFF_SCRIPT = `'use strict';
(function () {
  var box = document.getElementById('pay_handoff');
  var oz = window.oz;
  if (!box || !oz) return;
  box.removeAttribute('id');
  var error = box.getAttribute('data-error');
  if (error) {
    oz.loader(false);
    var text = document.createElement('div');
    text.textContent = error;
    oz.msg(text.innerHTML);
    return;
  }
  var checkout = new URL(box.getAttribute('data-checkout') || '', window.location.href);
  if (checkout.protocol !== 'https:' && checkout.protocol !== 'http:') {
    oz.loader(false);
    return;
  }
  var popup = window.open(checkout.href, 'kivora_payment');
  // Without a window of its own (a blocked pop-up) the checkout takes the app's place.
  if (!popup) {
    window.location.assign(checkout.href);
    return;
  }
  var finished = false;
  var watch = 0;
  function finish(status) {
    if (finished) return;
    finished = true;
    window.removeEventListener('message', heard);
    window.clearInterval(watch);
    oz.loader(false);
    if (status === 'cancelled') oz.cmd({ command: 'payretry', type: 'component', owner: 'detail' });
    else oz.cmd({ command: 'go', type: 'wizard', target: 'cart', params: { value: 2 } });
  }
  function heard(event) {
    if (event.origin !== window.location.origin || event.source !== popup) return;
    var data = event.data;
    if (!data || data.type !== '${MESSAGE_TYPE}' || data.checkout !== checkout.pathname) return;
    finish(data.status);
  }
  window.addEventListener('message', heard);
  // A checkout closed without a word: the confirmation step asks the service how it went.
  watch = window.setInterval(function () {
    if (popup.closed === true) finish('closed');
  }, 500);
})();
`;

export const PROVIDER_SCRIPT = `'use strict';
(function () {
  var box = document.getElementById('pay_result');
  if (!box || !window.opener) return;
  window.opener.postMessage(
    { type: '${MESSAGE_TYPE}', status: box.getAttribute('data-status'), checkout: window.location.pathname },
    window.location.origin,
  );
  window.close();
})();
`;
