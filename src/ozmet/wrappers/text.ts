// The wrapper of a text element (`vantra-text`): an inline element holding the anchor of its command.
import type { Oz } from '../types';
import { addClass, elementById, hasClass, removeClass, setOf, toggleClass } from './element';

export class text {
  readonly type = 'text' as const;
  /** The element kind of the anchor that holds the command attributes. */
  readonly tag = 'a';
  /** The element kind of the icon spans. */
  readonly inner_tag = 'span';
  readonly id: string;
  readonly element: HTMLElement | undefined;
  /** The framework the text's operations dispatch through. */
  readonly oz: Oz;

  constructor(oz: Oz, id: string) {
    this.oz = oz;
    this.id = id;
    this.element = elementById(id);
  }

  get $(): JQuery<HTMLElement> {
    return setOf(this.element);
  }

  is(): 'text';
  is(kind: string): boolean;
  is(kind?: string): boolean | 'text' {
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
