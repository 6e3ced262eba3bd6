// The ways the settings leave the app: the service's help pages, a mail to the support address and
// the app's page in the phone store. Only http(s) addresses are opened, and a new window never
// gets a handle back to the app.

import type { Oz } from '../../../ozmet/core/types';
import { safeUrl } from '../../../ozmet/css-url';
import type { PhoneBridge } from '../../../platform/bridge';
import { inAppOptions } from '../core/window-opening';

export type HelpPage = 'help_faq' | 'help_terms' | 'help_privacy';
export const HELP_PAGES: readonly HelpPage[] = ['help_faq', 'help_terms', 'help_privacy'];

export const isHelpPage = (value: unknown): value is HelpPage =>
  typeof value === 'string' && (HELP_PAGES as readonly string[]).includes(value);

export interface StorePages {
  apple: string;
  google: string;
}

/** How the page leaves for an address; the tests put a recorder in its place. */
export interface PageExits {
  /** A new browsing context that cannot reach back into the app. */
  openWindow(url: string): void;
  /** The page itself goes there (a mail link leaves the page as it is). */
  go(url: string): void;
}

export const browserExits: PageExits = {
  openWindow(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  go(url) {
    window.location.assign(url);
  },
};

/** The address resolved against the page, when it is an http(s) one. */
export function webAddress(value: unknown, base: string = document.baseURI): string | undefined {
  const safe = safeUrl(value);
  if (safe === undefined) return undefined;
  try {
    const address = new URL(safe, base);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** A mail address without the characters that would turn a mailto: link into something else. */
const MAIL_ADDRESS = /^[^\s@?&#:/\\,;"<>]+@[^\s@?&#:/\\,;"<>]+$/;

export function isMailAddress(value: unknown): value is string {
  return typeof value === 'string' && MAIL_ADDRESS.test(value);
}

/** The store page for the device: Google's on Android, Apple's on anything else. */
export function storePageFor(devicetype: string, pages: StorePages): string {
  return devicetype === 'android' ? pages.google : pages.apple;
}

export function openStorePage(
  oz: Oz,
  pages: StorePages,
  bridge: PhoneBridge | undefined,
  exits: PageExits,
): void {
  const link = webAddress(storePageFor(oz.devicetype(), pages));
  if (!link) return;
  if (bridge?.openInApp) bridge.openInApp(link, '_system');
  else exits.openWindow(link);
}

/** The help page in the shell's in-app browser, from the address the service answers. */
function openHelpInShell(oz: Oz, type: HelpPage, bridge: PhoneBridge): void {
  oz.cmd({
    command: type,
    type: 'static',
    params: {
      onlyurl: true,
      success: (answer: unknown) => {
        const data = (answer as { data?: { url?: unknown } } | null)?.data;
        const url = webAddress(data?.url);
        if (url) bridge.openInApp?.(url, '_blank', inAppOptions(oz));
      },
    },
  });
}

export function openHelpPage(oz: Oz, type: unknown, bridge: PhoneBridge | undefined): void {
  if (!isHelpPage(type)) return;
  if (bridge?.openInApp) openHelpInShell(oz, type, bridge);
  // The framework opens the service's page in a new window, with the loader up for a moment.
  else oz.cmd({ command: type, type: 'external', params: { newwindow: true } });
}

/** A mail to the support address with the dictionary's subject, through the shell's composer or a mailto: link. */
export function contactEmail(
  oz: Oz,
  address: string,
  bridge: PhoneBridge | undefined,
  exits: PageExits,
  startSharing: () => void,
): void {
  if (!isMailAddress(address)) return;
  const subject = oz.b('CONTACT_EMAIL_TEXT') || '';
  if (!bridge) {
    exits.go(`mailto:${address}?subject=${oz.tools.rawUrlEncode(subject)}`);
    return;
  }
  startSharing();
  const email = bridge.email;
  if (!email) return;
  email.isAvailable().then(
    (available) => {
      if (!available) return;
      email
        .open({ to: [address], cc: [], bcc: [], subject, body: '', isHtml: false, attachments: [] })
        .catch(() => {});
    },
    () => {},
  );
}
