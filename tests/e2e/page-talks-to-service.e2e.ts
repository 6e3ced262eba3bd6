/*
 * Loads the main page from a running service and checks its skeleton, its global and its access to
 * the endpoint. jQuery is then put into the page, and the same access check is posted twice, once
 * without blocking and once blocking. Both answers come back to the test together and must say the
 * same about permission.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPhonePage } from './harness/browser';

// Run through the devtools protocol: the page's security policy refuses scripts added inline.
const jquery = readFileSync(resolve(import.meta.dirname, '../../node_modules/jquery/dist/jquery.js'), 'utf8');

/**
 * Describes the parts of an answer the test relies on; the answers are cast to it without a check
 * at run time.
 */
interface Envelope {
  status: { permission_code: string; permission: boolean; error: unknown[] };
  data?: unknown;
}

describe('the main page served by the service', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The page goes with its test, passed or failed.
  afterEach(async () => {
    await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('has the page skeleton and reaches the endpoint with blocking and non-blocking posts', async () => {
    const { page, context } = await newPhonePage(browser);
    // The address is provided by the test run's set-up, so this file starts no service of its own.
    await page.goto(`${inject('serviceUrl')}/`);
    await expect(page.title()).resolves.toBe('kivora');
    // Missing elements give undefined through the optional chains, so the comparison below fails
    // with the whole picture instead of an error on the first gap.
    const skeleton = await page.evaluate(() => ({
      body: document.body.id,
      viewport:
        document.querySelector('#viewport_panel.vantra-panel.vantra-visible .vantra-content .inner') !== null,
      overlay: document.querySelector('.vantra-dialogs.vantra-hidden')?.getAttribute('command'),
      loader: document
        .querySelector('.vantra-loader.vantra-hidden .vantra-loader-content')
        ?.textContent?.trim(),
    }));
    expect(skeleton).toEqual({
      body: 'vantra-ui',
      viewport: true,
      overlay: 'dialog_hide',
      loader: 'Loading...',
    });

    // The framework's one global is live once the page has loaded.
    await expect(page.evaluate(() => typeof (window as unknown as { oz?: unknown }).oz)).resolves.toBe(
      'function',
    );

    // Has to follow `goto`, since navigation discards the page's globals.
    await page.evaluate(jquery);
    const answers = await page.evaluate(async () => {
      const $ = (window as unknown as { jQuery: JQueryStatic }).jQuery;
      const query = JSON.stringify({
        command: 'access_check',
        type: 'static',
        owner: 'viewport_panel',
        target: 'viewport_panel',
        obj: 'access',
        act: 'check',
        params: {},
        navi: { command: 'access_check', owner: 'viewport_panel', target: 'viewport_panel' },
      });
      // The address is relative to the page, and jQuery sends the data form-encoded as a single
      // `query` field.
      const request = { url: 'app-service', method: 'POST', data: { query }, dataType: 'json' } as const;
      const later = await $.ajax(request);
      let blocked: unknown;
      // With `async: false`, the success callback runs inside the call, so `blocked` is already
      // set when the next line returns it.
      $.ajax({ ...request, async: false, success: (answer: unknown) => (blocked = answer) });
      // A blocking request has its answer before the call returns.
      return { later, blocked };
    });
    for (const answer of [answers.later, answers.blocked] as Envelope[]) {
      expect(answer.status.permission_code).toBe('AUTOMATIC');
      expect(answer.status.permission).toBe(false);
    }
    await context.close();
  });
});
