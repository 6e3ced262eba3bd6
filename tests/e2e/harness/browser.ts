import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { ensureChromium } from './chromium';

// Flags that keep Chromium quiet on a machine without a network; the sandbox only goes off for root,
// where Chromium refuses to start with it.
const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = ensureChromium();
  const args = [...FLAGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // Playwright gives every launch a fresh temporary profile of its own, so nothing a test stored
  // leaks into the next run.
  return chromium.launch({ executablePath, args, headless: true });
}

export const PHONE = { width: 390, height: 844 } as const;

export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    // The app's users are in Italy: date rules are tested off UTC.
    timezoneId: 'Europe/Rome',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    console.error(`page error: ${error.message}`);
  });
  return { context, page };
}

export const DESKTOP = { width: 1280, height: 800 } as const;

/** A desktop window driven with mouse and keyboard: no touch, the same language and time zone. */
export async function newDesktopPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: DESKTOP, locale: 'it-IT', timezoneId: 'Europe/Rome' });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    console.error(`page error: ${error.message}`);
  });
  return { context, page };
}

/** Bundles a module with its imports into one classic script, for page.addScriptTag({ content }). */
export async function bundleScript(entryFile: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: false,
      lib: { entry: entryFile, formats: ['iife'], name: 'fixture', fileName: () => 'fixture.js' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    for (const chunk of output.output) {
      if (chunk.type === 'chunk') return chunk.code;
    }
  }
  throw new Error(`bundling ${entryFile} produced no script`);
}
