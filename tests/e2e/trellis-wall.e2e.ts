/*
 * Lays out walls of tiles in a Chromium page and checks where items stand, where the wall opens or
 * scrolls to and when it is laid out again. A test fills #wall, starts the layout on it and reads
 * positions back through page.evaluate. startDayWall links the layout's events to the #label text
 * and to a pass counter on window. The scroll and resize helpers resolve only after the browser
 * event in question, so that readings come after the handlers have run.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixturePages } from './harness/fixture-page';

const ROOT = resolve(import.meta.dirname, '../..');
const layoutCss = readFileSync(resolve(ROOT, 'src/styles/trellis.css'), 'utf8');

// A day wall as the drawing builds it: a sticky day label, then the wall element 20 pixels in.
const PAGE = `<!doctype html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
${layoutCss}
body { margin: 0; }
.wall-tl { position: absolute; left: 20px; top: 100px; width: 360px; height: calc(100vh - 220px);
  overflow-x: auto; overflow-y: hidden; }
.separator-highlight { position: absolute; left: 0; top: 122px; width: 30px; height: 200px; }
.tile { background: #ddd; }
.separator { background: #333; color: #fff; }
</style></head><body>
<div class="separator-highlight" id="label"></div>
<div class="wall-tl" id="wall"></div>
</body></html>`;

/**
 * A range of scroll offsets in pixels, stored by the layout in the wall's jQuery data. An offset
 * between from and to belongs to the separator named by n; neighbouring ranges may overlap or
 * leave a gap.
 */
interface Pointer {
  n: string;
  from: number;
  to: number;
}

declare const $: JQueryStatic;

/** Fills the wall with days of tiles; days from `future` on carry the class `future`. */
async function drawWall(page: Page, days: number, tilesPerDay: number, future = days): Promise<void> {
  // The callback runs in the page and cannot close over the parameters, so they are passed as an
  // argument. With the default, d >= future is never true; with 6 days and future 2, days 2 to 5
  // carry the class.
  await page.evaluate(
    ({ days, tilesPerDay, future }) => {
      const wall = $('#wall').empty();
      for (let d = 0; d < days; d++) {
        wall.append(
          $('<div>', { class: `separator day-${d}${d >= future ? ' future' : ''}`, text: `day ${d}` }),
        );
        for (let t = 0; t < tilesPerDay; t++) {
          wall.append(
            $('<div>', { class: `event tile category-${t % 2}` }).append($('<span class="indicator">')),
          );
        }
      }
    },
    { days, tilesPerDay, future },
  );
}

/**
 * Creates the layout and runs the first pass. The handlers are bound before refresh so that this
 * pass fills the label and counts as pass 1. Options in extra are spread last and override the
 * ones here.
 */
async function startDayWall(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate((extra) => {
    const wall = $('#wall');
    (window as unknown as { passes: number }).passes = 0;
    wall
      .trellis({
        horizontalLandscapeRows: 1,
        gutterX: 2,
        gutterY: 2,
        separatorMode: 'static',
        indicatorSelector: '.indicator',
        markerSelector: false,
        ...extra,
      })
      .on('separatorChange', (_event, separator: JQuery) => {
        // Appending the original would take it out of the wall, hence the clone. It brings the
        // inline position from the layout along, so its offsets are set to 0 to fit the label.
        $('#label')
          .empty()
          .append(separator.clone().css({ top: 0, bottom: 0, left: 0, right: 0 }));
      })
      .on('drawComplete', () => {
        (window as unknown as { passes: number }).passes += 1;
      })
      .trellis('refresh');
  }, extra);
}

// The wall's resize watch lays out once this long after the last resize.
const RESIZE_SETTLE_MS = 100;

/**
 * Resizes the window and waits until the wall's resize watch has settled: a timer of the same
 * delay, set by a listener bound after the watch's own, fires after the watch's.
 */
async function resizeAndSettle(page: Page, size: { width: number; height: number }): Promise<void> {
  type Watching = { resizeSettled?: Promise<void> };
  // The promise is kept on window instead of returned: evaluate waits for a returned promise, and
  // the resize that fulfils this one comes only afterwards.
  await page.evaluate((delay) => {
    (window as unknown as Watching).resizeSettled = new Promise<void>((done) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const onResize = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          window.removeEventListener('resize', onResize);
          done();
        }, delay);
      };
      window.addEventListener('resize', onResize);
    });
  }, RESIZE_SETTLE_MS);
  await page.setViewportSize(size);
  // Returned here, so evaluate does wait for it. Without a resize event it stays pending, so size
  // has to differ from the current one.
  await page.evaluate(() => (window as unknown as Watching).resizeSettled);
}

