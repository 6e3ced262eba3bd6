/*
 * Checks the rotation plan and the style helpers as plain functions on hand-built support records,
 * then the installed `rotate` on a real element. Importing the module is what puts `rotate` on
 * `$.fn`. The element tests run on fake timers, because a turn is a chain of queue steps and
 * timeouts whose exact milliseconds are compared.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { matrixFilter, planRotation, prefixedStyle, type RotateSupport, supportsStyle } from './rotate';

const modern: RotateSupport = { transforms: true, transitions: true, userAgent: 'Mozilla/5.0 Chrome/150' };
const firefox: RotateSupport = { ...modern, userAgent: 'Mozilla/5.0 Gecko/20100101 Firefox/140.0' };

describe('the rotation plan', () => {
  it('multiplies the angle and the time by the turns', () => {
    expect(planRotation({ count: 3 }, modern)).toMatchObject({
      path: 'transition',
      startDeg: false,
      endDeg: 1080,
      duration: 3,
      easing: 'linear',
      persist: false,
      wait: 0,
    });
  });

  it.each<[string, RotateSupport, boolean]>([
    ['web views without transitions', { ...modern, transitions: false }, false],
    ['forceJS', modern, true],
  ])('animates by script in %s', (_name, support, forceJS) => {
    expect(planRotation({ forceJS }, support).path).toBe('script');
  });

  // The wait needs Firefox plus either an `animate` option given by the caller or a start angle
  // below 0. A start of 0 counts as gentle, just like no start at all.
  it.each([
    ['no animate option and no start angle', {}, 0],
    ['a start angle of 0', { startDeg: 0 }, 0],
    ['a negative start angle', { startDeg: -90 }, 25],
    ['an animate option', { animate: { opacity: 0.5 } }, 25],
  ])('waits in Firefox only with %s', (_name, options, wait) => {
    expect(planRotation(options, firefox).wait).toBe(wait);
    expect(planRotation(options, modern).wait).toBe(0);
  });
});

describe('style helpers', () => {
  it('writes a property under every prefix, and nothing without transforms', () => {
    expect(prefixedStyle('transform', 'rotate(5deg)', true)).toEqual({
      '-webkit-transform': 'rotate(5deg)',
      '-moz-transform': 'rotate(5deg)',
      '-o-transform': 'rotate(5deg)',
      '-ms-transform': 'rotate(5deg)',
      transform: 'rotate(5deg)',
    });
    expect(prefixedStyle('transform', 'rotate(5deg)', false)).toEqual({});
  });

  // -90 is first turned into 270, so its sine is -1 and M12, the negated sine, comes out as 1. The
  // tiny values are the cosines of 90 and 270 degrees in floating point, which are not exactly 0.
  it.each([
    [90, 'M11=6.123233995736766e-17,M12=-1,M21=1,M22=6.123233995736766e-17'],
    [-90, 'M11=-1.8369701987210297e-16,M12=1,M21=-1,M22=-1.8369701987210297e-16'],
    [0, 'M11=1,M12=0,M21=0,M22=1'],
  ])('gives the matrix filter of %i degrees without transforms only', (angle, matrix) => {
    expect(matrixFilter(angle, false)).toBe(
      `progid:DXImageTransform.Microsoft.Matrix(${matrix},SizingMethod="auto expand")`,
    );
    expect(matrixFilter(angle, true)).toBe('');
  });

  it('finds a property under a prefix or under its own name', () => {
    const style = (names: string[]) =>
      Object.fromEntries(names.map((name) => [name, ''])) as unknown as CSSStyleDeclaration;
    expect(supportsStyle('Transform', style(['WebkitTransform']))).toBe(true);
    expect(supportsStyle('Transition', style(['transition']))).toBe(true);
    expect(supportsStyle('Transform', style(['transition']))).toBe(false);
  });
});

describe('rotate on elements', () => {
  let element: JQuery;
  const transformOf = (): string => (element.get(0) as HTMLElement).style.transform;

  beforeEach(() => {
    vi.useFakeTimers();
    // The inline blur gives the script path a filter to clear, which the last test checks.
    element = $('<div style="filter: blur(1px)">').appendTo('body');
  });
  afterEach(() => {
    vi.useRealTimers();
    $.fx.off = false;
    element.remove();
  });

  it('turns three times over 3 seconds with a transition and ends unturned', () => {
    expect(element.rotate({ count: 3 })).toBe(element);
    // Even a wait of 0 goes through a timeout, so the end angle and the transition appear only
    // once the clock is run.
    vi.advanceTimersByTime(0);
    expect(transformOf()).toBe('rotate(1080deg)');
    expect((element.get(0) as HTMLElement).style.transition).toBe('all 3s linear');
    vi.advanceTimersByTime(2999);
    expect(transformOf()).toBe('rotate(1080deg)');
    vi.advanceTimersByTime(1);
    expect(transformOf()).toBe('');
    expect((element.get(0) as HTMLElement).style.transition).toBe('');
  });

  it('runs turns asked one after the other on one element in turn', () => {
    element.rotate({ endDeg: 90, persist: true }).rotate({ startDeg: 90, endDeg: 180, persist: true });
    vi.advanceTimersByTime(0);
    expect(transformOf()).toBe('rotate(90deg)');
    // The first turn ends at 1000 ms and releases the queue. The second sets its start of 90
    // there, and its own zero timeout falls due 1 ms later on the fake clock.
    vi.advanceTimersByTime(1000);
    expect(transformOf()).toBe('rotate(90deg)');
    vi.advanceTimersByTime(1);
    expect(transformOf()).toBe('rotate(180deg)');
  });

  it('sets the end angle 25 ms after a negative start angle in Firefox', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(firefox.userAgent);
    element.rotate({ startDeg: -30, endDeg: 60 });
    expect(transformOf()).toBe('rotate(-30deg)');
    vi.advanceTimersByTime(24);
    expect(transformOf()).toBe('rotate(-30deg)');
    vi.advanceTimersByTime(1);
    expect(transformOf()).toBe('rotate(60deg)');
  });

  it('keeps 450 degrees on the script path with persist and remembers 90', () => {
    $.fx.off = true;
    // With animations off the counter goes straight to 100, so the angle is 0 + (450 - 0) * 100 /
    // 100 = 450. That stays in the style, while the stored angle is brought below 360: 450 - 360 =
    // 90.
    element.rotate({ forceJS: true, endDeg: 450, persist: true });
    vi.runAllTimers();
    expect(transformOf()).toBe('rotate(450deg)');
    expect(element.data('rotated')).toBe(90);
    // The next script turn without a start angle starts from there; the matrix filter is empty.
    const angles: string[] = [];
    const css = vi.spyOn($.fn, 'css');
    element.rotate({ forceJS: true, endDeg: 90 });
    vi.runAllTimers();
    for (const [name, value] of css.mock.calls as unknown[][]) {
      if (name && typeof name === 'object' && 'transform' in name) angles.push(String(name.transform));
      if (name === 'filter') angles.push(`filter:${String(value)}`);
    }
    // The single step writes the angle and an empty filter; then, without `persist`, the end of
    // the turn clears the transform.
    expect(angles).toEqual(['rotate(90deg)', 'filter:', '']);
    expect(element.data('rotated')).toBe(0);
    expect((element.get(0) as HTMLElement).style.filter).toBe('');
  });
});
