// Typed look-ups of the registered components, through `getCmp` of the page's `oz`.
import type { Oz } from '../../ozmet/types';
import type { ComponentMap } from './contracts';

/** The page's framework object. */
export function pageOz(): Oz {
  return window.oz;
}

/** The component of that name, or an empty record when none is registered. */
export function cmp<K extends keyof ComponentMap>(name: K): Partial<ComponentMap[K]> {
  return pageOz().getCmp(name) as Partial<ComponentMap[K]>;
}
