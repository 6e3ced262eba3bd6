// The toolbar factories of `oz`.
import type { Oz } from '../core/types';
import type { toolbar } from '../wrappers/toolbar';
import type { ToolbarOptions } from './options';
import { addToolbarTo, renderToolbar } from './render';

declare module '../core/types' {
  interface Oz {
    /** A toolbar on the panel with that id, stacked beyond those of its side; false when it is no panel. */
    addToolbarTo(
      mixed: ToolbarOptions | string | null | undefined,
      target: string | HTMLElement,
      options?: ToolbarOptions,
    ): toolbar | false;
    /** The toolbar element, built from the options without defaults and not inserted. */
    renderToolbar(name: string, options?: ToolbarOptions): HTMLElement;
  }
}

export function installToolbars(oz: Oz): void {
  const members: Pick<Oz, 'addToolbarTo' | 'renderToolbar'> = {
    addToolbarTo: (mixed, target, options) => addToolbarTo(oz, mixed, target, options),
    renderToolbar,
  };
  Object.assign(oz, members);
}
