// Typed look-ups of the registered components, through `getCmp` of the page's `oz`.
import type { Oz } from '../../ozmet/core/types';
import type { panel } from '../../ozmet/wrappers/panel';
import type { ComponentMap } from './contracts';

/** The page's framework object. */
export function pageOz(): Oz {
  return window.oz;
}

/** The component of that name, or an empty record when none is registered. */
export function cmp<K extends keyof ComponentMap>(name: K): Partial<ComponentMap[K]> {
  return pageOz().getCmp(name) as Partial<ComponentMap[K]>;
}

/** True inside the phone shell, where the bridge's means replace the web view's own. */
export function inDeviceShell(): boolean {
  return Boolean(cmp('app').isDeviceShell?.());
}

/** The panel wrapper of an element id, or nothing when it is no panel. */
export function panelById(oz: Oz, id: string | undefined): panel | undefined {
  const found = id ? oz(id) : undefined;
  return found?.type === 'panel' ? found : undefined;
}
