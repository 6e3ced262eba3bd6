/*
 * Runs the axe helper on pages whose result is known beforehand, so that a clean report elsewhere
 * means something. One page carries planted faults and must yield exactly the blocking ones, whole
 * or narrowed by options. The other opens a framework dialog and must yield none. Both start from
 * the same dialog fixture, and the faulty page then overwrites its content.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AxeCheckOptions, axeViolations } from './harness/axe';
import { fixturePages } from './harness/fixture-page';

// A phone page with one fault of each weight: two critical, one serious, one moderate (a skipped
// heading level) that the check leaves to review.
const FAULTY = `<!doctype html>
<html lang="it"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Prova</title></head>
<body><main>
  <h1>Eventi</h1>
  <section id="poster"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><button type="button"></button></section>
  <p id="faint" style="color: #bbb; background: #fff">Domani alle 21</p>
  <h4>Dettagli</h4>
</main></body></html>`;

// The dialog fixture's screen: a page button that opens a framework dialog.
const DIALOG_SCREEN = `<!doctype html>
<html lang="it"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Prova</title></head>
<body id="vantra-ui">
  <div class="vantra-viewport vantra-abs vantra-fit">
    <div id="viewport_panel" class="vantra-visible vantra-panel vantra-abs vantra-fit">
      <main class="vantra-content vantra-abs vantra-fit"><button id="opener" type="button">Apri</button></main>
    </div>
  </div>
  <div class="vantra-dialogs vantra-abs vantra-fit vantra-hidden" command="dialog_hide"></div>
</body></html>`;

describe('the accessibility check', () => {
  const pages = fixturePages('dialog-page.ts', {
    html: DIALOG_SCREEN,
    sheets: ['base', 'panels', 'buttons', 'toolbars', 'dialogs'],
  });

  async function faultyPage(): Promise<Page> {
    const page = await pages.open();
    // Replaces the fixture's screen in the opened page; the dialog markup is gone from here on.
    await page.setContent(FAULTY);
    return page;
  }

  it('reports the critical and serious faults, most severe first, with their elements', async () => {
    const page = await faultyPage();
    // The whole list is compared, so order counts and an extra entry fails: the jump from `h1` to
    // `h4` must not appear. The help sentences are axe's own wording, so only their type is
    // checked.
    expect(await axeViolations(page)).toEqual([
      {
        id: 'button-name',
        impact: 'critical',
        help: expect.any(String),
        count: 1,
        targets: ['button'],
      },
      { id: 'image-alt', impact: 'critical', help: expect.any(String), count: 1, targets: ['img'] },
      { id: 'color-contrast', impact: 'serious', help: expect.any(String), count: 1, targets: ['#faint'] },
    ]);
    await page.close();
  });

  // `#faint` lies outside `#poster`, so narrowing the check drops the contrast fault. Skipping two
  // of the three blocking rules leaves just `button-name`.
  it.each<[string, AxeCheckOptions, string[]]>([
    ['a part of the page', { within: '#poster' }, ['button-name', 'image-alt']],
    ['rules left out', { skipRules: ['image-alt', 'color-contrast'] }, ['button-name']],
  ])('checks only what it is asked to: %s', async (_name, options, ids) => {
    const page = await faultyPage();
    expect((await axeViolations(page, options)).map((violation) => violation.id)).toEqual(ids);
    await page.close();
  });

  it('finds nothing blocking on a framework dialog opened over the screen', async () => {
    const page = await pages.open();
    await page.locator('#opener').tap();
    // The dialog is created by the tap, so the check has to wait until it is marked visible; run
    // earlier, it would judge the screen without it.
    await page.waitForSelector('#first_dialog.vantra-visible');
    // Waits for the framework's animations to end, since axe judges the styles of the moment and a
    // dialog caught midway could give another result.
    await page.waitForFunction(() => !window.dialogFixture.oz.animations.isAnimating);
    expect(await axeViolations(page)).toEqual([]);
    await page.close();
  });
});
