/*
 * Drives the close-by map through the started shell: a member enters, the now tab is tapped, the
 * map request is answered, and a fake position source then gives a fix or a failure. Drawing waits
 * for that position, so a test that expects a map must visit, settle the position and flush, in
 * this order. The fake maps layer records maps, markers and geocoded texts for the checks. Time is
 * faked throughout, which lets the tests step to the exact end of the drawing lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installShellFake, type ShellFake } from '../../../platform/bridge-fake';
import { useMapsLayer } from '../../../platform/maps';
import { createFakeMapsLayer, type FakeMapsLayer, type FakeMarker } from '../../../platform/maps/fake';
import { createFakePosition, type FakePosition, usePositionSource } from '../../../platform/position';
import { answerMemberStart } from '../../signed-in-shell';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import { CLOSE_LOCK_MS, type MapCmp } from './map';

/**
 * Values are the index plus one, so the filter button `now_filter_2` used below stands for
 * category 3.
 */
const CATEGORIES = ['Musica', 'Cibo', 'Cultura', 'Sport', 'Festa'].map((label, k) => ({
  label,
  value: k + 1,
}));
const ME = { lat: 45.4642, lng: 9.19 };
/**
 * The coordinates are strings on purpose; the expected map centre has them as numbers.
 */
const ZONE = { label: 'Milano', lat: '45.4654', lng: '9.1859' };
const GEOCODED = { lat: 45.47, lng: 9.2 };

/**
 * Jazz, Mostra and Lettura share one place, given partly as strings and partly as numbers. Sagra
 * lies exactly on the device's position, and Teatro has no coordinates, so it must be geocoded
 * from its address and city.
 */
const EVENTS = [
  { id: 11, name: 'Jazz', title: 'Jazz <b>live</b>', category_id: 1, lat: '45.47', lng: '9.18' },
  { id: 12, name: 'Mostra', title: 'Mostra', category_id: 3, lat: 45.47, lng: 9.18 },
  { id: 13, name: 'Sagra', title: 'Sagra', category_id: 2, lat: ME.lat, lng: ME.lng },
  { id: 14, name: 'Teatro', title: 'Teatro', category_id: 3, address: 'Via Dante 2', city: 'Milano' },
  { id: 15, name: 'Lettura', title: 'Lettura', category_id: 3, lat: '45.47', lng: '9.18' },
];

const tap = (id: string) => document.querySelector<HTMLElement>(`#${id} a`)?.click();
/**
 * Promise chains do not move with the fake clock; twenty turns let the layer load, the geocoding
 * and the drawing finish without any time passing.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const map = () => cmp('map') as unknown as MapCmp;

let shell: StartedShell;
let layer: FakeMapsLayer;
let position: FakePosition;

/**
 * Time `visit` spends on a detour over the wall; the lock test has to subtract it from its own
 * waiting.
 */
const WALL_MS = 300;

function answerWall(): void {
  shell
    .sent('event_wall')
    .at(-1)
    ?.answer(envelope('AUTOMATIC', 0, { advs: [], filters: {}, items: [], categories: CATEGORIES }));
}

/**
 * Signs the member in and runs the clock on, so timers due within two seconds fire before a test
 * begins.
 */
function enter(): void {
  answerMemberStart(shell, { load: { categories: CATEGORIES }, wall: { categories: CATEGORIES } });
  vi.advanceTimersByTime(2000);
}

/** Opens the now view's map tab (from the wall when it is on show) and answers its request. */
async function visit(data: unknown = { zone: ZONE, events: EVENTS }): Promise<void> {
  if (document.getElementById('now_panel')?.classList.contains('vantra-visible')) {
    const walls = shell.sent('event_wall').length;
    tap('wallpublic_tab');
    // Answers only when the tap really sent a new wall request; otherwise `at(-1)` would pick one
    // that was dealt with earlier.
    if (shell.sent('event_wall').length > walls) answerWall();
    // The tabs wait for the wall's answer to settle.
    vi.advanceTimersByTime(WALL_MS);
  }
  tap('now_tab');
  shell
    .sent('event_mapclose')
    .at(-1)
    ?.answer(envelope('ALLOWED', 3, data));
  await flush();
}

