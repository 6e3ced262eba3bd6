import { describe, expect, it } from 'vitest';
import { cropWindow } from './picture-crop';

describe('cropWindow', () => {
  it.each([
    [360, 576, 2 / 3, 310, 465],
    [360, 576, 1, 310, 310],
    [360, 576, 3 / 2, 310, 206.67],
    [1024, 704, 2 / 3, 436, 654],
    [1024, 704, 1, 654, 654],
    [1024, 704, 3 / 2, 974, 649.33],
  ])('in a %i x %i room the shape %d has a %d x %d window', (w, h, ratio, width, height) => {
    const window = cropWindow({ w, h }, ratio);
    expect(window.width).toBeCloseTo(width, 1);
    expect(window.height).toBeCloseTo(height, 1);
  });
});
