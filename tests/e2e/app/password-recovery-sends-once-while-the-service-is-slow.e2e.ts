/*
 * Checks that one recovery request leaves the page however often the user tries while it is
 * pending, and that the button frees itself after an answer as well as after a failed connection.
 * A route handler parks the recovery requests in an array, which keeps the service "slow" for as
 * long as the test wants. The test counts the parked requests, releases them, and then looks for
 * the message that belongs to the outcome.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, openApp, settled, tapButton } from '../harness/app-page';

/** The command of an endpoint request. */
function commandOf(route: Route): unknown {
  // The body is form-encoded with JSON in its `query` field: a query of `{"command":"x"}` yields
  // `x`. A request without a body or without that field yields undefined and is let through.
  const query = new URLSearchParams(route.request().postData() ?? '').get('query');
  return query ? (JSON.parse(query) as { command?: unknown }).command : undefined;
}

/** Holds every recovery request until `release` is called, then lets it through or fails it. */
async function slowRecovery(page: Page, outcome: 'answered' | 'failed') {
  const held: Route[] = [];
  await page.route('**/app-service', async (route) => {
    if (commandOf(route) === 'account_forgotpwd') held.push(route);
    else await route.continue();
  });
  return {
    held,
    // `splice(0)` empties the same array the test holds, so the count starts again from zero and
    // no route is handled twice.
    release: () =>
      Promise.all(
        held
          .splice(0)
          .map((route) => (outcome === 'answered' ? route.continue() : route.abort('connectionrefused'))),
      ),
  };
}

/**
 * Gives null when the attribute is absent, which is how an idle button reads.
 */
const busy = (page: Page) => page.locator('#forgotpwd_button').getAttribute('aria-busy');

describe('the password recovery while the service is slow', () => {
  const rig = appRig();

  it.each([
    ['answered', '#forgotpwd_message .forgotpwd-sent'],
    ['failed', '.vantra-msg'],
  ] as const)(
    'sends once, whatever is tapped or pressed, until the request has %s',
    async (outcome, told) => {
      const { page, errors } = await openApp(rig.browser, rig.service.url);
      const recovery = await slowRecovery(page, outcome);
      await tapButton(page, 'enter_button');
      await page.locator('#login_username').waitFor({ state: 'visible' });
      await settled(page);
      await page.getByRole('button', { name: 'Password dimenticata?' }).tap();
      await page.locator('#forgotpwd_email').waitFor({ state: 'visible' });
      await settled(page);
      await page.fill('#forgotpwd_email', 'giulia.rossi@example.it');

      await tapButton(page, 'forgotpwd_button');
      await expect(busy(page)).resolves.toBe('true');
      // A busy button reads as disabled; a finger taps it all the same.
      await page.locator('#forgotpwd_button > .vantra-button-inner').tap({ force: true });
      await page.press('#forgotpwd_email', 'Enter');
      // Leaves time for a wrongly sent second request to reach the route before the count.
      await page.waitForTimeout(300);
      expect(recovery.held).toHaveLength(1);

      await recovery.release();
      await page.locator(told).first().waitFor({ state: 'visible' });
      await expect(busy(page)).resolves.toBeNull();
      await expect(page.locator('#forgotpwd_button > a').getAttribute('aria-disabled')).resolves.toBeNull();
      if (outcome === 'answered') {
        await tapButton(page, 'forgotpwd_button');
        // The second sending is under way once the button is busy again. The count below is 1 and
        // not 2, because the first release emptied the array.
        await page.waitForFunction(() =>
          document.querySelector('#forgotpwd_button')?.hasAttribute('aria-busy'),
        );
        expect(recovery.held).toHaveLength(1);
        await recovery.release();
      }
      expect(errors).toEqual([]);
    },
  );
});
