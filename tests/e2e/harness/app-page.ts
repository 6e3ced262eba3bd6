// Opening the app itself, as a person does: the service's main page in a phone-sized window.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchBrowser, newDesktopPage, newPhonePage } from './browser';
import { type RunningService, startService } from './service';

export interface AppRig {
  readonly browser: Browser;
  readonly service: RunningService;
}

/** One browser and one fresh service (with this extra environment) for the tests of a file; call it inside a `describe`. */
export function appRig(env: Record<string, string> = {}): AppRig {
  let browser: Browser | undefined;
  let service: RunningService | undefined;
  beforeAll(async () => {
    [browser, service] = await Promise.all([launchBrowser(), startService(env)]);
  });
  // Every page a test opened goes with its test, passed or failed, so none lingers into the next.
  afterEach(async () => {
    await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
    await service?.stop();
  });
  return {
    get browser() {
      if (!browser) throw new Error('appRig: the browser is not up yet');
      return browser;
    },
    get service() {
      if (!service) throw new Error('appRig: the service is not up yet');
      return service;
    },
  };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page. */
  errors: string[];
}

/** Opens the app at the service's address (with an optional query) and waits for the splash; a phone with touch unless told. */
export async function openApp(
  browser: Browser,
  serviceUrl: string,
  query = '',
  newPage: (browser: Browser) => Promise<{ context: BrowserContext; page: Page }> = newPhonePage,
): Promise<AppPage> {
  const { page, context } = await newPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${serviceUrl}/${query}`);
  await page.locator('#splash_panel').waitFor({ state: 'visible' });
  return { page, context, errors };
}

/** The app in a desktop window (mouse and keyboard, no touch), entered as a guest, its wall at rest. */
export async function enterOnDesktop(browser: Browser, serviceUrl: string): Promise<AppPage> {
  const app = await openApp(browser, serviceUrl, '', newDesktopPage);
  await app.page.locator('#freeenter_button').waitFor({ state: 'visible' });
  await settled(app.page);
  await app.page.locator('#freeenter_button > .vantra-button-inner').click();
  await mainDrawn(app.page);
  await wallAtRest(app.page);
  return app;
}

/** Focuses a framework button and presses Enter on it, as a keyboard user does. */
export async function pressButton(page: Page, id: string): Promise<void> {
  await settled(page);
  await page.locator(`#${id} > .vantra-button-inner`).focus();
  await page.keyboard.press('Enter');
}

/**
 * Signs a demo member in on a desktop from the keyboard alone (Enter on the splash's login, the
 * name, Tab, the password, Enter) and closes the first-use guide with Escape.
 */
export async function signInWithKeys(
  browser: Browser,
  serviceUrl: string,
  username = 'giulia',
): Promise<AppPage> {
  const app = await openApp(browser, serviceUrl, '', newDesktopPage);
  const { page } = app;
  await page.locator('#enter_button').waitFor({ state: 'visible' });
  await pressButton(page, 'enter_button');
  await page.locator('#login_username').waitFor({ state: 'visible' });
  await settled(page);
  await page.keyboard.type(username);
  await page.keyboard.press('Tab');
  await page.keyboard.type(`${username}-demo`);
  await page.keyboard.press('Enter');
  await mainDrawn(page);
  await page.locator('.vantra-dialogs.vantra-visible').waitFor({ state: 'visible', timeout: 5000 });
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => !document.querySelector('.vantra-dialogs.vantra-visible'));
  return app;
}

/**
 * Sends one command to the service from the page, as the app does and with the page's session,
 * and gives the answer's data; an answer that is not a success fails the test.
 */
export async function askFromPage(
  page: Page,
  command: string,
  params: Record<string, unknown> = {},
): Promise<unknown> {
  return page.evaluate(
    async ({ command, params }) => {
      const [obj, act] = command.split(/_(.*)/);
      const query = JSON.stringify({ command, type: 'static', obj, act, params });
      const answer = await fetch('app-service', { method: 'POST', body: new URLSearchParams({ query }) });
      if (!answer.ok) throw new Error(`${command} answered ${answer.status}`);
      return ((await answer.json()) as { data?: unknown }).data;
    },
    { command, params },
  );
}

/** Waits until no panel transition runs, so a tap is not dropped. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !(window as unknown as { oz: { animations: { isAnimating?: boolean } } }).oz.animations.isAnimating,
  );
}

/** Taps a framework button by its element id. */
export async function tapButton(page: Page, id: string): Promise<void> {
  await settled(page);
  await page.locator(`#${id} > .vantra-button-inner`).tap();
}

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.locator('#enter_button').waitFor({ state: 'visible' });
  await tapButton(page, 'enter_button');
  await page.locator('#login_username').waitFor({ state: 'visible' });
  await page.fill('#login_username', username);
  await page.fill('#login_password', password);
  await tapButton(page, 'access_login_button');
  await page.locator('#main_panel').waitFor({ state: 'visible' });
}

/** Waits until the main panel has drawn its first wall and no transition runs. */
export async function mainDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.getElementById('main_panel')?.classList.contains('rendering'));
  await settled(page);
}

/** Enters from the splash as a guest and waits for the public wall. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.locator('#freeenter_button').waitFor({ state: 'visible' });
  await tapButton(page, 'freeenter_button');
  await mainDrawn(page);
}

/** Signs a demo user in and closes the wall's guide, which comes up a second after entry, with the back key as a person would. */
export async function enterAsMember(
  page: Page,
  username: string,
  password = `${username}-demo`,
): Promise<void> {
  await signIn(page, username, password);
  await mainDrawn(page);
  await page.locator('.vantra-dialogs.vantra-visible').waitFor({ state: 'visible', timeout: 5000 });
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => !document.querySelector('.vantra-dialogs.vantra-visible'));
  await settled(page);
}

/** Closes the wall's guide with its own button when it comes up after entry (an account that closed it once does not get it). */
export async function closeGuideIfShown(page: Page): Promise<void> {
  const guide = page.locator('#tutorial_dialog');
  const opened = await guide.waitFor({ state: 'visible', timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (opened) {
    await tapButton(page, 'tutorial_close');
    await guide.waitFor({ state: 'detached' });
  }
  await settled(page);
}

/** Opens the search overlay from the public wall's header. */
export async function openSearch(page: Page): Promise<void> {
  await settled(page);
  await page.locator('#wallpublic_toolbar .docked-right .vantra-button > .vantra-button-inner').tap();
  await page.locator('#search_panel').waitFor({ state: 'visible' });
}

/** Waits until the event viewer is not loading, so a tap on a tile is not dropped. */
export async function eventViewerIdle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !(window as unknown as { oz: { getCmp(name: string): { isBusy?: boolean } } }).oz.getCmp('event')
        .isBusy,
  );
}

/** The wall scrolls to its first future day as it opens, and taps wait for the scroll to rest. */
export async function wallAtRest(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await eventViewerIdle(page);
}

/** The middle and id of an event tile's picture that lies fully on screen, clear of the day label. */
export async function visibleTile(page: Page): Promise<{ x: number; y: number; id: string }> {
  const found = await page.evaluate(() => {
    for (const handler of document.querySelectorAll<HTMLElement>(
      '#wallpublic_panel .event.tile:not(.filtered) > .event-img',
    )) {
      const box = handler.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.left >= 40 && box.right <= window.innerWidth && document.elementFromPoint(x, y) === handler)
        return { x, y, id: handler.id };
    }
    return null;
  });
  if (!found) throw new Error('no event tile is fully on screen');
  return found;
}
