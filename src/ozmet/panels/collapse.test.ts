/*
 * Collapses and expands panels of a three-panel row and checks the pixel offsets written to their
 * inline styles, along with the ruler element and the collapsed class. jQuery's effects are
 * switched off for the whole file, so offsets can be compared straight after each call. Each test
 * builds the row afresh, since the expected numbers start from its inline values.
 */
import $ from 'jquery';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshOz } from '../testing';
import { panel } from '../wrappers/panel';

// A row of three panels placed by their inline offsets.
const ROW = `
  <div id="row">
    <div id="first" class="vantra-panel" style="left: 0px; width: 200px"><div class="vantra-content"></div></div>
    <div id="middle" class="vantra-panel" style="left: 200px; right: 300px"><div class="vantra-content"></div></div>
    <div id="last" class="vantra-panel" style="right: 0px; width: 300px"><div class="vantra-content"></div></div>
  </div>`;

const style = (id: string) => document.getElementById(id)?.style;

beforeAll(() => {
  // Makes jQuery animations jump to their end values at once. The flag is global to jQuery, hence
  // the reset after the last test.
  $.fx.off = true;
});
afterAll(() => {
  $.fx.off = false;
});

describe('collapsing the first panel of a row', () => {
  it('moves it out, leaves a ruler that expands it again, and expanding moves all back', () => {
    const oz = freshOz(ROW);
    const first = new panel(oz, 'first');
    first.collapse({ ruler: true, ruler_width: '10px' });
    // The panel moves left by its own width, 0 to -200px. Its neighbour's left edge goes from
    // 200px to the ruler's 10px, not to 0.
    expect([style('first')?.left, style('middle')?.left]).toEqual(['-200px', '10px']);
    expect(first.hasClass('vantra-collapsed')).toBe(true);
    const ruler = document.getElementById('first_ruler');
    expect(ruler?.previousElementSibling?.id).toBe('first');
    expect(ruler?.classList.contains('ruler-vertical')).toBe(true);
    expect(ruler?.classList.contains('vantra-visible')).toBe(true);
    expect(ruler?.style.width).toBe('10px');

    // A tap on the ruler sends its command: expand the panel.
    const content = ruler?.querySelector('.vantra-content');
    // The ruler's content holds the command name and its arguments as JSON in two attributes.
    // Merging them into one record and sending it through `oz.cmd` tests that stored command
    // without a real tap.
    const record = JSON.parse(content?.getAttribute('data') ?? '{}') as Record<string, unknown>;
    oz.cmd({ command: content?.getAttribute('command') ?? '', ...record });
    expect([style('first')?.left, style('middle')?.left]).toEqual(['0px', '200px']);
    expect(document.getElementById('first_ruler')).toBeNull();
    expect(first.hasClass('vantra-collapsed')).toBe(false);
  });

  it('gives all its width to the neighbour without a ruler', () => {
    const oz = freshOz(ROW);
    new panel(oz, 'first').collapse();
    expect(style('middle')?.left).toBe('0px');
    // Expands through a second `new panel` call, so the neighbour's 200px must be recoverable
    // without the object that did the collapsing.
    new panel(oz, 'first').expand();
    expect(style('middle')?.left).toBe('200px');
  });

  it('does not move the neighbour a second time when it is collapsed again', () => {
    const oz = freshOz(ROW);
    const first = new panel(oz, 'first');
    first.collapse({ ruler: true });
    // The first collapse shifts the neighbour by -190px, from 200px to 10px, the ruler width used
    // when none is given. Applying that shift again would put it at -180px.
    first.collapse({ ruler: true });
    expect(style('middle')?.left).toBe('10px');
    // Counts with a selector because `getElementById` would return one ruler even if two shared
    // the id.
    expect(document.querySelectorAll('#first_ruler')).toHaveLength(1);
    // On a panel already collapsed, `toggle` expands it.
    first.collapse({ toggle: true });
    expect(style('middle')?.left).toBe('200px');
  });
});

describe('collapsing the last panel of a row', () => {
  it('moves it out to the right and back', () => {
    const oz = freshOz(ROW);
    const last = new panel(oz, 'last');
    last.collapse();
    // Mirrors the first panel on the right offsets: the panel goes from 0 to -300px, and the
    // middle one's right edge from 300px to 0px.
    expect([style('last')?.right, style('middle')?.right]).toEqual(['-300px', '0px']);
    last.expand();
    expect([style('last')?.right, style('middle')?.right]).toEqual(['0px', '300px']);
  });
});

describe('what collapses nothing', () => {
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  it.each<[string, string, Record<string, unknown>, () => void]>([
    ['a middle panel', 'middle', {}, () => {}],
    ['a vertical request', 'first', { vertical: true }, () => {}],
    [
      'a panel without an inline pixel width',
      'first',
      {},
      () => el('first').style.setProperty('width', '50%'),
    ],
    ['a panel whose only neighbour is hidden', 'last', {}, () => el('middle').classList.add('vantra-hidden')],
  ])('%s', (_case, id, options, arrange) => {
    const oz = freshOz(ROW);
    arrange();
    // Taken after `arrange`, so the row's own preparation is not counted as a change. Comparing
    // the markup covers offsets, classes and an added ruler together.
    const before = el('row').innerHTML;
    new panel(oz, id).collapse(options);
    expect(el('row').innerHTML).toBe(before);
  });
});