/** Scrolls the wall and waits until its scroll event has run. */
async function scrollWallTo(page: Page, left: number): Promise<string> {
  return page.evaluate(
    (left) =>
      new Promise<string>((done) => {
        const wall = document.getElementById('wall') as HTMLElement;
        const read = () => document.getElementById('label')?.textContent ?? '';
        // Setting scrollLeft to its present value fires no scroll event, so the label is read at
        // once. left has to be a whole number within the scroll range, or a clamped target could
        // leave the promise pending.
        if (Math.round(wall.scrollLeft) === left) {
          done(read());
          return;
        }
        // The frame callback puts the reading after the other handlers of this scroll event,
        // whatever order they were bound in.
        wall.addEventListener('scroll', () => requestAnimationFrame(() => done(read())), { once: true });
        wall.scrollLeft = left;
      }),
    left,
  );
}

describe('the wall layout in Chromium', () => {
  const pages = fixturePages('trellis-page.ts', { html: PAGE });

  async function openPage(): Promise<Page> {
    const page = await pages.open();
    return page;
  }

  it('lets the sticky day label follow the separator under the scroll offset', async () => {
    const page = await openPage();
    await drawWall(page, 6, 7);
    await startDayWall(page);
    const pointers = (await page.evaluate(() => $('#wall').data('trellisseparatorpointers'))) as Pointer[];
    expect(pointers.map((pointer) => pointer.n)).toEqual([
      'sep-0',
      'sep-1',
      'sep-2',
      'sep-3',
      'sep-4',
      'sep-5',
    ]);
    expect(await page.textContent('#label')).toBe('day 0');

    for (const [index, pointer] of pointers.entries()) {
      // With previous.to at 500.4 and pointer.from at 480, the first offset tried is ceil(500.4) +
      // 1 = 502, in the new day, and the next is floor(500.4) - 1 = 499, in the old one. The spare
      // pixel keeps rounding from deciding the result.
      const previous = pointers[index - 1];
      if (!previous) continue;
      // Ranges overlap where a later one starts early; the earlier one wins up to its end.
      expect(await scrollWallTo(page, Math.ceil(Math.max(pointer.from, previous.to)) + 1)).toBe(
        `day ${index}`,
      );
      expect(await scrollWallTo(page, Math.floor(previous.to) - 1)).toBe(`day ${index - 1}`);
      // With previous.to at 500.4 and pointer.from at 520, offset 501 lies in the gap. The scroll
      // just before has put the label on the earlier day, which the gap has to preserve.
      if (Math.floor(previous.to) + 1 < pointer.from) {
        // Just past a middle separator no range holds the offset, and the label keeps the day before.
        expect(await scrollWallTo(page, Math.floor(previous.to) + 1)).toBe(`day ${index - 1}`);
      }
    }
    // The last range runs to the last column's left edge, beyond the end of the scroll.
    const last = pointers[pointers.length - 1] as Pointer;
    const end = await page.evaluate(() => {
      const wall = document.getElementById('wall') as HTMLElement;
      return wall.scrollWidth - wall.clientWidth;
    });
    expect(end).toBeLessThan(last.to);
    expect(await scrollWallTo(page, end)).toBe('day 5');
    expect(await scrollWallTo(page, 0)).toBe('day 0');
  });

  it('stands every item where the layout put it, relative to the board', async () => {
    const page = await openPage();
    await drawWall(page, 2, 4);
    await startDayWall(page);
    const places = await page.evaluate(() => {
      // Subtracting the board's left edge turns viewport coordinates into the container's, in
      // which the inline left is given, and cancels the scroll offset.
      const board = (document.querySelector('.wall-container') as HTMLElement).getBoundingClientRect();
      return $('#wall .tile, #wall .separator')
        .get()
        .map((item) => {
          const box = item.getBoundingClientRect();
          return { left: box.left - board.left, style: Number.parseFloat(item.style.left) };
        });
    });
    for (const place of places) expect(place.left).toBeCloseTo(place.style, 0);
  });

  // Days are numbered 0 to 5, so futureDay 2 marks days 2 to 5 and futureDay 5 only the last.
  it.each([
    ['an opening day in the front half stays open', 2, false],
    ['an opening day at or past the last separator rewinds to the start', 5, true],
  ])('%s', async (_name, futureDay, rewinds) => {
    const page = await openPage();
    await drawWall(page, 6, 7, futureDay);
    await startDayWall(page, { resetselector: '.separator.future:not(.filtered):first', resetoffset: 30 });
    const state = await page.evaluate(() => {
      const wall = document.getElementById('wall') as HTMLElement;
      // querySelector returns the first match in document order, the same separator that jQuery's
      // own :first picks in resetselector.
      const target = document.querySelector('.separator.future') as HTMLElement;
      return { scroll: wall.scrollLeft, target: Math.trunc(Number.parseFloat(target.style.left)) };
    });
    // A separator at left 412.6 gives target 412, and with the resetoffset of 30 the wall has to
    // open at 382.
    expect(state.scroll).toBeCloseTo(rewinds ? 0 : state.target - 30, 0);
  });

  it('keeps the scroll offset through a pass of the earlier build, which has no opening scroll', async () => {
    const page = await openPage();
    // The current build would open this wall at its third day.
    await drawWall(page, 6, 7, 2);
    const offsets = await page.evaluate(() => {
      const legacy = (window as unknown as { trellisLegacy: (this: JQuery, ...args: unknown[]) => unknown })
        .trellisLegacy;
      const wall = $('#wall');
      const element = wall.get(0) as HTMLElement;
      const settings = {
        gutterX: 2,
        gutterY: 2,
        separatorMode: 'static',
        resetselector: '.separator.future',
      };
      legacy.call(wall, settings);
      legacy.call(wall, 'refresh');
      const opened = element.scrollLeft;
      // An offset set between two refreshes, which the second has to leave alone. It must be
      // within the scroll range, or the browser would clamp it.
      element.scrollLeft = 300;
      legacy.call(wall, 'refresh');
      return { opened, kept: element.scrollLeft };
    });
    expect(offsets).toEqual({ opened: 0, kept: 300 });
  });

  it('pins the separator of the day under the scroll offset in the pinned mode', async () => {
    const page = await openPage();
    await drawWall(page, 3, 7);
    const seen = await page.evaluate(async () => {
      const wall = $('#wall').trellis({ gutterX: 2, gutterY: 2, separatorMode: 'pinned' }).trellis('refresh');
      const element = wall.get(0) as HTMLElement;
      const [first, second] = wall.find('.separator').get();
      const before = [first?.style.position, second?.style.position];
      // Added after the layout has run, this listener fires after scroll handlers already on the
      // element, so the styles read below are the ones they leave. The target lies 50 pixels past
      // the second separator's left edge.
      await new Promise<void>((done) => {
        element.addEventListener('scroll', () => done(), { once: true });
        element.scrollLeft = Number.parseFloat(second?.style.left ?? '0') + 50;
      });
      // A fixed element is placed in viewport coordinates, so the wall's corner is subtracted: a
      // separator at left 20 and top 100, where the wall begins, gives 0 and 0.
      const box = element.getBoundingClientRect();
      const pinned = second?.getBoundingClientRect();
      return {
        before,
        after: [first?.style.position, second?.style.position],
        at: [Math.round((pinned?.left ?? 0) - box.left), Math.round((pinned?.top ?? 0) - box.top)],
      };
    });
    expect(seen.before).toEqual(['absolute', 'absolute']);
    // The first day's separator is pushed out by the second, which stands fixed at the wall's edge.
    expect(seen.after).toEqual(['absolute', 'fixed']);
    expect(seen.at).toEqual([0, 0]);
  });

  it('lays the wall out again 100 ms after a resize that changes its size, and only then', async () => {
    const page = await openPage();
    await drawWall(page, 3, 7);
    await startDayWall(page);
    const passes = () => page.evaluate(() => (window as unknown as { passes: number }).passes);
    expect(await passes()).toBe(1);

    // The wall's width is fixed: a narrower window leaves it alone.
    await resizeAndSettle(page, { width: 370, height: 844 });
    expect(await passes()).toBe(1);

    // The wall's height follows the window, so it becomes 700 - 220 = 480 and a second pass is
    // due.
    await resizeAndSettle(page, { width: 370, height: 700 });
    await page.waitForFunction(() => (window as unknown as { passes: number }).passes === 2);
    const after = await page.evaluate(() => ({
      height: $('#wall').data('trellish') as number,
      tile: Number.parseFloat(($('#wall .tile').get(0) as HTMLElement).style.height),
    }));
    expect(after.height).toBe(700 - 220);
    expect(after.tile).toBeCloseTo((480 - 4 - 24) / 3, 2);
    expect(await passes()).toBe(2);
  });

  it('opens a reverse wall at its first column, at the right edge of the view', async () => {
    const page = await openPage();
    for (const tiles of [7, 30]) {
      const seen = await page.evaluate((tiles) => {
        const wall = $('#wall').empty();
        for (let t = 0; t < tiles; t++) wall.append($('<div>', { class: 'tile', text: String(t) }));
        // Emptying the wall leaves the data on #wall itself, so the settings of the previous round
        // are removed before new ones are given.
        wall.removeData('trellissettings');
        wall.trellis({ separator: false, reverse: true, gutterX: 2, gutterY: 2 }).trellis('refresh');
        const element = wall.get(0) as HTMLElement;
        const view = element.getBoundingClientRect();
        const first = (wall.find('.tile').get(0) as HTMLElement).getBoundingClientRect();
        return {
          firstRight: view.right - first.right,
          scrolled: element.scrollLeft,
          end: element.scrollWidth - element.clientWidth,
        };
      }, tiles);
      // In reverse the first tile stands at the right edge, with less than 2 pixels of play. Where
      // all columns fit, end is 0 and so is the offset expected.
      expect(Math.abs(seen.firstRight)).toBeLessThan(2);
      expect(seen.scrolled).toBeCloseTo(seen.end, 0);
    }
  });
});
