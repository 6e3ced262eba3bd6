// Choosing a link of a menu: the page's selection label shows it, then the page follows it.
import $ from 'jquery';

/** The one way out of the page, so tests can watch it without a navigation. */
export const navigation = {
  go(address: string): void {
    window.location.assign(address);
  },
};

// Schemes that would run code in the page rather than open an address.
const SCRIPT_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:']);

function followable(address: string | null): address is string {
  if (address === null || address.trim() === '') return false;
  try {
    return !SCRIPT_SCHEMES.has(new URL(address, document.baseURI).protocol);
  } catch {
    return false;
  }
}

export function chooseItem(link: Element): void {
  const selection = document.getElementById('menuSelection');
  if (selection) selection.textContent = $(link).text();
  const address = link.getAttribute('href');
  if (followable(address)) navigation.go(address);
}
