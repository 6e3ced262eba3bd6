// `oz(id)`: the wrapper of the element with that id, of the kind its classes name. A new wrapper
// on every call; nothing when no element has the id or it is of none of the kinds.
import { seamsOf } from '../core/seams';
import type { Oz, WrapperKind } from '../core/types';
import { button } from './button';
import { buttonbar } from './buttonbar';
import { elementById } from './element';
import { panel } from './panel';
import { text } from './text';
import { toolbar } from './toolbar';

/** What `oz(id)` gives; `type` tells the kinds apart. */
export type OzWrapper = panel | toolbar | buttonbar | button | text;

/** The kinds in the order they are tested: an element of several kinds is the first of them. */
const KINDS: readonly (readonly [string, WrapperKind])[] = [
  ['vantra-panel', 'panel'],
  ['vantra-toolbar', 'toolbar'],
  ['vantra-buttonbar', 'buttonbar'],
  ['vantra-button', 'button'],
  ['vantra-text', 'text'],
];

const CLASSES = { panel, toolbar, buttonbar, button, text } as const;

export function kindOf(element: Element | undefined): WrapperKind | undefined {
  if (!element) return undefined;
  return KINDS.find(([name]) => element.classList.contains(name))?.[1];
}

export function wrapperOf(oz: Oz, id: string): OzWrapper | undefined {
  const kind = kindOf(elementById(id));
  return kind ? new CLASSES[kind](oz, id) : undefined;
}

export function installLookup(oz: Oz): void {
  seamsOf(oz).wrapper = (id) => wrapperOf(oz, id);
}