/**
 * Looked up on every call, because a redraw creates a new map and a stored one would go stale.
 */
const lastMap = () => layer.maps.at(-1);
const markers = (): readonly FakeMarker[] => lastMap()?.markers() ?? [];
const byTitle = (title: string) => markers().find((marker) => marker.title === title);
const visibleTitles = () =>
  markers()
    .filter((marker) => marker.isVisible())
    .map((marker) => marker.title);

beforeEach(() => {
  // The fake clock comes first, so that timers set while the shell starts are under the test's
  // control. The layer and the position source are likewise in place before anything can ask for
  // them.
  vi.useFakeTimers();
  layer = createFakeMapsLayer({ 'Via Dante 2 Milano': GEOCODED });
  position = createFakePosition();
  useMapsLayer(layer);
  usePositionSource(position);
  shell = startedShell();
  shell.oz.animations.active = false;
  enter();
});
afterEach(() => {
  // Both are set outside the shell, so they must be taken back here or they would carry over into
  // the next test.
  useMapsLayer(undefined);
  usePositionSource(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the close-by map in a browser', () => {
  it('centres on the device with the own marker first, then one category marker per event', async () => {
    await visit();
    // Outside the phone shell the position is a one-shot look-up, not a watch.
    expect(position.asked.map((asked) => asked.kind)).toEqual(['locate']);
    position.fix(ME.lat, ME.lng);
    await flush();
    expect(layer.maps).toHaveLength(1);
    expect(lastMap()?.element.id).toBe('now_panel_map_mapbox');
    expect(lastMap()?.options).toMatchObject({ center: ME, zoom: 15, mapTypeControl: false });
    expect(lastMap()?.options.styles).toHaveLength(31);
    // The own marker is added before the events, which is why it comes first and why an event at
    // the same place is the one that moves.
    const [own, ...events] = markers();
    expect(own?.title).toBe('MAP_ME');
    expect(own?.options.icon).toEqual({
      url: 'images/map/marker-me@2x.png',
      anchor: [9, 26],
      size: [18.5, 52],
    });
    // Teatro comes last although it is fourth in the data: the others are placed at once, while
    // its marker waits for the geocoding answer.
    expect(events.map((marker) => marker.title)).toEqual(['Jazz', 'Mostra', 'Sagra', 'Lettura', 'Teatro']);
    expect(byTitle('Jazz')?.options.icon).toEqual({
      url: 'images/map/marker-1@2x.png',
      anchor: [19, 25],
      size: [38.5, 52],
    });
    expect(byTitle('Jazz')?.position).toEqual({ lat: 45.47, lng: 9.18 });
    expect(layer.geocoded).toEqual(['Via Dante 2 Milano']);
    expect(byTitle('Teatro')?.position).toEqual(GEOCODED);
  });

  it('moves a marker off the first one at its place, once, by at most 1/3000 degree each way', async () => {
    // The framework draws random names too: one value for every draw keeps the offsets known.
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    await visit();
    position.fix(ME.lat, ME.lng);
    await flush();
    const moved = (title: string) => {
      const at = byTitle(title)?.position ?? { lat: 0, lng: 0 };
      return { lat: at.lat, lng: at.lng };
    };
    // The draw of 0.9 lies 0.4 above the middle of its range, giving 0.4 / 1500, about 0.00027
    // degree. The largest possible shift is 0.5 / 1500, which is the 1/3000 checked below.
    const step = 0.4 / 1500;
    expect(moved('Mostra').lat - 45.47).toBeCloseTo(step, 12);
    expect(moved('Mostra').lng - 9.18).toBeCloseTo(step, 12);
    // The event at the device's own place is moved off the own marker.
    expect(moved('Sagra').lat - ME.lat).toBeCloseTo(step, 12);
    // A third at the same place is compared from the first marker again and moved once only.
    expect(moved('Lettura').lat - 45.47).toBeCloseTo(step, 12);
    // The first marker at a shared place keeps its exact position; only later ones give way.
    expect(moved('Jazz')).toEqual({ lat: 45.47, lng: 9.18 });
    for (const title of ['Mostra', 'Sagra', 'Lettura']) {
      const original = EVENTS.find((event) => event.name === title);
      expect(Math.abs(moved(title).lat - Number(original?.lat))).toBeLessThanOrEqual(1 / 3000);
      expect(Math.abs(moved(title).lng - Number(original?.lng))).toBeLessThanOrEqual(1 / 3000);
    }
  });

  it('falls back to the zone without an own marker when the browser gives no position', async () => {
    await visit();
    position.fail();
    await flush();
    expect(lastMap()?.options.center).toEqual({ lat: 45.4654, lng: 9.1859 });
    expect(byTitle('MAP_ME')).toBeUndefined();
    // One marker per event and none besides, since the own marker needs a device position.
    expect(markers()).toHaveLength(EVENTS.length);
  });

  it('keeps exactly the markers of category 3 and the own marker under that filter, and clears it', async () => {
    await visit();
    position.fix(ME.lat, ME.lng);
    await flush();
    // `applyFilter` skips category 0, so the own marker stays visible although the set does not
    // name it.
    tap('now_filter_2');
    expect(visibleTitles()).toEqual(['MAP_ME', 'Mostra', 'Lettura', 'Teatro']);
    tap('now_filter_2');
    // The extra one is the own marker.
    expect(visibleTitles()).toHaveLength(EVENTS.length + 1);
  });

  it('asks and draws nothing again for 120 s after a drawing, then does', async () => {
    await visit();
    position.fix(ME.lat, ME.lng);
    await flush();
    expect(map().isbusy).toBe(true);
    // The lock began when the first answer arrived. Waiting 120000 - 300 - 1 = 119699 ms, plus the
    // 300 ms inside the next visit, ends at 119999 ms, one short of the release.
    vi.advanceTimersByTime(CLOSE_LOCK_MS - WALL_MS - 1);
    await visit();
    expect(shell.sent('event_mapclose')).toHaveLength(1);
    expect(layer.maps).toHaveLength(1);
    expect(map().isbusy).toBe(true);
    // This last millisecond completes the 120 s, and the timer releases the lock.
    vi.advanceTimersByTime(1);
    expect(map().isbusy).toBe(false);
    await visit();
    expect(shell.sent('event_mapclose')).toHaveLength(2);
    position.fix(ME.lat, ME.lng);
    await flush();
    expect(layer.maps).toHaveLength(2);
  });

  // The panel is no longer visible when the answer comes, so `loadEventCloseTo` returns before it
  // locks or asks for a position. Were the lock taken first, a later visit would be blocked for
  // two minutes with no map drawn.
  it('draws nothing into a tab that is gone by the answer, and keeps the lock off', async () => {
    tap('now_tab');
    tap('wallpublic_tab');
    shell
      .sent('event_mapclose')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, { zone: ZONE, events: EVENTS }));
    await flush();
    expect(position.asked).toHaveLength(0);
    expect(map().isbusy).toBe(false);
  });
});

