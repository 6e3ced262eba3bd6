/*
 * Sends switch commands to a browser page and checks which panel is left showing, which animations
 * ended and when the target was started. `switchTo` hands the records to the fixture inside the
 * page and brings back one result; `state` reduces its children to the facts worth comparing. The
 * comparisons name the whole child list, so a leftover page or class fails them. Transitions are
 * switched off in the page before the command that should run without them.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAGE_SETTLE_TIMEOUT_MS } from '../../src/ozmet/transitions/timing';
import type { PanelSwitchFixture, SwitchResult } from './fixtures/panel-switch-page';
import { fixturePages } from './harness/fixture-page';

const ROOT = resolve(import.meta.dirname, '../..');
const SHEETS = ['base.css', 'panels.css', 'transitions.css'].map((name) => resolve(ROOT, 'src/styles', name));

/**
 * Taken from the fixture's own signature, so records written here stop compiling when `switchTo`
 * changes its input.
 */
type Records = Parameters<PanelSwitchFixture['switchTo']>[0];

describe('switching the viewport between two panels in a browser', () => {
  const pages = fixturePages('panel-switch-page.ts', {
    html: '<!doctype html><html><body id="vantra-ui"></body></html>',
    sheets: SHEETS,
  });

  async function openPage(): Promise<Page> {
    const page = await pages.open();
    return page;
  }

  // The callback runs inside the page and sees nothing of this module, so the records travel as
  // the second argument of `evaluate`.
  function switchTo(page: Page, records: Records): Promise<SwitchResult> {
    return page.evaluate(
      (records) => (window as unknown as { panelSwitch: PanelSwitchFixture }).panelSwitch.switchTo(records),
      records,
    );
  }

  // Splits the class string so that only a whole class name counts. `runner` keeps the `pt-page-`
  // classes, and an empty list means that the animation left none behind.
  const state = (result: SwitchResult) =>
    result.children.map(({ id, className, display }) => ({
      id,
      display,
      visible: className.split(' ').includes('vantra-visible'),
      runner: className.split(' ').filter((name) => name.startsWith('pt-page-')),
    }));

  it('animates to the target on its end events, starts it during the run and removes the temporary page', async () => {
    const page = await openPage();
    const result = await switchTo(page, [{ target: 'main_panel', transition: 'next@flip' }]);
    expect(result.ended.sort()).toEqual(['main_panel', 'splash_panel']);
    // Finishing under the time-out shows that the end events settled the run, not the fallback
    // timer.
    expect(result.elapsed).toBeLessThan(PAGE_SETTLE_TIMEOUT_MS);
    expect(result.starts).toEqual([{ id: 'main_panel', whileAnimating: true }]);
    expect(state(result)).toEqual([
      { id: 'main_panel', display: 'block', visible: true, runner: [] },
      { id: 'other_panel', display: 'none', visible: false, runner: [] },
    ]);
    expect(result.isAnimating).toBe(false);
  });

  it('switches a second command at once while the first runs, and ends with only the last target shown', async () => {
    const page = await openPage();
    const result = await switchTo(page, [
      { target: 'main_panel', transition: 'up@scale' },
      { target: 'other_panel', transition: 'up@scale' },
    ]);
    // Both targets get their start, in command order, although only the second stays shown.
    expect(result.starts.map(({ id }) => id)).toEqual(['main_panel', 'other_panel']);
    expect(state(result)).toEqual([
      { id: 'main_panel', display: 'none', visible: false, runner: [] },
      { id: 'other_panel', display: 'block', visible: true, runner: [] },
    ]);
    expect(result.isAnimating).toBe(false);
  });

  it('switches at once, with no animation, once transitions are off', async () => {
    const page = await openPage();
    await page.evaluate(() =>
      (window as unknown as { panelSwitch: PanelSwitchFixture }).panelSwitch.disableTransitions(),
    );
    const result = await switchTo(page, [{ target: 'main_panel', transition: 'next@pull' }]);
    expect(result.ended).toEqual([]);
    expect(result.starts).toEqual([{ id: 'main_panel', whileAnimating: false }]);
    expect(state(result)).toEqual([
      { id: 'main_panel', display: 'block', visible: true, runner: [] },
      { id: 'other_panel', display: 'none', visible: false, runner: [] },
    ]);
  });
});
