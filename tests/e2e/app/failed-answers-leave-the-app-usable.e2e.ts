/*
 * Makes chosen requests to the service fail and checks that the app reports it, leaves no loader
 * behind and can be used again. A route handler asks a callback which failure applies at that
 * moment. Each test keeps its failures in an array, with the current one first, and shifts it
 * after the message is closed; once the array is empty, the same handler lets requests through and
 * the last try must succeed.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appRig,
  enterAsGuest,
  openApp,
  settled,
  tapButton,
  visibleTile,
  wallAtRest,
} from '../harness/app-page';

/**
 * The three reach the app differently: an error status, a good status whose body cannot be parsed,
 * and a connection that gives no response at all.
 */
type Failure = 'HTTP 500' | 'not JSON' | 'no service';

/** The service's answer to a request as the service gone wrong would give it. */
function fail(route: Route, how: Failure): Promise<void> {
  if (how === 'no service') return route.abort('connectionrefused');
  if (how === 'HTTP 500') return route.fulfill({ status: 500, contentType: 'text/plain', body: 'failed' });
  return route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: '<html><body>Bad gateway</body></html>',
  });
}

/** The query of an endpoint request: `{obj, act, command ...}`. */
function queryOf(route: Route): Record<string, unknown> {
  // Without post data or a query field the result is an empty object, which the matchers here
  // never pick, since they compare its fields with fixed strings.
  const query = new URLSearchParams(route.request().postData() ?? '').get('query');
  return query ? (JSON.parse(query) as Record<string, unknown>) : {};
}

/**
 * Fails the requests that `matches` picks, with the failure `failing()` names at the time; when it
 * names none, they pass.
 */
async function failWhile(
  page: Page,
  matches: (query: Record<string, unknown>) => boolean,
  failing: () => Failure | undefined,
): Promise<void> {
  // The route stays in place and failing() is asked again at each request, so a test switches
  // failures off by changing its own array. While none applies, the query is not even parsed.
  await page.route('**/app-service', (route) => {
    const how = failing();
    return how && matches(queryOf(route)) ? fail(route, how) : route.continue();
  });
}

/** The failure message is shown; it is closed with the back key, as a person would. */
async function closeFailureMessage(page: Page, text: string): Promise<void> {
  await page.locator('.vantra-msg').waitFor({ state: 'visible' });
  await expect(page.locator('.vantra-msg').innerText()).resolves.toContain(text);
  await page.evaluate(() => history.back());
  // Waits until no dialog is visible, as a dialog still open could take the next tap.
  await page.waitForFunction(() => !document.querySelector('.vantra-dialogs.vantra-visible'));
  await settled(page);
}

/**
 * Loaders may stay in the document while hidden, so only those the browser reports as visible are
 * counted.
 */
const shownLoaders = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('.vantra-loader')).filter((loader) =>
        loader.checkVisibility(),
      ).length,
  );

/** The header title of the card in the event viewer's shown slide. */
const SHOWN_CARD_TITLE =
  '#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active > .event-detail > .header .docked-title';

describe('answers that fail leave the app usable', () => {
  const rig = appRig();

  it('tells a failed login, keeps the form and what was typed, and a later try signs in', async () => {
    // The language parameter settles the wording expected below; the other test goes without it
    // and looks for Italian text.
    const { page, errors } = await openApp(rig.browser, rig.service.url, '?language=en');
    const failures: Failure[] = ['HTTP 500', 'not JSON', 'no service'];
    await failWhile(
      page,
      (query) => query.obj === 'access' && query.act === 'login',
      () => failures[0],
    );
    await tapButton(page, 'enter_button');
    await page.locator('#login_username').waitFor({ state: 'visible' });
    await page.fill('#login_username', 'giulia');
    await page.fill('#login_password', 'giulia-demo');
    while (failures.length > 0) {
      await tapButton(page, 'access_login_button');
      await closeFailureMessage(page, 'Could not reach the service');
      // After the third shift failures[0] is undefined, so the loop ends and the login that
      // follows reaches the service.
      failures.shift();
      await expect(shownLoaders(page)).resolves.toBe(0);
      await expect(page.inputValue('#login_username')).resolves.toBe('giulia');
      await expect(page.inputValue('#login_password')).resolves.toBe('giulia-demo');
    }
    await tapButton(page, 'access_login_button');
    await page.locator('#main_panel').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('tells a failed event card without a title that says it is loading, Back returns to the wall, and the event opens once the service answers', async () => {
    const { page, errors } = await openApp(rig.browser, rig.service.url);
    const failures: Failure[] = ['HTTP 500', 'not JSON', 'no service'];
    await failWhile(
      page,
      (query) => query.command === 'event_detail',
      () => failures[0],
    );
    await enterAsGuest(page);
    while (failures.length > 0) {
      await wallAtRest(page);
      // The tile is looked up anew in each round, because the tap uses coordinates and the wall
      // has been left and shown again.
      const tile = await visibleTile(page);
      await page.touchscreen.tap(tile.x, tile.y);
      await page.locator('#eventnavi_panel').waitFor({ state: 'visible' });
      await closeFailureMessage(page, 'Non è stato possibile raggiungere il servizio');
      failures.shift();
      await expect(shownLoaders(page)).resolves.toBe(0);
      await expect(page.locator(SHOWN_CARD_TITLE).textContent()).resolves.toBe('');

      await tapButton(
        page,
        await page.evaluate(
          () => document.querySelector('#eventnavi_panel .event-navigator-header .vantra-button')?.id ?? '',
        ),
      );
      await page.locator('#main_panel').waitFor({ state: 'visible' });
      await expect(page.locator('#eventnavi_panel').isVisible()).resolves.toBe(false);
    }

    await wallAtRest(page);
    const again = await visibleTile(page);
    await page.touchscreen.tap(again.x, again.y);
    await page
      .locator('#eventnavi_panel .event-pager > .swiper-wrapper > .swiper-slide-active .name')
      .waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});