describe('the close-by map in the phone shell', () => {
  let fake: ShellFake;
  // The outer setup has already started the page by now; that is early enough, because
  // `locateDevice` asks about the device shell only when it runs.
  beforeEach(() => {
    fake = installShellFake();
  });
  afterEach(() => fake.remove());

  it('watches the position with the shell’s options and stops the watch at its first fix', async () => {
    await visit();
    expect(position.asked[0]).toMatchObject({
      kind: 'watch',
      options: { maximumAge: 3000, timeout: 4000, enableHighAccuracy: true },
    });
    // True only while the watch is open; the first report, fix or failure, resets it.
    expect(map().geolocating).toBe(true);
    position.fix(ME.lat, ME.lng);
    await flush();
    // Nothing waiting means that the watch was stopped, not merely ignored after its first report.
    expect(position.waiting()).toBe(0);
    expect(map().geolocating).toBe(false);
    expect(map().firstgeolocation).toBe(true);
    expect(byTitle('MAP_ME')?.position).toEqual(ME);
  });

  it.each([
    ['the first visit of the page', false],
    ['a visit after an earlier fix', true],
  ])('draws the zone map when the watch only fails, on %s, and stops the watch', async (_, fixedBefore) => {
    // The earlier visit leaves the lock on, so the clock has to pass it before the second visit
    // can draw.
    if (fixedBefore) {
      await visit();
      position.fix(ME.lat, ME.lng);
      await flush();
      vi.advanceTimersByTime(CLOSE_LOCK_MS);
    }
    // Zero or one map exists here depending on the case, so the check below counts from this
    // number.
    const drawn = layer.maps.length;
    await visit();
    position.fail();
    await flush();
    expect(position.waiting()).toBe(0);
    expect(layer.maps).toHaveLength(drawn + 1);
    expect(lastMap()?.options.center).toEqual({ lat: 45.4654, lng: 9.1859 });
    expect(byTitle('MAP_ME')).toBeUndefined();
  });

  it('lets go of the lock, saying why, when neither the device nor the zone gives a place', async () => {
    // A zone without coordinates gives no centre, and with no fix either there is nothing to draw
    // around.
    await visit({ zone: { label: 'Milano' }, events: EVENTS });
    const box = () => document.getElementById('now_panel_map_mapbox');
    // The notice shows from the moment the box is made until the position settles.
    expect(box()?.textContent).toBe('LOADING');
    position.fail();
    await flush();
    expect(layer.maps).toHaveLength(0);
    expect(box()?.textContent).toBe('MAP_NO_POSITION');
    expect(map().isbusy).toBe(false);
    // No time has passed since the failure, so a second request proves that the lock was released
    // early and did not run out.
    await visit();
    expect(shell.sent('event_mapclose')).toHaveLength(2);
  });
});

