// The settings screens' commands: the language list, the help pages, the notification settings,
// the thanks page, closing the account and the friends list of the social login.
import { closeAccount } from '../accounts/closing';
import { socialAccountsOf } from '../accounts/social';
import type { ServiceTextKey } from '../dictionary/keys';
import { LANGUAGES, type Language, resolveLanguage } from '../dictionary/languages';
import { button, element, textElement } from '../forms/markup';
import { HELP_PAGES, type HelpPage, helpPageAddress, helpPageDocument } from '../help/pages';
import { COOKIE_NAMES } from '../http/cookies';
import { buildListAnswer } from '../protocol/list-answer';
import { flag, object, optional, string } from '../protocol/params';
import { listingOf } from '../rankings/listing';
import { accountRow, noticeRow } from '../rankings/rows';
import { listCaller } from './list-caller';
import { defineCommand } from './registry';

/** Each language named in itself, as a language list shows it. */
const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { it: 'Italiano', en: 'English' };

export const FBFRIENDS_PANEL = 'fbfriends_panel';

/**
 * Title and paragraphs are passed as plain text and become markup through textElement, which
 * escapes them. The greeting relies on this, because its title contains a name the user chose.
 */
function servicePage(css: string, title: string, ...paragraphs: string[]): string {
  return element(
    'div',
    { class: `page service-page ${css}` },
    textElement('h2', {}, title),
    ...paragraphs.map((paragraph) => textElement('p', {}, paragraph)),
  );
}

/**
 * Makes one public command for each help page, named after the page. With onlyurl it answers with
 * an address, and opening that address calls the same command again without the flag, which then
 * returns the document.
 */
function helpCommand(page: HelpPage) {
  return defineCommand(
    {
      name: page,
      access: 'public',
      // A browser opens the page itself with a GET; the phone shell asks for its address first.
      methods: ['GET', 'POST'],
      params: object({
        onlyurl: optional(flag(), false),
        newwindow: optional(flag(), false),
        language: optional(string({ max: 16 }), ''),
      }),
    },
    (context, params) => {
      // An empty language means the caller's own; a given one goes through resolveLanguage, so the
      // code below works with a supported Language in both cases.
      const language = params.language === '' ? context.language : resolveLanguage(params.language);
      if (params.onlyurl) {
        const { webBase, serviceEndpoint } = context.app.settings.page;
        // The language is written into the address, as in ?cm=help_faq&language=it, so the page
        // opens in it even where the browser does not share the app's session.
        return { data: { url: helpPageAddress(webBase, serviceEndpoint, page, language) } };
      }
      // context.text takes no language, so the lookup goes to the dictionary directly; otherwise a
      // page asked for in English could come out in the caller's language.
      const text = (key: ServiceTextKey) => context.app.dictionary.text(language, key);
      return { html: helpPageDocument(page, language, text) };
    },
  );
}

export const settingsCommands = [
  defineCommand({ name: 'language_selector', access: 'public', params: object({}) }, () => ({
    data: LANGUAGES.map((code) => ({ code, name: LANGUAGE_NAMES[code] })),
  })),

  ...HELP_PAGES.map(helpCommand),

  defineCommand({ name: 'notification_settingsform', access: 'member', params: object({}) }, (context) => ({
    html: servicePage(
      'notify-settings',
      context.text('NOTIFY_SETTINGS_TITLE'),
      context.text('NOTIFY_SETTINGS_TEXT'),
    ),
  })),

  defineCommand({ name: 'account_greetings', access: 'member', params: object({}) }, (context) => {
    const user = context.session === null ? null : context.app.users.findById(context.session.userId);
    // The || also skips an empty first name, not just a missing one, and falls back to the display
    // name. If no user is found, the greeting is filled with an empty name.
    const name = user === null ? '' : user.firstName || user.displayName;
    return {
      html: servicePage(
        'greetings',
        context.text('GREETINGS_TITLE', { name }),
        context.text('GREETINGS_TEXT'),
      ),
    };
  }),

  defineCommand({ name: 'account_closeform', access: 'member', params: object({}) }, (context) => ({
    html: element(
      'div',
      { class: 'page service-page close-account', id: 'account_closeform' },
      textElement('h2', {}, context.text('ACCOUNT_CLOSE_FORM_TITLE')),
      textElement('p', {}, context.text('ACCOUNT_CLOSE_FORM_TEXT')),
      button({
        id: 'account_closeform_button',
        label: context.text('ACCOUNT_CLOSE_FORM_BUTTON'),
        command: 'closeAccount',
        record: { type: 'component', owner: 'settings' },
        type: 'action',
      }),
    ),
  })),

  defineCommand(
    { name: 'account_closeexecute', access: 'member', params: object({ hide: optional(flag(), false) }) },
    (context) => {
      // Guests are already turned away by the member access, so the false answer covers the case
      // the type still allows. The id is read before the closing, since the account's sessions end
      // with it.
      const userId = context.session?.userId;
      if (userId === undefined) return { data: { bool: false } };
      closeAccount(context.app, userId);
      // Clearing the cookies affects only the device that sent the command. Other devices keep
      // theirs, and it is closeAccount that makes those useless.
      context.clearCookie(COOKIE_NAMES.session);
      // The remember cookie is cleared only if the request carried one, so other replies do not
      // mention a cookie the device never had.
      if (context.cookie(COOKIE_NAMES.remember) !== undefined) context.clearCookie(COOKIE_NAMES.remember);
      return { data: { bool: true } };
    },
  ),

  defineCommand({ name: 'account_fbfriends', access: 'member', params: object({}) }, (context) => {
    const caller = listCaller(context);
    const userId = context.session?.userId ?? 0;
    // Holds account ids of this service, not provider ids, so it can be compared directly with the
    // ids of the listing. A set makes the filter over all listed accounts one lookup each.
    const friendIds = new Set(socialAccountsOf(context.app).friendAccounts(userId));
    const listing = listingOf(context.app);
    const followed = listing.followedBy(userId);
    // Starting from the listing gives complete account records for the rows and leaves out a
    // friend whose account is not listed. The filter returns a new array, so sorting by name does
    // not reorder the listing's own.
    const friends = listing
      .accounts(context.app.settings.pictureBase)
      .filter((account) => friendIds.has(account.id))
      .sort((a, b) => a.displayName.localeCompare(b.displayName));
    const rows = friends.map((account) =>
      accountRow(account, { rank: null, followed: followed.has(account.id) }, caller.rows),
    );
    // The list is never sent empty: without friends it holds one notice row with the explaining
    // text. All friends go out in one answer, without paging.
    return {
      members: buildListAnswer({
        name: FBFRIENDS_PANEL,
        listModel: 'list',
        itemModel: 'linear',
        obj: 'account',
        css: 'friends',
        list: rows.length === 0 ? [noticeRow(caller.rows, context.text('FBFRIENDS_NONE'))] : rows,
        commands: {
          open: {
            command: 'load',
            type: 'component',
            owner: 'personal',
            params: { obj: 'profile', id: '@id' },
          },
        },
        metas: {},
      }),
    };
  }),
];
