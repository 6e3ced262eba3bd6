/*
 * Pins how a transition name becomes a table key and which entry each runner then plays. The
 * tables cover exact entries, the fall back to an effect's default, and the names that match
 * nothing and so mean an immediate switch. Name validation is checked apart from lookup, since a
 * valid name need not have an entry of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  DIALOG_FADES,
  dialogFade,
  isTransitionName,
  jqEffect,
  PANEL_TRANSITIONS,
  panelPair,
  resolveTransitionName,
} from './names';

describe('transition names', () => {
  it('has the 41 panel names and the six dialog fades', () => {
    expect(Object.keys(PANEL_TRANSITIONS)).toHaveLength(41);
    expect(Object.keys(DIALOG_FADES).sort()).toEqual(
      ['dialog@default', 'dialog@fade', 'dialog@scale', 'next@default', 'next@fade', 'next@scale'].sort(),
    );
  });

  // A style inside the name beats the caller's, so prev@slide with scale stays prev@slide. An
  // empty one counts as missing, and only the first @ splits, which leaves pull@x as one unknown
  // style.
  it.each([
    [undefined, undefined, 'next@default'],
    ['', undefined, 'next@default'],
    ['next', undefined, 'next@default'],
    ['next@', undefined, 'next@default'],
    ['next@default', undefined, 'next@default'],
    ['prev', 'scale', 'prev@scale'],
    ['prev@slide', 'scale', 'prev@slide'],
    ['@scale', undefined, '@scale'],
    ['static', 'slide', 'static'],
    ['next@pull@x', undefined, 'next@pull@x'],
  ])('resolves %j with style %j to %s', (name, style, key) => {
    expect(resolveTransitionName(name, style)).toBe(key);
  });

  it.each([
    ['next', 'pt-page-moveToLeft', 'pt-page-moveFromRight'],
    ['next@', 'pt-page-moveToLeft', 'pt-page-moveFromRight'],
    ['prev@slide', 'pt-page-moveToRight', 'pt-page-moveFromLeft'],
    ['panel', 'pt-page-scaleDownUp', 'pt-page-scaleUp pt-page-delay100'],
    ['dialog@scale', 'pt-page-scaleDownUp', 'pt-page-scaleUp pt-page-delay100'],
    ['next@glue', 'pt-page-rotateRightSideFirst', 'pt-page-moveFromRight pt-page-delay200 pt-page-ontop'],
    ['prev@pull', 'pt-page-rotatePushRight', 'pt-page-rotatePullLeft pt-page-delay180'],
    ['down@room', 'pt-page-rotateRoomBottomOut pt-page-ontop', 'pt-page-rotateRoomBottomIn'],
    // Names without a pair of their own play the default pair of their effect.
    ['next@flip', 'pt-page-moveToLeft', 'pt-page-moveFromRight'],
    ['up@wobble', 'pt-page-moveToTop', 'pt-page-moveFromBottom'],
  ])('plays %s on panels as %s / %s', (name, out, incoming) => {
    const pair = panelPair(name);
    // Joining the lists checks class order too, in the same space-separated form that get returns.
    expect(pair?.out.join(' ')).toBe(out);
    expect(pair?.in.join(' ')).toBe(incoming);
  });

  // The fallback needs a default entry: left and dialog have none among the panels, and names
  // starting with @ have no effect to fall back to. The last two rows show that inherited object
  // members are not mistaken for entries.
  it.each(['static', '@scale', '@', 'left@slide', 'dialog', 'spin@wobble', 'toString', '__proto__@default'])(
    'has no panel pair for %s, so it switches at once',
    (name) => {
      expect(panelPair(name)).toBeUndefined();
    },
  );

  // The unknown style in dialog@x falls back to dialog@default, while up, prev and panel have no
  // default fade.
  it('fades dialogs for the six names, the plain effects and their fallbacks only', () => {
    for (const name of [
      'next',
      'next@fade',
      'next@scale',
      'dialog',
      'dialog@fade',
      'dialog@scale',
      'dialog@x',
    ]) {
      expect(dialogFade(name)).toEqual({
        in: { precss: { opacity: 0 }, effect: { opacity: 1 } },
        out: { precss: { opacity: 1 }, effect: { opacity: 0 } },
      });
    }
    for (const name of ['up@scale', 'prev', 'panel', '@fade', 'static'])
      expect(dialogFade(name)).toBeUndefined();
  });

  it('slides with the effect-library runner towards the opposite of the name', () => {
    // A dialog 200 pixels high with no margin enters on down@slide from a top margin of 200 and
    // moves up to 0; leaving takes it on to -200.
    expect(jqEffect('down@slide')?.in).toEqual({ kind: 'slide', towards: 'up' });
    expect(jqEffect('right@slide')?.out).toEqual({ kind: 'slide', towards: 'left' });
    expect(jqEffect('dialog@fade')?.in).toEqual({ kind: 'fade' });
    expect(jqEffect('up@cube')).toBeUndefined();
  });

  // Validity follows the word lists, not the tables: next@flip passes without a pair of its own.
  // An empty style is allowed after an effect but not alone, so @ fails.
  it.each([
    ['', true],
    ['static', true],
    ['next@flip', true],
    ['@scale', true],
    ['toptodown@scale', true],
    ['next@', true],
    ['@', false],
    ['spin', false],
    ['next@wobble', false],
    [42, false],
  ])('tells whether %j is a transition name', (value, expected) => {
    expect(isTransitionName(value)).toBe(expected);
  });
});