describe('a marker window', () => {
  it('shows the title as text at once and fills itself from the event’s detail on a tap', async () => {
    const opened = vi.spyOn(cmp('event') as { load(options: unknown): void }, 'load');
    await visit({
      zone: ZONE,
      events: [{ ...EVENTS[0], subtitle: 'Trio <i>x</i>', hour_label: '21:00', time: 'Oggi' }],
    });
    // Failing the position is enough to get a map here, since the zone supplies the centre.
    position.fail();
    await flush();
    const marker = byTitle('Jazz');
    const box = marker?.options.window;
    expect(box?.id).toBe('marker_window_11');
    expect(box?.querySelector('.title')?.textContent).toBe('Jazz <b>live</b>');
    // The tags in the title are shown as characters; no real `b` element may come out of the data.
    expect(box?.querySelector('b')).toBeNull();
    if (!marker) throw new Error('no marker');
    // The detail is requested on the tap, not when the marker is drawn.
    layer.tap(marker);
    const [request] = shell.sent('event_detail');
    expect(request?.sentQuery).toMatchObject({ owner: '', target: '', params: { id: 11 } });
    request?.answer(
      envelope('AUTOMATIC', 0, {
        images: { front: '/pictures/event-11-front.jpg' },
        placename: 'Blue <b>Note</b>',
      }),
    );
    expect(box?.querySelector<HTMLElement>('.image')?.style.backgroundImage).toContain(
      '/pictures/event-11-front.jpg',
    );
    const lines = box?.querySelector('.mapdescription');
    // The detail supplies the place name, while subtitle, hour and time still come from the list's
    // record. Tags from the data are escaped; the `br` and the `b` around the time belong to the
    // window's own markup.
    expect(lines?.innerHTML).toBe(
      'Blue &lt;b&gt;Note&lt;/b&gt;<br><br>Trio &lt;i&gt;x&lt;/i&gt;<br>21:00<br><b>Oggi</b>',
    );
    const button = box?.querySelector<HTMLElement>('.controls .button');
    expect(button?.textContent).toBe('EVENT_VIEW_MORE');
    document.body.append(box as HTMLElement);
    (button?.querySelector('a') ?? button)?.click();
    expect(opened).toHaveBeenCalledWith({ obj: 'detail', id: 11 }, expect.anything());
  });

  it('keeps its title alone when the detail answer has no data', async () => {
    await visit({ zone: ZONE, events: [EVENTS[0]] });
    position.fail();
    await flush();
    const marker = byTitle('Jazz');
    if (!marker) throw new Error('no marker');
    layer.tap(marker);
    // The answer arrives but carries null data, so the window must not get its button.
    shell.sent('event_detail')[0]?.answer({ ...(envelope('AUTOMATIC', 0) as object), data: null });
    expect(marker.options.window?.querySelector('.controls')?.children).toHaveLength(0);
  });
});
