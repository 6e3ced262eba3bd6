/*
 * Checks how a style table becomes one CSS filter: the lowest saturation among the rules that
 * count decides, and without one below zero the filter is an empty string.
 */
import { describe, expect, it } from 'vitest';
import { MAP_STYLES } from '../../app.engine/components/map/styles';
import { tileFilter } from './tile-style';

describe('the tiles under a style table', () => {
  it.each([
    ['the app’s grey style', MAP_STYLES, 'saturate(0)'],
    [
      'a half desaturated class',
      [{ featureType: 'road', elementType: 'all', stylers: [{ saturation: -50 }] }],
      'saturate(0.5)',
    ],
    // A part of a class, or a sub-class, cannot be told apart on a raster tile.
    [
      'only parts and sub-classes',
      [
        { featureType: 'water', elementType: 'labels', stylers: [{ saturation: -100 }] },
        { featureType: 'poi.business', elementType: 'all', stylers: [{ saturation: -100 }] },
      ],
      '',
    ],
    ['no saturation', [{ featureType: 'road', elementType: 'all', stylers: [{ lightness: 40 }] }], ''],
  ])('%s', (_, styles, filter) => {
    // A lowest saturation of -50 gives (100 - 50) / 100 = 0.5, and -100 gives 0.
    expect(tileFilter(styles)).toBe(filter);
  });
});
