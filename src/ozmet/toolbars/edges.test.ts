/*
 * Checks the arithmetic on CSS lengths first, then the toolbars whose heights feed it. Heights in
 * different units cannot be merged into one number, so a panel's content edge is a sum such as
 * `calc(25% + 40px)`, from which a hidden bar's term is taken out again. The toolbar cases read
 * inline styles after adding, hiding and showing bars, both with animation switched off and with a
 * controlled clock.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Oz } from '../core/types';
import { freshOz } from '../testing';
import type { toolbar } from '../wrappers/toolbar';
import { sumLengths } from './edges';
import type { ToolbarOptions } from './options';

describe('sums of lengths', () => {
  // Like units are merged and terms that reach zero disappear. A minus before brackets turns the
  // signs inside: `10% - (1em - 2px)` plus `1em + 0.5px` leaves 10% and 2.5px. When nothing
  // remains the sum is "0px", and a length that cannot be read on either side gives undefined.
  it.each<[string, string, 1 | -1, string | undefined]>([
    ['0px', '40px', 1, '40px'],
    ['40px', '25%', 1, 'calc(25% + 40px)'],
    ['calc(25% + 40px)', '25%', -1, '40px'],
    ['calc(25% + 40px)', '40px', -1, '25%'],
    ['calc(25% - 40px)', '3em', 1, 'calc(25% - 40px + 3em)'],
    ['calc(3% + (1em + 2px))', '2px', -1, 'calc(3% + 1em)'],
    ['calc(10% - (1em - 2px))', 'calc(1em + 0.5px)', 1, 'calc(10% + 2.5px)'],
    ['0', '0.1px', 1, '0.1px'],
    ['12.5%', '12.5%', -1, '0px'],
    ['auto', '40px', 1, undefined],
    ['calc(100% / 3)', '40px', 1, undefined],
    ['40px', 'calc(25% + )', 1, undefined],
    ['40px', '40px)', 1, undefined],
  ])('%s with %s times %i is %s', (from, by, sign, sum) => {
    expect(sumLengths(from, by, sign)).toBe(sum);
  });
});

describe('toolbars of lengths other than pixels', () => {
  beforeEach(() => {
    // With effects off, jQuery jumps straight to the end of an animation, so the edges can be read
    // right after a call. The flag is global, hence the reset after each test.
    $.fx.off = true;
  });
  afterEach(() => {
    $.fx.off = false;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A panel with a header of 3em, and a footer of 25% with one of 40px stacked above it. */
  function page(): { oz: Oz; footer: toolbar; upper: toolbar } {
    const oz = freshOz();
    oz.addPanelTo({ name: 'p_panel' }, document.body);
    const add = (options: ToolbarOptions) => {
      const bar = oz.addToolbarTo(options, 'p_panel');
      if (!bar) throw new Error('no toolbar');
      return bar;
    };
    add({ height: '3em' });
    // The order of adding sets the stacking: the 25% bar takes the panel's edge, and the 40px bar
    // added next starts where it ends.
    const footer = add({ css: 'footer', height: '25%', position: 'bottom' });
    const upper = add({ position: 'bottom', height: 40 });
    return { oz, footer, upper };
  }

  // Reads the inline styles, which keep the units as written; computed pixel values would hide
  // whether a percentage survived.
  const edges = () => {
    const content = document.querySelector<HTMLElement>('#p_panel > .vantra-content');
    return [content?.style.top, content?.style.bottom];
  };

  it('move the content edges by their own units, and stack beyond each other in them', () => {
    const { footer, upper } = page();
    expect(edges()).toEqual(['3em', 'calc(25% + 40px)']);
    expect([footer.element?.style.bottom, upper.element?.style.bottom]).toEqual(['', '25%']);
  });

  it.each<[string, (oz: Oz, bar: toolbar) => unknown, (oz: Oz, bar: toolbar) => unknown]>([
    [
      'at once',
      (_oz, bar) => bar.hide({ transition: 'static' }),
      (_oz, bar) => bar.show({ transition: 'static' }),
    ],
    ['gliding', (_oz, bar) => bar.hide(), (_oz, bar) => bar.show()],
    ['by id', (oz, bar) => oz.hide(bar.id), (oz, bar) => oz.show(bar.id)],
  ])('give their room back and take it again when hidden and shown %s', (_how, hide, show) => {
    const { oz, footer } = page();
    hide(oz, footer);
    // Taking 25% from `calc(25% + 40px)` leaves the upper bar's 40px; the header's edge is
    // untouched.
    expect(edges()).toEqual(['3em', '40px']);
    show(oz, footer);
    expect(edges()).toEqual(['3em', 'calc(25% + 40px)']);
  });

  it('end a glide on the exact edge, and queue a glide from where the one before it is heading', () => {
    vi.useFakeTimers();
    // Switched back on for this case, after the fake clock is in place, so that the glides run on
    // the time the test advances.
    $.fx.off = false;
    const { oz, footer, upper } = page();
    footer.hide();
    vi.advanceTimersByTime(1000);
    expect([edges()[1], upper.element?.style.bottom]).toEqual(['40px', '0px']);
    oz.addToolbarTo({ position: 'bottom', height: '10%' }, 'p_panel');
    expect(edges()[1]).toBe('calc(10% + 40px)');
    // Both calls come before the clock moves, so the second glide must build on the first one's
    // goal. From `10% + 40px`, showing adds 25% and hiding removes 40px, which gives 35%; a start
    // from the current position would lose the 25%.
    footer.show();
    upper.hide();
    vi.advanceTimersByTime(3000);
    expect(edges()[1]).toBe('35%');
  });

  it('move a margin by the height shown, since a margin percentage counts the width', () => {
    const oz = freshOz();
    oz.addPanelTo({ name: 'f_panel' }, document.body);
    // jsdom does no layout, so the measured height is supplied here. The 25% bar then counts as
    // 150px in the margin, while the 2em bar keeps its own unit.
    vi.spyOn($.fn, 'outerHeight').mockReturnValue(150);
    oz.addToolbarTo({ fix: true, height: '25%' }, 'f_panel');
    oz.addToolbarTo({ fix: true, height: '2em' }, 'f_panel');
    const margin = document.querySelector<HTMLElement>('#f_panel > .vantra-content')?.style.marginTop;
    // The page may write a sum's terms in another order.
    expect(sumLengths(margin ?? '', '0px')).toBe('calc(150px + 2em)');
  });
});
