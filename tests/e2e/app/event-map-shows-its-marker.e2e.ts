/*
 * Checks the two maps that draw event markers, the one on an event's card and the one of events
 * near the user, in a running app. The first test asks the service for its events, picks one with
 * coordinates and one without, and compares each card's marker picture with the event's category.
 * The second compares the markers on the close-by map with the answer the app itself received,
 * then follows a marker's window to the event. Requests that matter are listened for before the
 * step that triggers them.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appRig, enterAsMember, openApp, settled, tapButton } from '../harness/app-page';

const SHOTS = '/tmp/shots/E';
// Runs at load time, before a test takes a screenshot; recursive lets a repeated run find the
// folder already there without throwing.
mkdirSync(SHOTS, { recursive: true });

interface CloseEvent {
  id: number;
  name: string;
  category_id: number;
  /**
   * Undefined for an event without coordinates; the first test tells the two kinds apart by this
   * field alone.
   */
  lat?: number;
}

/** The default zone's events of today and tomorrow, as the close-by map gets them. */
async function closeEvents(serviceUrl: string): Promise<CloseEvent[]> {
  const query = { command: 'event_mapclose', type: 'static', owner: '', target: '', params: {} };
  // The query travels as JSON inside one form field, and the URLSearchParams body makes fetch send
  // it form-encoded.
  const response = await fetch(`${serviceUrl}/app-service`, {
    method: 'POST',
    body: new URLSearchParams({ query: JSON.stringify(query) }),
  });
  const answer = (await response.json()) as { data: { events: CloseEvent[] } };
  return answer.data.events;
}

/** Opens the event alone, as search results and marker windows do, then its map. */
async function openEventMap(page: Page, id: number): Promise<void> {
  // The callback runs in the page, where variables of this module do not exist, so the id is
  // handed over as an argument.
  await page.evaluate((eventId) => {
    const oz = (window as unknown as { oz: { getCmp(name: string): { load(options: unknown): void } } }).oz;
    oz.getCmp('event').load({ obj: 'detail', id: eventId });
  }, id);
  // The name must be drawn before the toggle is touched. With several cards in the panel a locator
  // without first() would throw.
  await page.locator('#eventnavi_panel .event-detail .name').first().waitFor({ state: 'visible' });
  await settled(page);
  const toggle = page.locator('#eventnavi_panel .togglemap').first();
  await toggle.tap();
}

/** The marker pictures on the card's map, once each has loaded. */
async function cardMarkers(page: Page): Promise<{ src: string; width: number }[]> {
  await page.waitForFunction(() => {
    const icons = [
      ...document.querySelectorAll<HTMLImageElement>('#eventnavi_panel .map-container .leaflet-marker-icon'),
    ];
    // A picture that failed to load is complete too, but its natural width is 0. The length check
    // is needed because every() is true for an empty list, which would end the wait before a
    // marker exists.
    return icons.length > 0 && icons.every((icon) => icon.complete && icon.naturalWidth > 0);
  });
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLImageElement>('#eventnavi_panel .map-container .leaflet-marker-icon'),
    ].map((icon) => ({ src: icon.src, width: icon.getBoundingClientRect().width })),
  );
}

