/*
 * Runs the login flow in a browser against a service started for these tests. A member-only
 * command opens the login form, `logIn` fills it in, and the tests then follow the events,
 * messages and successes recorded by the page's `loginFixture`, beside the posts seen from
 * outside. Browser, service and page script are shared by all the tests, while contexts are closed
 * after each one. The reload test opens a second page in the same context, because the persistent
 * login has to outlive the first page.
 */
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LoginFixture } from './fixtures/login-page';
import { FIXTURE_ACCESS_KEY } from './fixtures/login-settings';
import { bundleScript, launchBrowser, newPhonePage } from './harness/browser';
import { openSkeletonPage } from './harness/fixture-page';
import { type RunningService, startService } from './harness/service';

declare global {
  interface Window {
    loginFixture: LoginFixture;
  }
}

const WRONG_PASSWORD_MESSAGE = 'Nome utente o password non corretti.';

/**
 * The fields of a decoded query together with the undecoded body they came from.
 */
interface Post {
  obj: string;
  act: string;
  command?: string;
  params?: Record<string, unknown>;
  /**
   * Kept as it was sent, so a test can search the whole post for a value that must not be in it.
   */
  body: string;
}

/** Every post to the endpoint, read back as its query record. */
function watchPosts(page: Page): Post[] {
  const posts: Post[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/app-service')) return;
    const body = request.postData() ?? '';
    // A post without a query falls back to `{}` and is still recorded, with its body alone. The
    // cast checks nothing at run time.
    const query = JSON.parse(new URLSearchParams(body).get('query') ?? '{}') as Omit<Post, 'body'>;
    posts.push({ ...query, body });
  });
  return posts;
}

/**
 * The function travels as source text and runs in the page, so it may use its `fixture` argument
 * and page globals but no import or variable of the test. Its result has to survive being copied
 * out of the browser.
 */
