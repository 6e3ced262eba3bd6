// The button-bar factories: `renderButtonbar` builds the bar element, `addButtonbarTo` builds one
// into a container: first with "pre", last with "auto" (the default) or "post", nowhere otherwise.

import type { Oz, Params } from '../core/types';
import { isRecord } from '../core/util';
import { classList, textOption } from '../panels/options';
import { buttonbar } from '../wrappers/buttonbar';
import { type ElementRef, toElement } from '../wrappers/element';

export const BUTTONBAR = 'vantra-buttonbar';

/** Where a bar goes in its container; "left" and "right" are button positions, not bar ones. */
const INSERTION: Readonly<Record<string, 'prepend' | 'append'>> = {
  pre: 'prepend',
  auto: 'append',
  post: 'append',
};

/** Of the options only `css` is read. */
export interface ButtonbarOptions extends Params {
  name?: string;
  css?: string;
  position?: 'pre' | 'auto' | 'post' | string;
}

export function renderButtonbar(
  oz: Oz,
  name: string | false | null | undefined,
  options: ButtonbarOptions = {},
) {
  const element = document.createElement('div');
  element.id = textOption(name) || `${oz.tools.randomString(32, 'string')}_buttonbar`;
  element.className = classList(BUTTONBAR, options.css);
  return element;
}

export function addButtonbarTo(
  oz: Oz,
  mixed: ButtonbarOptions | string | false | null | undefined,
  target: ElementRef,
  further?: ButtonbarOptions,
): buttonbar | false {
  if (!target) return false;
  const options: ButtonbarOptions = isRecord(further) ? further : {};
  if (isRecord(mixed)) Object.assign(options, mixed);
  else if (mixed) options.name = mixed;
  const position = textOption(options.position) || 'auto';
  const element = renderButtonbar(oz, textOption(options.name), options);
  const container = toElement(target);
  const place = Object.hasOwn(INSERTION, position) ? INSERTION[position] : undefined;
  if (container && place) container[place](element);
  return new buttonbar(oz, element.id);
}
