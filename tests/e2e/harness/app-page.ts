// Opening the app itself, as a person does: the service's main page in a phone-sized window.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchBrowser, newPhonePage } from './browser';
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

/** Opens the app at the service's address (with an optional query) and waits for the splash. */
export async function openApp(browser: Browser, serviceUrl: string, query = ''): Promise<AppPage> {
  const { page, context } = await newPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${serviceUrl}/${query}`);
  await page.locator('#splash_panel').waitFor({ state: 'visible' });
  return { page, context, errors };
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
