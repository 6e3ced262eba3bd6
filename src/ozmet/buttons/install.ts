// The button and text factories of `oz`, and the data mark the components put on values they
// copy into command records.

import type { Oz } from '../core/types';
import { asData, type MarkedData } from '../sigils/data';
import { button } from '../wrappers/button';
import type { ElementRef } from '../wrappers/element';
import type { ButtonOptions } from './options';
import { buttonRequest, insertButton, renderButton, renderText } from './render';

declare module '../core/types' {
  interface Oz {
    /** A button element built from the options, not inserted; a generated name ends in "_button". */
    renderButton(name: string | false | null | undefined, options?: ButtonOptions): HTMLElement;
    /** A button built into the target by its position; false without a target. */
    addButtonTo(
      mixed: ButtonOptions | string | false | null | undefined,
      target: ElementRef,
      options?: ButtonOptions,
    ): button | false;
    /** A text element (an inline command) built from the options; a generated name ends in "_text". */
    renderText(name: string | false | null | undefined, options?: ButtonOptions): HTMLElement;
    /** Marks a value taken from a service answer or typed by the user: no sigil is read inside it. */
    asData<T>(value: T): MarkedData<T>;
  }
}

export function installButtons(oz: Oz): void {
  const members: Pick<Oz, 'renderButton' | 'addButtonTo' | 'renderText' | 'asData'> = {
    renderButton: (name, options) => renderButton(oz, name, options),
    addButtonTo(mixed, target, options) {
      const request = buttonRequest(mixed, options);
      const name = insertButton(oz, request, target);
      if (name === false) return false;
      const made = new button(oz, name);
      if (request.iconURL) made.iconURL(request.iconURL, 16);
      if (request.source) made.source(request.source);
      return made;
    },
    renderText: (name, options) => renderText(oz, name, options),
    asData,
  };
  Object.assign(oz, members);
}
