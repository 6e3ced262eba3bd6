/*
 * Checks scaledSize on landscape, portrait, square and already fitting pictures.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './scaling';

describe('scaledSize', () => {
  // Fractions are cut, not rounded up: 2000 * 1400 / 3000 = 933.33 gives 933.
  it.each([
    [3000, 2000, 1400, 1400, 933],
    [2000, 3000, 1400, 933, 1400],
    [2000, 2000, 1400, 1400, 1400],
    [1000, 1400, 1400, 1000, 1400],
    [800, 600, 1400, 800, 600],
    [3000, 2000, 1200, 1200, 800],
  ])('%i x %i within %i becomes %i x %i', (width, height, max, toWidth, toHeight) => {
    expect(scaledSize(width, height, max)).toEqual({ width: toWidth, height: toHeight });
  });
});
