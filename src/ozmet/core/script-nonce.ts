// The page's script nonce. Under the page's security policy a script that the app inserts runs
// only when it carries this nonce; the service writes it on the page's configuration block. The
// nonce property is read, as browsers hide the attribute once the page has loaded.

/** The nonce of the page's scripts, or '' on a page without one. */
export function scriptNonce(owner: Document = document): string {
  for (const script of Array.from(owner.querySelectorAll<HTMLScriptElement>('script[nonce]'))) {
    const nonce = script.nonce || script.getAttribute('nonce');
    if (nonce) return nonce;
  }
  return '';
}