function fixtureValue<T>(page: Page, read: (fixture: LoginFixture) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.loginFixture)`) as Promise<T>;
}

/**
 * Counts the event over everything recorded since the page opened, not since the call. A second
 * login form is therefore awaited with `times` set to 2.
 */
async function waitForEvent(page: Page, name: string, times = 1): Promise<void> {
  await page.waitForFunction(
    ([event, count]) => window.loginFixture.events.filter((seen) => seen === event).length >= count,
    [name, times] as const,
  );
}

/**
 * The event alone is not enough to start typing: the requests must have ended and the username
 * field must be visible too.
 */
async function waitForLoginForm(page: Page): Promise<void> {
  await waitForEvent(page, 'login-form');
  await page.waitForFunction(() => window.loginFixture.idle());
  await page.locator('#login_panel #login_username').waitFor({ state: 'visible' });
}

describe('login against the service', () => {
  let browser: Browser;
  let service: RunningService;
  let script: string;

  beforeAll(async () => {
    // The three do not depend on one another, so they start together; if one fails, the whole
    // set-up fails.
    [browser, service, script] = await Promise.all([
      launchBrowser(),
      startService(),
      bundleScript(resolve(import.meta.dirname, 'fixtures/login-page.ts')),
    ]);
  });
  // A test reopens a page in its own context, so this file keeps its set-up; the pages still go
  // with their test, passed or failed.
  afterEach(async () => {
    // The optional call covers a set-up that failed before `browser` was assigned, so the clean-up
    // does not raise an error of its own.
    await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
    await service?.stop();
  });

  // Given a context, the new page shares its cookies and local storage; without one it starts in a
  // fresh phone page of its own.
  async function openPage(
    context?: BrowserContext,
  ): Promise<{ page: Page; context: BrowserContext; posts: Post[] }> {
    const opened = context ? { context, page: await context.newPage() } : await newPhonePage(browser);
    // Attached before the page loads, so posts made during start-up are recorded as well.
    const posts = watchPosts(opened.page);
    await openSkeletonPage(opened.page, service.url);
    // Added after the skeleton has opened, so the script finds the page's markup in place when it
    // runs.
    await opened.page.addScriptTag({ content: script });
    return { ...opened, posts };
  }

  async function logIn(page: Page, password: string, persistent = false): Promise<void> {
    // The form is not opened directly: running the member command as a guest is what brings it up,
    // and that command is what waits for the login.
    await page.evaluate(() => window.loginFixture.runMemberCommand());
    await waitForLoginForm(page);
    await page.fill('#login_username', 'giulia');
    await page.fill('#login_password', password);
    if (persistent) await page.check('#login_persistent');
    await page.tap('#login_container_toolbar .docked-right .vantra-button a');
  }

  it('opens the login form for a guest’s member-only command, and runs it once after the login', async () => {
    const { page, posts } = await openPage();
    await logIn(page, 'giulia-demo');
    await waitForEvent(page, 'account-loaded');
    // Waited for on its own, since the account event does not say that the replayed command has
    // been answered.
    await page.waitForFunction(() => window.loginFixture.successes.length > 0);

    const events = await fixtureValue(page, (fixture) => fixture.events);
    expect(events.slice(0, 4)).toEqual(['access-checked', 'access-notlogged', 'login', 'login-form']);
    // Guards the comparison below: a missing event has index -1, which would count as coming
    // before the account event.
    expect(events.indexOf('login-accepted')).toBeGreaterThan(-1);
    expect(events.indexOf('login-accepted')).toBeLessThan(events.indexOf('account-loaded'));
    await expect(fixtureValue(page, (fixture) => fixture.successes)).resolves.toEqual([
      { bool: true, blocked: false },
    ]);
    // The check goes out twice, but the member data is loaded once, so the refused attempt loaded
    // nothing.
    expect(posts.filter((post) => post.command === 'account_check')).toHaveLength(2);
    expect(posts.filter((post) => post.act === 'load')).toHaveLength(1);
    // The replay showed the member panel; the access box greets the user.
    await page.locator('#member_panel').waitFor({ state: 'visible' });
    await expect(page.locator('#access_box').textContent()).resolves.toContain('Ciao, Giulia');
    for (const post of posts) expect(post.body).not.toContain(FIXTURE_ACCESS_KEY);
  });

  it('shows the service’s message as text for a wrong password', async () => {
    const { page } = await openPage();
    await page.evaluate(() => window.loginFixture.runMemberCommand());
    await waitForLoginForm(page);
    await page.fill('#login_username', 'giulia');
    await page.fill('#login_password', 'sbagliata');
    // Submits with Enter from the field, where `logIn` taps the toolbar button.
    await page.press('#login_password', 'Enter');
    await waitForEvent(page, 'login-denied');

    await expect(fixtureValue(page, (fixture) => fixture.messages)).resolves.toEqual([
      [WRONG_PASSWORD_MESSAGE, 'oz-attention-3'],
    ]);
    // The message dialog shows the text itself, with no markup made of it.
    await page.locator('.vantra-msg').waitFor({ state: 'attached' });
    const shown = await page.evaluate(() =>
      Array.from(document.querySelectorAll('.vantra-msg'), (block) => ({
        text: block.textContent?.trim(),
        elements: block.querySelectorAll('*').length,
      })),
    );
    expect(shown).toEqual([{ text: WRONG_PASSWORD_MESSAGE, elements: 0 }]);
    await expect(fixtureValue(page, (fixture) => fixture.successes)).resolves.toEqual([]);
    await expect(page.locator('#login_panel').isVisible()).resolves.toBe(true);
  });

  it('raises logout before the login form is drawn again', async () => {
    const { page } = await openPage();
    await logIn(page, 'giulia-demo');
    await waitForEvent(page, 'account-loaded');
    // Used as an offset: slicing from here leaves just the events raised after the login, whose
    // number need not be known.
    const before = (await fixtureValue(page, (fixture) => fixture.events)).length;

    await page.evaluate(() => window.loginFixture.logout());
    await waitForEvent(page, 'login-form', 2);
    const after = (await fixtureValue(page, (fixture) => fixture.events)).slice(before);
    expect(after).toEqual(['logout', 'login-form']);
    await expect(page.locator('#access_box').innerHTML()).resolves.toBe('');
    // Undefined results both when `isLogged` is absent and when it returns nothing, so either
    // state counts as logged out here.
    await expect(fixtureValue(page, (fixture) => fixture.oz.access.isLogged?.())).resolves.toBeUndefined();
  });

  it('logs in again after a reload through the persistent login, without the password ever in the page', async () => {
    const { page, context } = await openPage();
    await logIn(page, 'giulia-demo', true);
    await waitForEvent(page, 'account-loaded');
    // The session ends (as it would after its time); the device's persistent login stays.
    await context.clearCookies({ name: 'kivora_session' });
    // Closes the page and not its context, which `openPage(context)` needs below.
    await page.close();

    const credentials: string[] = [];
    const reopened = await openPage(context);
    // Attached before the member command runs, so the preset answer that carries the credential
    // cannot slip by.
    reopened.page.on('response', async (response) => {
      if (!response.url().endsWith('/app-service')) return;
      const query = new URLSearchParams(response.request().postData() ?? '').get('query') ?? '';
      if (!query.includes('"act":"preset"') || query.includes('labels')) return;
      const answer = (await response.json()) as { data?: { password?: string } };
      if (answer.data?.password) credentials.push(answer.data.password);
    });
    const consoleLines: string[] = [];
    reopened.page.on('console', (line) => consoleLines.push(line.text()));

    await reopened.page.evaluate(() => window.loginFixture.runMemberCommand());
    await waitForEvent(reopened.page, 'account-loaded');
    await reopened.page.waitForFunction(() => window.loginFixture.successes.length > 0);

    // The listener reads the answer's body asynchronously and may finish after the page has moved
    // on, hence the polling. It also requires exactly one credential.
    await expect.poll(() => credentials.length).toBe(1);
    const [credential = ''] = credentials;
    expect(credential).not.toBe('giulia-demo');
    const login = reopened.posts.find((post) => post.act === 'login');
    // The login sends back the credential from the preset answer as its password, not the one the
    // user typed earlier.
    expect(login?.params).toEqual({ username: 'giulia', password: credential, persistent_login: true });
    const events = await fixtureValue(reopened.page, (fixture) => fixture.events);
    expect(events).not.toContain('login-form');
    expect(events).toContain('login-accepted');

    // Field values are read separately because `outerHTML` shows attributes and not what a field
    // currently holds.
    const kept = await reopened.page.evaluate(() => [
      document.documentElement.outerHTML,
      ...Array.from(document.querySelectorAll('input'), (field) => field.value),
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      JSON.stringify(window.loginFixture.oz.pendingstatus),
      JSON.stringify(window.loginFixture.oz.account),
      document.cookie,
    ]);
    for (const place of [...kept, ...consoleLines]) {
      expect(place).not.toContain(credential);
      expect(place).not.toContain('giulia-demo');
    }
  });
});
