// The app's notices: `notify_cookies`, the cookie notice that a desktop page shows at its start,
// and `notify_welcome`, a greeting. Each answers the content of the dialog the app opens for it;
// the app's dialog options come along with the request and shape nothing.
import type { ServiceTextKey } from '../dictionary/keys';
import { documentPage, paragraphs } from '../forms/documents';
import { button, element } from '../forms/markup';
import { object } from '../protocol/params';
import { defineCommand } from './registry';

type Text = (key: ServiceTextKey) => string;

/** Closes the dialog through the framework's own close command. */
function closeButton(id: string, label: string): string {
  return button({ id, label, command: 'dialog_hide', record: {}, type: 'action' });
}

export function cookieNotice(text: Text): string {
  return documentPage(
    'notice notice-cookies',
    text('COOKIES_NOTICE_TITLE'),
    paragraphs(text('COOKIES_NOTICE_TEXT')),
    element(
      'div',
      { class: 'notice-actions' },
      button({
        id: 'cookies_privacy_button',
        label: text('PRIVACY_POLICY'),
        command: 'showContract',
        record: { type: 'component', owner: 'core', params: { obj: 'privacy' } },
        type: 'hl',
      }),
      closeButton('cookies_accept_button', text('COOKIES_NOTICE_ACCEPT')),
    ),
  );
}

export function welcomeNotice(text: Text): string {
  return documentPage(
    'notice notice-welcome',
    text('WELCOME_NOTICE_TITLE'),
    paragraphs(text('WELCOME_NOTICE_TEXT')),
    element(
      'div',
      { class: 'notice-actions' },
      closeButton('welcome_start_button', text('WELCOME_NOTICE_START')),
    ),
  );
}

export const notifyCommands = [
  defineCommand({ name: 'notify_cookies', access: 'public', params: object({}) }, (context) => ({
    html: cookieNotice((key) => context.text(key)),
  })),
  defineCommand({ name: 'notify_welcome', access: 'public', params: object({}) }, (context) => ({
    html: welcomeNotice((key) => context.text(key)),
  })),
];
