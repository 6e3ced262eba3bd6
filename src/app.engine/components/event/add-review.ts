// The review of a new event: the front picture under the tint of the chosen category, with the
// collected values over it as plain text and the date and hour lines of the selectors.

import type { Oz } from '../../../ozmet/core/types';
import { setBackgroundPicture } from '../../../ozmet/css-url';
import { categoryTint } from './add-payload';
import { dateRangeRender } from './date-selector';
import { hourRender } from './hour-selector';

function layer(css: string, zIndex?: number): HTMLElement {
  const element = document.createElement('div');
  element.className = `page vantra-abs vantra-fit ${css}`.trim();
  if (zIndex !== undefined) element.style.zIndex = String(zIndex);
  return element;
}

function textLine(value: unknown, css = ''): HTMLElement {
  const line = document.createElement('div');
  if (css) line.className = css;
  line.textContent = typeof value === 'string' ? value : '';
  return line;
}

/** The three layers of the review of these fields and pictures. */
export function reviewLayers(
  oz: Oz,
  form: ParentNode,
  fields: Record<string, unknown>,
  frontimg: string | undefined,
): HTMLElement[] {
  const picture = layer('review-picture', -2);
  setBackgroundPicture(picture, frontimg);
  picture.style.backgroundSize = 'cover';
  picture.style.backgroundPosition = 'center';
  const tint = layer('review-tint', -1);
  tint.style.opacity = '0.8';
  const colour = categoryTint(form);
  if (colour) tint.style.backgroundColor = colour;
  const words = layer('t-center t-white review-text');
  const name = textLine(fields.name, 't-huge');
  name.style.marginBottom = '20px';
  words.append(
    textLine(fields.category_id_label, 't-xxl'),
    name,
    dateRangeRender(oz),
    hourRender(),
    textLine(fields.city),
    textLine(fields.placename),
    textLine(fields.address),
  );
  return [picture, tint, words];
}
