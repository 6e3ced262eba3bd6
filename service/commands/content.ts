// Content pages of the app. `content_contacts` is the contacts dialog: how to reach the people
// who run the service, with the support address of the deployment when one is set.
import type { ServiceTextKey } from '../dictionary/keys';
import { paragraphs } from '../forms/documents';
import { element, textElement } from '../forms/markup';
import { object } from '../protocol/params';
import { defineCommand } from './registry';

// A plain address and nothing more: "?" or "&" would add headers or recipients to the mail link.
const MAIL_ADDRESS = /^[A-Za-z0-9._+-]{1,64}@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export function contactsPage(text: (key: ServiceTextKey) => string, supportEmail: string): string {
  const address = supportEmail.trim();
  const reach = MAIL_ADDRESS.test(address)
    ? element(
        'p',
        { class: 'contacts-email' },
        textElement('span', {}, `${text('CONTACTS_EMAIL')}: `),
        textElement('a', { href: `mailto:${address}` }, address),
      )
    : textElement('p', { class: 'contacts-unavailable' }, text('CONTACTS_NO_EMAIL'));
  // The dialog's own title names the page.
  return element('div', { class: 'vantra-page contacts' }, paragraphs(text('CONTACTS_INTRO')), reach);
}

export const contentCommands = [
  defineCommand(
    {
      name: 'content_contacts',
      access: 'public',
      // The dialog options (and whether the page runs in the phone shell) shape nothing here.
      params: object({}),
    },
    (context) => ({
      html: contactsPage((key) => context.text(key), context.app.settings.page.supportEmail),
    }),
  ),
];
