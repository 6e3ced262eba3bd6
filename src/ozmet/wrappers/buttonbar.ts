// The wrapper of a button bar element (`vantra-buttonbar`): a row of buttons.
import type { Oz } from '../types';
import { addClass, elementById, hasClass, removeClass, setOf, toggleClass } from './element';

export class buttonbar {
  readonly type = 'buttonbar' as const;
  readonly id: string;
  readonly element: HTMLElement | undefined;
  /** The framework the bar's operations dispatch through. */
  readonly oz: Oz;

  constructor(oz: Oz, id: string) {
    this.oz = oz;
    this.id = id;
    this.element = elementById(id);
  }

  get $(): JQuery<HTMLElement> {
    return setOf(this.element);
  }

  is(): 'buttonbar';
  is(kind: string): boolean;
  is(kind?: string): boolean | 'buttonbar' {
    return kind === undefined ? this.type : kind === this.type;
  }

  hasClass(name: string): boolean {
    return hasClass(this.element, name);
  }

  addClass(name: string): HTMLElement | undefined {
    return addClass(this.element, name);
  }

  removeClass(name: string): HTMLElement | undefined {
    return removeClass(this.element, name);
  }

  toggleClass(name: string): HTMLElement | undefined {
    return toggleClass(this.element, name);
  }
}
