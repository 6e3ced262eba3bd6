// What raster tiles can take of a map style table: the least saturation that a rule gives a
// whole feature class becomes a filter on the tiles. Visibility, colours and weights of single
// feature parts need vector data and are left out.
import type { MapStyleRule } from './types';

/** The least saturation of the rules that style whole feature classes, as a CSS filter. */
export function tileFilter(styles: readonly MapStyleRule[]): string {
  let least = 0;
  for (const rule of styles) {
    if (rule.elementType !== 'all' || rule.featureType.includes('.')) continue;
    for (const styler of rule.stylers) {
      const saturation = styler.saturation;
      if (typeof saturation === 'number') least = Math.min(least, saturation);
    }
  }
  return least < 0 ? `saturate(${Math.max(0, (100 + least) / 100)})` : '';
}
