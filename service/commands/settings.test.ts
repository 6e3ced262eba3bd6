/*
 * Runs the settings commands against a real service started inside each test that needs one, and
 * checks their answers as a client receives them. Most tests sign a client in, send a command
 * through the small query helpers and compare the answer with texts from the dictionary seed.
 * Where a case needs a state that no command here produces, such as a name with markup or linked
 * social accounts, the test writes it straight into the running service. The started service sits
 * in one shared variable, which is closed and emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { socialAccountsOf } from '../accounts/social';
import { loadDictionarySeed } from '../dictionary/seed-file';
import { answerOf, startTestService, type TestClient, type TestService } from '../testing/harness';
import { askList, askStatic, rowIds } from '../testing/lists';
import { signIn } from '../testing/walls';

let service: TestService | undefined;
// The optional call serves tests that start no service, such as the one on the wall guide's
// wording. Emptying the variable keeps such a test from closing the previous service a second
// time.
afterEach(async () => {
  await service?.close();
  service = undefined;
});

/**
 * Expected texts are taken from the seed, so a change of wording there needs no change here.
 */
const seed = loadDictionarySeed();
const GIULIA = 1;

/**
 * The command name also supplies obj and act: 'account_closeform' gives 'account' and 'closeform'.
 * This works for names with one underscore; a second one would cut off the rest of the act.
 */
const html = async (client: TestClient, command: string) => {
  const [obj, act] = command.split('_');
  return client.query({ command, type: 'html', obj, act, params: {}, target: 'settings_panel' });
};
/**
 * Shows how the service sees this client: the permission code tells whether it has a session, and
 * the data carry the tutorial states.
 */
const load = (client: TestClient) => client.query({ obj: 'access', act: 'load', params: {} });
const login = (client: TestClient, username: string, password: string) =>
  client.query({ obj: 'access', act: 'login', params: { username, password } });

describe('the language list', () => {
  it('names each interface language in itself', async () => {
    service = await startTestService();
    const answer = await askStatic(service.client(), 'language_selector');
    expect(answer.data).toEqual([
      { code: 'it', name: 'Italiano' },
      { code: 'en', name: 'English' },
    ]);
  });
});

