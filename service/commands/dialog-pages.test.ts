/*
 * Compares the HTML of the notices, the contacts page and the contracts with the dictionary seed,
 * in Italian and English. One service serves all the tests, while each page request comes from a
 * new client that has first chosen its language, so one test's choice does not reach another. Page
 * builders are called directly where a test needs texts or addresses that the running service
 * would not supply. The last groups check how texts are split into paragraphs and that the seed
 * has the dialogs' own texts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { escapeHtml } from '../accounts/record';
import type { Language } from '../dictionary/languages';
import { loadDictionarySeed } from '../dictionary/seed-file';
import { paragraphs } from '../forms/documents';
import { startTestService, type TestClient, type TestService } from '../testing/harness';
import { contactsPage } from './content';
import { cookieNotice, welcomeNotice } from './notify';

const seed = loadDictionarySeed();
/**
 * A missing text becomes `missing KEY`, which no page should contain, so the test fails and names
 * the key.
 */
const written = (key: string, language: Language) => escapeHtml(seed[key]?.[language] ?? `missing ${key}`);
/**
 * Cuts a text at blank lines, then trims and escapes each piece, to match what `paragraphs` should
 * write. A missing text gives one empty piece, not an empty list.
 */
const parts = (key: string, language: Language) =>
  (seed[key]?.[language] ?? '').split(/\n\s*\n/).map((part) => escapeHtml(part.trim()));

let service: TestService;
beforeAll(async () => {
  // The contacts test below expects exactly this address in the mail link.
  service = await startTestService({ SUPPORT_EMAIL: 'aiuto@kivora.example' });
});
afterAll(() => service.close());

async function clientIn(language: Language): Promise<TestClient> {
  const client = service.client();
  await client.get(`/app-service?cm=language_get&mode=static&language=${language}`);
  return client;
}

/** An HTML command as the app sends it for a dialog, with the dialog's options. */
async function dialogPage(client: TestClient, command: string, params: object = {}): Promise<string> {
  // 'notify_cookies' becomes obj 'notify' and act 'cookies'. Only the first two pieces are kept,
  // so a command with a second underscore would lose its end.
  const [obj, act] = command.split('_');
  const reply = await client.query({ command, type: 'html', owner: 'dialog', obj, act, params });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
  // Checked here so that every page fetched through this helper is held to it.
  expect(reply.text).not.toMatch(/<script|<form|<iframe/);
  return reply.text;
}

describe('notices', () => {
  it.each(['it', 'en'] as const)('notify_cookies answers the cookie notice in %s', async (language) => {
    const page = await dialogPage(await clientIn(language), 'notify_cookies', {
      modal: true,
      shadow: 'dark',
      position: 'auto',
      size: 'small-v',
    });
    expect(page).toContain(`<h2>${written('COOKIES_NOTICE_TITLE', language)}</h2>`);
    for (const part of parts('COOKIES_NOTICE_TEXT', language)) expect(page).toContain(`<p>${part}</p>`);
    // A modal notice has no shade to tap: its own button closes it, another opens the privacy policy.
    expect(page).toMatch(/id="cookies_accept_button".*command="dialog_hide"/s);
    expect(page).toContain('command="showContract"');
    // The match is on exact text, so the order of the JSON keys matters as well as their values.
    expect(page).toContain(
      escapeHtml(JSON.stringify({ type: 'component', owner: 'core', params: { obj: 'privacy' } })),
    );
  });

  it.each(['it', 'en'] as const)('notify_welcome answers the greeting in %s', async (language) => {
    const page = await dialogPage(await clientIn(language), 'notify_welcome', {
      shadow: 'dark',
      position: 'auto',
    });
    expect(page).toContain(written('WELCOME_NOTICE_TITLE', language));
    for (const part of parts('WELCOME_NOTICE_TEXT', language)) expect(page).toContain(`<p>${part}</p>`);
    expect(page).toMatch(/id="welcome_start_button".*command="dialog_hide"/s);
  });

  it.each([
    ['the cookie notice', cookieNotice],
    ['the greeting', welcomeNotice],
  ])('%s writes its texts escaped', (_, page) => {
    // Every key yields the same markup, so a single text written without escaping would put `<img`
    // in the page.
    const markup = page(() => '<img src=x onerror="alert(1)"> & co');
    expect(markup).not.toContain('<img');
    expect(markup).toContain('&#60;img src=x onerror=&#34;alert(1)&#34;&#62; &#38; co');
  });
});