describe('the map of an event', () => {
  // No tiles in the test: the markers stand on the plain background, as without network.
  const rig = appRig({ MAP_TILE_URL: '' });

  it('shows the event’s marker in its category’s picture, also for an event placed by its address', async () => {
    const events = await closeEvents(rig.service.url);
    const placed = events.find((event) => event.lat !== undefined);
    const unplaced = events.find((event) => event.lat === undefined);
    if (!placed || !unplaced) throw new Error('the seed has no placed and no unplaced event of today');
    const app = await openApp(rig.browser, rig.service.url);
    await enterAsMember(app.page, 'giulia');

    await openEventMap(app.page, placed.id);
    const [marker] = await cardMarkers(app.page);
    expect(marker?.src).toMatch(new RegExp(`/images/map/marker-${placed.category_id}@2x\\.png$`));
    // Precision 0 accepts a difference below 0.5, so a laid-out width between 38 and 39 CSS pixels
    // passes, whatever the file's own size.
    expect(marker?.width).toBeCloseTo(38.5, 0);
    await app.page.screenshot({ path: `${SHOTS}/event-map.png` });

    await app.page.evaluate(() => {
      const oz = (window as unknown as { oz: { getCmp(name: string): { back(): void } } }).oz;
      oz.getCmp('core').back();
    });
    await app.page.locator('#main_panel').waitFor({ state: 'visible' });
    // Listens before the map opens, since a request sent earlier than this call would be missed
    // and the wait would time out.
    const geocoding = app.page.waitForRequest((request) =>
      (request.postData() ?? '').includes('map_geocode'),
    );
    await openEventMap(app.page, unplaced.id);
    await geocoding;
    const [geocoded] = await cardMarkers(app.page);
    expect(geocoded?.src).toMatch(new RegExp(`/images/map/marker-${unplaced.category_id}@2x\\.png$`));
    expect(app.errors).toEqual([]);
  });

  it('shows the events close to the user with the own marker, and a marker’s window opens the event', async () => {
    const app = await openApp(rig.browser, rig.service.url);
    await app.context.grantPermissions(['geolocation']);
    // In the middle of Bologna, giulia's city, near its central venues.
    await app.context.setGeolocation({ latitude: 44.4941, longitude: 11.3428 });
    await enterAsMember(app.page, 'giulia');
    const answered = app.page.waitForResponse((response) =>
      (response.request().postData() ?? '').includes('event_mapclose'),
    );
    await tapButton(app.page, 'now_tab');
    const close = (await (await answered).json()) as { data: { events: unknown[] } };
    await app.page.waitForFunction(() => {
      const icons = [
        ...document.querySelectorAll<HTMLImageElement>('#now_panel_map_mapbox .leaflet-marker-icon'),
      ];
      // The own marker alone must not end the wait, hence more than one icon.
      return icons.length > 1 && icons.every((icon) => icon.complete && icon.naturalWidth > 0);
    });
    const sources = await app.page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('#now_panel_map_mapbox .leaflet-marker-icon')].map(
        (icon) => icon.src,
      ),
    );
    expect(sources.filter((src) => src.endsWith('/images/map/marker-me@2x.png'))).toHaveLength(1);
    // One marker for each event answered plus the own one: 12 events need 13 icons.
    expect(sources).toHaveLength(close.data.events.length + 1);

    // A point on screen where an event marker lies on top, clear of the own one. Which events are
    // close depends on the hour, and markers of the same venue, or beside the user, overlap: each
    // marker is tried at a few points of its head.
    const spot = await app.page.evaluate(() => {
      // The same selector walks the icons and tests what lies on top, so a hit on an overlapping
      // event marker counts as well.
      const events = '#now_panel_map_mapbox .leaflet-marker-icon:not([src$="marker-me@2x.png"])';
      const box = document.getElementById('now_panel_map_mapbox')?.getBoundingClientRect();
      for (const icon of document.querySelectorAll<HTMLElement>(events)) {
        const at = icon.getBoundingClientRect();
        for (const [fx, fy] of [
          [0.5, 0.25],
          [0.3, 0.25],
          [0.7, 0.25],
          [0.5, 0.45],
        ] as const) {
          // A marker at left 100 and top 200, 40 wide and 50 high, is first tried at (120, 212.5).
          // The point must also lie more than 10 pixels inside the map's box, as a marker can
          // stand outside the visible part.
          const x = at.left + at.width * fx;
          const y = at.top + at.height * fy;
          if (box && x > box.left + 10 && x < box.right - 10 && y > box.top + 10 && y < box.bottom - 10)
            if (document.elementFromPoint(x, y)?.matches(events)) return { x, y };
        }
      }
      return null;
    });
    if (!spot) throw new Error('no event marker on screen');
    await app.page.touchscreen.tap(spot.x, spot.y);
    const window = app.page.locator('#now_panel_map_mapbox .marker-window');
    await window.locator('.controls .button').waitFor({ state: 'visible' });
    await expect(window.locator('.controls .button').textContent()).resolves.toBe("Vedi l'evento");
    // Which event was hit is not known beforehand, so any text that is not blank will do.
    await expect(window.locator('.mapdescription').textContent()).resolves.toMatch(/\S/);
    // The button's label stands whole inside the window, which clips what overflows it.
    const fits = await window.evaluate((box) => {
      // A missing or collapsed label gives false, and half a pixel of tolerance absorbs fractional
      // layout.
      const inner = box.querySelector('.controls .vantra-button-inner')?.getBoundingClientRect();
      const outer = box.getBoundingClientRect();
      return Boolean(inner && inner.height > 0 && inner.bottom <= outer.bottom + 0.5);
    });
    expect(fits).toBe(true);
    // The window fades in.
    await app.page.waitForTimeout(400);
    await app.page.screenshot({ path: `${SHOTS}/close-map.png` });
    await window.locator('.controls .button .vantra-button-inner').tap();
    await app.page.locator('#eventnavi_panel .event-detail .name').first().waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });
});