describe('the help pages', () => {
  it.each([
    ['help_faq', 'HELP_PAGE_FAQ_Q1'],
    ['help_terms', 'HELP_PAGE_TERMS_P1'],
    ['help_privacy', 'HELP_PAGE_PRIVACY_P1'],
  ])('%s gives the phone shell its address, and the page in the language asked for', async (page, key) => {
    service = await startTestService({ WEB_BASE: 'https://kivora.example/' });
    const client = service.client();
    const answer = await askStatic(client, page, { onlyurl: true });
    const url = String(answer.data.url);
    expect(url).toBe(`https://kivora.example/app-service?cm=${page}&language=it`);
    // The address names a host that the test does not serve, so only its query is reused on the
    // test service. slice(1) drops the question mark, and the swapped language shows that the
    // parameter decides the page's language, not the client's own.
    const reply = await client.get(
      `/app-service?${new URL(url).search.slice(1).replace('language=it', 'language=en')}&newwindow=1`,
    );
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(reply.text).toContain('<html lang="en">');
    // The page writes apostrophes as entities, so the seed text has to be converted the same way
    // before the search.
    expect(reply.text).toContain((seed[key]?.en ?? '').replace(/'/g, '&#39;'));
  });
});

describe('closing an account', () => {
  // Two clients stand for two devices of one account. The laptop signs in with persistent_login,
  // so it has a remembered sign-in besides its session, and both must stop working although only
  // the phone sends the closing command.
  it('closes it for real: every session ends, and neither the password nor a remembered device signs it in again', async () => {
    service = await startTestService();
    const phone = service.client();
    const laptop = service.client();
    await signIn(phone, 'giulia');
    await laptop.query({
      obj: 'access',
      act: 'login',
      params: { username: 'giulia', password: 'giulia-demo', persistent_login: 1 },
    });

    const form = await html(phone, 'account_closeform');
    expect(form.text).toContain('command="closeAccount"');

    const closed = await askStatic(phone, 'account_closeexecute', { hide: true });
    expect(closed.data).toEqual({ bool: true });
    // The laptop never received the reply that clears the cookies, so its result shows that the
    // session was ended in the service itself.
    for (const client of [phone, laptop])
      expect(answerOf(await load(client)).status.permission_code).toBe('NOTLOGGED');
    // The preset is what a remembered device gets to fill its login form; after the closing it
    // must offer neither the password nor the persistent choice.
    const presets = answerOf(await laptop.query({ obj: 'access', act: 'preset', params: {} }));
    expect(presets.data).toMatchObject({ persistent_login: false, password: '' });
    // An account can be named by user name or by e-mail address, so both are tried, each from a
    // new client without earlier cookies. The refusal is the ordinary login error.
    for (const name of ['giulia', 'giulia.rossi@example.it']) {
      const again = answerOf(await login(service.client(), name, 'giulia-demo'));
      expect(again.status.permission).toBe(false);
      expect(again.status.error[0]?.msg).toBe(seed.LOGINERROR?.it);
    }
  });

  it('answers a guest with the login flow and closes nothing', async () => {
    service = await startTestService();
    // Equal snapshots before and after show that the refused command left the stored data as it
    // was.
    const before = service.snapshot();
    const answer = await askStatic(service.client(), 'account_closeexecute', { hide: true });
    expect(answer.status.permission_code).toBe('NOTLOGGED');
    expect(service.snapshot()).toBe(before);
  });
});

describe('the settings pages', () => {
  it('thanks the user by name, escaped', async () => {
    service = await startTestService();
    const client = service.client();
    await signIn(client, 'giulia');
    // The name is changed after the sign-in. The greeting reads the user again at each request, so
    // the open session already sees the markup.
    service.server.app.db.prepare('UPDATE users SET first_name = ? WHERE id = ?').run('<b>Giu</b>', GIULIA);
    const reply = await html(client, 'account_greetings');
    expect(reply.text).toContain('&#60;b&#62;Giu&#60;/b&#62;');
    expect(reply.text).not.toContain('<b>Giu');
    expect((await html(client, 'notification_settingsform')).text).toContain(
      (seed.NOTIFY_SETTINGS_TITLE?.it ?? '').replace(/'/g, '&#39;'),
    );
  });

  it('lists the friends from the social login who have an account here', async () => {
    service = await startTestService();
    const client = service.client();
    await signIn(client, 'giulia');
    // Without friends the command answers with a single notice row; rowIds does not count it,
    // hence the empty list.
    expect(rowIds(await askList(client, 'account_fbfriends'))).toEqual([]);
    const social = socialAccountsOf(service.server.app);
    // The user's own list names three provider ids. 'fb-nobody' is linked to no account and drops
    // out, which leaves accounts 2 and 3. Account 3 names no friends itself, so being named by one
    // side is enough.
    social.link('fb-giulia', GIULIA, ['fb-marco', 'fb-nobody', 'fb-chiara']);
    social.link('fb-marco', 2, ['fb-giulia']);
    social.link('fb-chiara', 3, []);
    const list = await askList(client, 'account_fbfriends');
    // The rows come in the order of the display names, so the ids are sorted before they are
    // compared.
    expect(rowIds(list).sort()).toEqual([2, 3]);
    expect(list.commands.open).toMatchObject({
      command: 'load',
      owner: 'personal',
      params: { obj: 'profile' },
    });
  });
});

describe('tutorials', () => {
  const statusOf = async (client: TestClient) =>
    (answerOf(await load(client)).data.tutorials as { status: Record<string, string> }).status;

  it.each(['it', 'en'] as const)(
    'names the wall guide in "%s" with the word of the wall tab and of the guide',
    (language) => {
      // Lower case on both sides lets the tab's word match inside a sentence as well as at its
      // start.
      const wall = seed.HOME_WALL_PUBLIC?.[language].toLowerCase() ?? '';
      expect(seed.TUTORIAL_WALL?.[language].toLowerCase()).toContain(wall);
      expect(seed.TUTORIAL_WALL_TITLE_1?.[language].toLowerCase()).toContain(wall);
    },
  );

  it('lists them, gives the wall pages, and makes every one due again at the reset', async () => {
    service = await startTestService();
    const client = service.client();
    await signIn(client, 'giulia');
    expect((await askStatic(client, 'tutorial_settings')).data).toEqual([
      { label: seed.TUTORIAL_WALL?.it, value: 'wall' },
      { label: seed.TUTORIAL_FACEBOOKFRIENDS?.it, value: 'facebookfriends' },
    ]);
    // The answer's data is typed as an object, but this command returns an array of pages, hence
    // the double cast.
    const pages = (await askStatic(client, 'tutorial_get', { type: 'wall' })).data as unknown as string[];
    expect(pages).toHaveLength(3);
    expect(pages[0]).toContain('<h2>');
    expect((await askStatic(client, 'tutorial_get', { type: 'other' })).httpStatus).toBe(400);

    // One guide is marked as seen first, so that the reset has something to undo: wall goes from
    // '1' back to '0', while the other guide stays at '0'.
    await askStatic(client, 'tutorial_viewed', { type: 'wall' });
    expect((await statusOf(client)).wall).toBe('1');
    const reset = await html(client, 'tutorial_execute');
    expect(reset.text).toContain('displayConfirm(');
    expect(await statusOf(client)).toEqual({ wall: '0', facebookfriends: '0' });
  });
});
