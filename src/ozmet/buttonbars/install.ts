// The button-bar factories of `oz`; the bar's own operations are those of its wrapper.
import type { Oz } from '../core/types';
import type { buttonbar } from '../wrappers/buttonbar';
import type { ElementRef } from '../wrappers/element';
import { addButtonbarTo, type ButtonbarOptions, renderButtonbar } from './render';

declare module '../core/types' {
  interface Oz {
    /** The bar element, not inserted; a generated name ends in "_buttonbar". */
    renderButtonbar(name: string | false | null | undefined, options?: ButtonbarOptions): HTMLElement;
    /** A bar built into the target by its position; false without a target. */
    addButtonbarTo(
      mixed: ButtonbarOptions | string | false | null | undefined,
      target: ElementRef,
      options?: ButtonbarOptions,
    ): buttonbar | false;
  }
}

export function installButtonBars(oz: Oz): void {
  const members: Pick<Oz, 'renderButtonbar' | 'addButtonbarTo'> = {
    renderButtonbar: (name, options) => renderButtonbar(oz, name, options),
    addButtonbarTo: (mixed, target, options) => addButtonbarTo(oz, mixed, target, options),
  };
  Object.assign(oz, members);
}