describe('content_contacts', () => {
  it.each(['it', 'en'] as const)('gives the support address as a mail link, in %s', async (language) => {
    const page = await dialogPage(await clientIn(language), 'content_contacts', {
      title: 'Contatti',
      close: true,
      size: 'big',
    });
    expect(page).toContain(`<p>${written('CONTACTS_INTRO', language)}</p>`);
    expect(page).toContain('<a href="mailto:aiuto@kivora.example">aiuto@kivora.example</a>');
    expect(page).toContain(written('CONTACTS_EMAIL', language));
  });

  // The service runs with one fixed address, so these go straight to the page builder. An empty
  // text, a `?` after the domain and quotes or angle brackets each fail the address pattern, which
  // leads to the unavailable message.
  it.each([
    ['no address', ''],
    ['an address that adds recipients', 'aiuto@kivora.example?bcc=altri@example.it'],
    ['markup', '"><img src=x>@kivora.example'],
  ])('with %s shows no link and says e-mail support is unavailable', (_, address) => {
    const page = contactsPage((key) => seed[key]?.it ?? key, address);
    expect(page).not.toContain('<a');
    expect(page).not.toContain('<img');
    expect(page).toContain(written('CONTACTS_NO_EMAIL', 'it'));
  });
});

describe('contracts', () => {
  it.each([
    ['contract_service', 'TERMS_CONDITIONS', 'CONTRACT_SERVICE_TEXT', 'it'],
    ['contract_service', 'TERMS_CONDITIONS', 'CONTRACT_SERVICE_TEXT', 'en'],
    ['contract_privacy', 'PRIVACY_POLICY', 'CONTRACT_PRIVACY_TEXT', 'it'],
    ['contract_privacy', 'PRIVACY_POLICY', 'CONTRACT_PRIVACY_TEXT', 'en'],
  ] as const)(
    '%s answers %s with every paragraph of its text, in %s',
    async (command, heading, body, language) => {
      const page = await dialogPage(await clientIn(language), command, {
        title: 'x',
        size: 'fit',
        close: true,
      });
      expect(page).toContain(`<h2>${written(heading, language)}</h2>`);
      const expected = parts(body, language);
      // Guards the checks below: a missing text would split into one empty piece and could
      // otherwise pass for a very short contract.
      expect(expected.length).toBeGreaterThan(4);
      // An equal count rules out extra paragraphs, which the search for each expected one would
      // not notice.
      expect(page.match(/<p>/g)).toHaveLength(expected.length);
      for (const part of expected) expect(page).toContain(`<p>${part}</p>`);
    },
  );
});

describe('paragraphs', () => {
  it('splits a text at blank lines and escapes each paragraph', () => {
    // The run of line breaks with a lone space in it counts as one separator, so no empty
    // paragraph appears between the two.
    expect(paragraphs('Uno <b>due</b>\n\n \n  tre & quattro \n')).toBe(
      '<p>Uno &#60;b&#62;due&#60;/b&#62;</p><p>tre &#38; quattro</p>',
    );
  });
});

describe('dictionary seed', () => {
  // The texts the app itself shows in these dialogs; without them the dialogs show bare keys.
  it.each([
    'CONTACTS',
    'CONTRACT',
    'COMPETITION_BOOK_TITLE',
    'COMPETITION_BOOK_MSG',
    'COMPETITION_BOOK',
    'COMPETITION_UNBOOK_TITLE',
    'COMPETITION_UNBOOK_MSG',
    'COMPETITION_UNBOOK',
  ])('has a text of %s in Italian and English', (key) => {
    // `\S` asks for at least one visible character, so a blank text fails like a missing one; the
    // key is passed as the message to name the culprit.
    expect(seed[key]?.it, key).toMatch(/\S/);
    expect(seed[key]?.en, key).toMatch(/\S/);
  });
});
