// The wrapper of a button element (`vantra-button`): a block holding the anchor that carries its command.
import type { Oz } from '../types';
import { addClass, elementById, hasClass, removeClass, setOf, toggleClass } from './element';

export class button {
  readonly type = 'button' as const;
  /** The element kind of the anchor that holds the command attributes. */
  readonly tag = 'a';
  /** The element kind of the icon, label and badge spans. */
  readonly inner_tag = 'span';
  readonly id: string;
  readonly element: HTMLElement | undefined;
  /** The framework the button's operations dispatch through. */
  readonly oz: Oz;

  constructor(oz: Oz, id: string) {
    this.oz = oz;
    this.id = id;
    this.element = elementById(id);
  }

  get $(): JQuery<HTMLElement> {
    return setOf(this.element);
  }

  is(): 'button';
  is(kind: string): boolean;
  is(kind?: string): boolean | 'button' {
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
