import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { bundleScript, launchBrowser, newPhonePage } from './browser';
import { type RunningService, startService } from './service';

const ROOT = resolve(import.meta.dirname, '../../..');

/** The address of one of the app's style sheets by its name (`styleSheet('panels')`); a path stays as it is. */
export function styleSheet(name: string): string {
  return name.includes('/') ? resolve(ROOT, name) : resolve(ROOT, 'src/styles', `${name}.css`);
}

/** A bare phone page that the fixture scripts build their screens in. */
export const BARE_PAGE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body id="vantra-ui"></body></html>`;

/** The main page's skeleton without the app: the screen the framework fixtures build on. */
export const SKELETON_PAGE = `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>kivora</title></head>
<body id="vantra-ui">
<div class="vantra-viewport vantra-abs vantra-fit">
  <div id="viewport_panel" class="vantra-visible vantra-panel vantra-abs vantra-fit">
    <div class="vantra-content vantra-abs vantra-fit" style="top: 0px; bottom: 0px"><div class="inner"></div></div>
  </div>
</div>
<div class="vantra-dialogs vantra-abs vantra-fit vantra-hidden" command="dialog_hide"></div>
<div class="vantra-loader vantra-abs vantra-fit vantra-hidden">
  <div class="vantra-loader-inner"></div>
  <div class="vantra-loader-content"><div class="vantra-loader-image"></div>Loading...</div>
</div>
</body></html>`;

/**
 * Opens the skeleton page at an address of the service, so a fixture script talks to the service
 * from its own origin without the app running beside it.
 */
export async function openSkeletonPage(page: Page, serviceUrl: string): Promise<void> {
  const address = `${serviceUrl}/fixture-skeleton.html`;
  await page.route(address, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: SKELETON_PAGE }),
  );
  await page.goto(address);
}

export interface FixturePageOptions {
  /** The page's markup; a bare page by default. Ignored with `service`. */
  html?: string;
  /**
   * Starts a service of its own with this extra environment (e.g. TEST_FIXTURES) and opens the
   * skeleton page at its address, so the fixture script talks to it from the same origin.
   */
  service?: Record<string, string>;
  /** Style sheets by name, or paths from the project root (see `styleSheet`). */
  sheets?: readonly string[];
  /** A window size other than the phone's, set before the page is written. */
  viewport?: { width: number; height: number };
}

export interface FixturePages {
  readonly browser: Browser;
  /** The service of the `service` option. */
  readonly service: RunningService;
  /**
   * A new phone page with the markup (or the skeleton page at the service), the sheets and the fixture
   * script, in that order; `before` runs first, to watch the page from its start. `html` stands in
   * for the markup of the options, for a test that writes its own.
   */
  open(before?: (page: Page) => void, html?: string): Promise<Page>;
  /** The same, with the page's context for tests that need it. */
  openWithContext(
    before?: (page: Page) => void,
    html?: string,
  ): Promise<{ page: Page; context: BrowserContext }>;
}

/**
 * One browser and one bundle of a fixture script (a module under tests/e2e/fixtures/) for the
 * tests of the calling file; call it inside a `describe`.
 */
export function fixturePages(fixture: string, options: FixturePageOptions = {}): FixturePages {
  let browser: Browser | undefined;
  let service: RunningService | undefined;
  let script = '';
  beforeAll(async () => {
    [browser, script, service] = await Promise.all([
      launchBrowser(),
      bundleScript(resolve(import.meta.dirname, '../fixtures', fixture)),
      options.service ? startService(options.service) : undefined,
    ]);
  });
  // Every page a test opened goes with its test, passed or failed, so none lingers into the next.
  afterEach(async () => {
    await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
    await service?.stop();
  });

  async function openWithContext(
    before?: (page: Page) => void,
    html?: string,
  ): Promise<{ page: Page; context: BrowserContext }> {
    if (!browser) throw new Error('fixturePages: the browser is not up yet (call open inside a test)');
    const opened = await newPhonePage(browser);
    before?.(opened.page);
    if (options.viewport) await opened.page.setViewportSize(options.viewport);
    if (service) await openSkeletonPage(opened.page, service.url);
    else await opened.page.setContent(html ?? options.html ?? BARE_PAGE);
    for (const name of options.sheets ?? []) await opened.page.addStyleTag({ path: styleSheet(name) });
    await opened.page.addScriptTag({ content: script });
    return opened;
  }

  return {
    get browser(): Browser {
      if (!browser) throw new Error('fixturePages: the browser is not up yet');
      return browser;
    },
    get service(): RunningService {
      if (!service) throw new Error('fixturePages: no service was asked for');
      return service;
    },
    open: async (before, html) => (await openWithContext(before, html)).page,
    openWithContext,
  };
}
