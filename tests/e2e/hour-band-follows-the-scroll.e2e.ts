/*
 * Checks in a real browser that a long wall, which keeps only the hour strips near the view in the
 * document, looks the same as one with every strip drawn. Each test builds its own page from
 * generated tiles, scrolls, hides or filters the wall, and then reads positions back from the
 * inline styles. The expected strips are computed in the page from the tiles themselves, so no
 * fixed picture has to be maintained. The browser and the bundled fixture script are shared by the
 * tests, while the page and the wall's scroll range are set anew by openDayWall, which has to run
 * first.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IndicatorCopies, TrellisOptions } from '../../src/app.engine/init/trellis-settings';
import { bundleScript, launchBrowser, newPhonePage } from './harness/browser';

const ROOT = resolve(import.meta.dirname, '../..');
const css = ['src/styles/trellis.css', 'src/styles/wall.css']
  .map((file) => readFileSync(resolve(ROOT, file), 'utf8'))
  .join('\n');

// A day wall of 20 days of 50 tiles, 1,000 tiles in all, in a box like the app's.
const PAGE = `<!doctype html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
${css}
body { margin: 0; }
.wall-tl { position: absolute; left: 20px; top: 100px; width: 360px; height: 600px; }
</style></head><body>
<div id="panel"><div class="wall-tl" id="wall"></div></div>
</body></html>`;

/**
 * These names exist only inside the page, once the fixture script has been added; here they just
 * give the evaluated functions their types.
 */
declare const $: JQueryStatic;
declare const dayWallSettings: () => TrellisOptions;
declare const hourBand: (copies: IndicatorCopies) => HTMLElement;

interface Strip {
  left: number;
  width: number;
  text: string;
}

/**
 * Both lists hold only strips in view, whereas inDocument counts the strips before that filter, to
 * show that the rest of the wall was left undrawn.
 */
interface Seen {
  drawn: Strip[];
  full: Strip[];
  inDocument: number;
}

/**
 * The strips in view, and those a drawing of every strip would show there: one per column of
 * visible tiles, as wide as a tile, with the day walls' hour band over copies of its tiles' hours.
 */
function band(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const wall = document.getElementById('wall') as HTMLElement;
    const board = wall.querySelector('.wall-container') as HTMLElement;
    // The view's left edge in the board's own coordinates, which the strips' left values use. With
    // the wall at 20, the board 10 px into its content and a scroll of 700, the board's rectangle
    // starts at -670, the bracket gives 10 and the view runs from 690 to 1050.
    const from =
      wall.scrollLeft -
      (board.getBoundingClientRect().left - wall.getBoundingClientRect().left + wall.scrollLeft);
    const to = from + wall.clientWidth;
    const inView = (strip: Strip) => strip.left < to && strip.left + strip.width > from;
    // The inline style holds the place a tile is heading for, even while a transition still shows
    // it elsewhere.
    const px = (element: HTMLElement, key: 'left' | 'width') => Number.parseFloat(element.style[key]);

    const strips = [...board.querySelectorAll<HTMLElement>(':scope > .indicator-container')];
    const drawn = strips.map((strip) => ({
      left: px(strip, 'left'),
      width: px(strip, 'width'),
      text: strip.textContent ?? '',
    }));
    // Tiles with the same left make one column. The map keeps the order in which columns first
    // appear, and the later comparison with the drawn strips depends on order.
    const columns = new Map<number, HTMLElement[]>();
    for (const tile of board.querySelectorAll<HTMLElement>('.tile:not(.filtered)')) {
      const column = columns.get(px(tile, 'left')) ?? [];
      column.push(tile);
      columns.set(px(tile, 'left'), column);
    }
    const full = [...columns].map(([left, tiles]) => {
      const copies: Record<number, JQuery> = {};
      // Clones are handed over, so building the expected strip cannot take the hours out of the
      // tiles.
      for (const tile of tiles) copies[$(tile).data('col') as number] = $(tile).find('.indicator').clone();
      return { left, width: px(tiles[0] as HTMLElement, 'width'), text: hourBand(copies).textContent ?? '' };
    });
    return { drawn: drawn.filter(inView), full: full.filter(inView), inDocument: strips.length };
  });
}

/** Scrolls the wall and waits for the frame after its scroll event. */
function scrollWallTo(page: Page, left: number): Promise<void> {
  return page.evaluate(
    (left) =>
      new Promise<void>((done) => {
        const wall = document.getElementById('wall') as HTMLElement;
        const settle = () => requestAnimationFrame(() => requestAnimationFrame(() => done()));
        // A wall already in place fires no scroll event, so waiting for one would never end. The
        // tolerance of 1 px allows for fractional scroll positions.
        if (Math.abs(wall.scrollLeft - left) < 1) settle();
        else {
          wall.addEventListener('scroll', settle, { once: true });
          wall.scrollLeft = left;
        }
      }),
    left,
  );
}

describe('the hour band of a day wall, drawn near the view', () => {
  let browser: Browser;
  let script: string;
  let page: Page;
  let end = 0;

  beforeAll(async () => {
    browser = await launchBrowser();
    script = await bundleScript(resolve(ROOT, 'tests/e2e/fixtures/day-wall-page.ts'));
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function openDayWall(): Promise<void> {
    ({ page } = await newPhonePage(browser));
    await page.setContent(PAGE);
    await page.addScriptTag({ content: script });
    end = await page.evaluate(() => {
      const wall = $('#wall');
      for (let d = 0; d < 20; d++) {
        wall.append($('<div>', { class: `separator wall-separator day-${d}`, text: `day ${d}` }));
        for (let t = 0; t < 50; t++) {
          // Hours run from 08 to 22: on day 2, tile 1 gives (7 + 2) % 15 = 9, so 17, and the odd
          // index makes it 17:30.
          const hour = `${String(8 + ((t * 7 + d) % 15)).padStart(2, '0')}:${t % 2 ? '30' : '00'}`;
          // Categories rotate with tile and day, so each of the four gets 250 of the 1,000 tiles.
          const tile = $('<div>', { class: `event tile category-${(t + d) % 4}` });
          wall.append(tile.append($('<span>', { class: 'indicator', text: hour })));
        }
      }
      wall.trellis(dayWallSettings()).trellis('refresh');
      const element = wall.get(0) as HTMLElement;
      // The largest scrollLeft the wall can take; the tests express their positions as parts of
      // it.
      return element.scrollWidth - element.clientWidth;
    });
  }

  async function expectFullBandAt(offsets: number[]): Promise<void> {
    for (const offset of offsets) {
      await scrollWallTo(page, offset);
      const seen = await band(page);
      expect(seen.drawn, `at ${offset}`).toEqual(seen.full);
      // Two empty lists would be equal too, so at least one strip must be in view.
      expect(seen.full.length, `at ${offset}`).toBeGreaterThan(0);
      // Three views' worth of columns and the two they cut into, not the whole wall's.
      expect(seen.inDocument, `at ${offset}`).toBeLessThanOrEqual(3 * Math.ceil(360 / 111) + 2);
    }
  }

  it('shows in view, from one end to the other, the strips a drawing of every strip shows', async () => {
    await openDayWall();
    expect(end).toBeGreaterThan(30_000);
    // Twelve even steps, the last exactly at the end: a range of 36,000 gives 3,000, 6,000 and so
    // on up to 36,000.
    const steps = Array.from({ length: 12 }, (_, i) => Math.round((end * (i + 1)) / 12));
    // Steps along the wall, a jump back to the middle and one home again.
    await expectFullBandAt([0, 250, 700, ...steps, Math.round(end / 2), 0]);
    // A filter pass lays the wall out anew; the band follows it.
    await page.evaluate(() => $('#wall').trellis('addFilter', '.event.category-1,.event.category-2', true));
    // Hiding tiles changes the wall's length, so the old end no longer holds and is measured
    // again.
    const filteredEnd = await page.evaluate(() => {
      const wall = document.getElementById('wall') as HTMLElement;
      return wall.scrollWidth - wall.clientWidth;
    });
    await expectFullBandAt([0, Math.round(filteredEnd / 3), filteredEnd]);
    await page.close();
  });

  it('brings the band along for a wall moved while its panel was hidden', async () => {
    await openDayWall();
    const target = Math.round(end / 3);
    await page.evaluate(
      (target) =>
        new Promise<void>((done) => {
          // As the app jumps a wall under another screen: shown only for the move.
          const panel = document.getElementById('panel') as HTMLElement;
          const wall = document.getElementById('wall') as HTMLElement;
          // The move and the hiding happen in one task, so the panel is already hidden when the
          // scroll event is delivered.
          wall.scrollLeft = target;
          panel.style.display = 'none';
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        }),
      target,
    );
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          (document.getElementById('panel') as HTMLElement).style.display = '';
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        }),
    );
    const seen = await band(page);
    // Confirms that the position survived the hiding; otherwise the strips would be compared at
    // the wrong place.
    expect(Math.round(await page.evaluate(() => document.getElementById('wall')?.scrollLeft ?? 0))).toBe(
      target,
    );
    expect(seen.drawn).toEqual(seen.full);
    expect(seen.full.length).toBeGreaterThan(0);
    await page.close();
  });

  // Each row gives the title's ending, the divisor of the scroll range for the starting position,
  // whether the filter is expected to move the view, and the number that the count of far tiles
  // must exceed.
  it.each([
    ['where the view stays', 12, false, 100],
    ['where the rewind rule takes the view home', 4, true, 5],
  ])(
    'lets the tiles in view glide to their new places after a filter %s, and moves far ones at once',
    async (_name, part, home, far) => {
      await openDayWall();
      await scrollWallTo(page, Math.round(end / part));
      const seen = await page.evaluate(() => {
        const wall = document.getElementById('wall') as HTMLElement;
        const width = wall.clientWidth;
        const left = (tile: HTMLElement) => Number.parseFloat(tile.style.left);
        const tiles = [...wall.querySelectorAll<HTMLElement>('.tile')];
        // The old places have to be noted before the filter runs, because it overwrites the inline
        // left values.
        const before = new Map(tiles.map((tile) => [tile, left(tile)]));
        const openedAt = wall.scrollLeft;
        $(wall).trellis('addFilter', '.event.category-1', true);
        const settledAt = wall.scrollLeft;
        const shown = tiles.filter((tile) => !tile.classList.contains('filtered'));
        // Asking for animations brings the styles up to date first, so transitions started by this
        // pass are already counted.
        const gliding = (tile: HTMLElement) => tile.getAnimations().length > 0;
        // Tiles starting up to 130 px left of the view count as well, since they can still reach
        // into it.
        const inView = (tile: HTMLElement) => left(tile) < settledAt + width && left(tile) > settledAt - 130;
        // Well beyond the view on one side, before the pass and after it, on its way and at its end.
        const farSide = (x: number, view: number) => Math.sign(Math.trunc((x - view + width) / (3 * width)));
        const far = (tile: HTMLElement) => {
          const sides = [openedAt, settledAt].flatMap((view) => [
            farSide(before.get(tile) as number, view),
            farSide(left(tile), view),
          ]);
          // Old and new place, measured from both views, must lie on the same far side. A tile
          // that changes sides would cross the view and does not count.
          return sides.every((side) => side === sides[0] && side !== 0);
        };
        return {
          moved: settledAt !== openedAt,
          glidingInView: shown.filter(inView).map(gliding),
          glidingFar: shown.filter(far).filter(gliding).length,
          far: shown.filter(far).length,
          setAsideInView: shown.filter(inView).filter((tile) => tile.style.transition !== '').length,
          setAside: shown.filter((tile) => tile.style.transition !== '').length,
        };
      });
      expect(seen.moved).toBe(home);
      expect(seen.glidingInView.length).toBeGreaterThan(0);
      // This holds for an empty list too, which is why the length is checked first.
      expect(seen.glidingInView.every(Boolean)).toBe(true);
      expect(seen.far).toBeGreaterThan(far);
      expect(seen.glidingFar).toBe(0);
      expect(seen.setAsideInView).toBe(0);
      expect(seen.setAside).toBeGreaterThan(far);

      // Scrolling along the filtered wall gives the far tiles their transitions back as they come
      // near, without setting them off on a glide: they are already where they belong. The glides
      // of the pass itself end first.
      await page.waitForTimeout(300);
      const filteredEnd = await page.evaluate(() => {
        const wall = document.getElementById('wall') as HTMLElement;
        return wall.scrollWidth - wall.clientWidth;
      });
      // The extra 359 adds a final step clamped to the end: for an end of 1,000 the stops are 0,
      // 360, 720 and 1,000.
      for (let offset = 0; offset <= filteredEnd + 359; offset += 360) {
        await scrollWallTo(page, Math.min(offset, filteredEnd));
        const inView = await page.evaluate(() => {
          const wall = document.getElementById('wall') as HTMLElement;
          const tiles = [...wall.querySelectorAll<HTMLElement>('.tile:not(.filtered)')].filter((tile) => {
            const left = Number.parseFloat(tile.style.left) - wall.scrollLeft;
            return left > -130 && left < wall.clientWidth;
          });
          return {
            setAside: tiles.filter((tile) => tile.style.transition !== '').length,
            gliding: tiles.filter((tile) => tile.getAnimations().length > 0).length,
          };
        });
        expect(inView, `at ${offset}`).toEqual({ setAside: 0, gliding: 0 });
      }
      // After the whole walk no tile may keep an inline transition, and this count includes the
      // filtered ones.
      const left = await page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>('#wall .tile')].filter((tile) => tile.style.transition)
            .length,
      );
      expect(left).toBe(0);
      await page.close();
    },
  );
});
