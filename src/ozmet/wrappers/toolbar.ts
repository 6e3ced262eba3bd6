// The wrapper of a toolbar element: a header (`vantra-toolbar-top`) or a footer along a panel edge.
import type { Oz } from '../types';
import { addClass, elementById, hasClass, removeClass, setOf, toggleClass } from './element';

export class toolbar {
  readonly type = 'toolbar' as const;
  readonly id: string;
  readonly element: HTMLElement | undefined;
  /** The framework the toolbar's operations dispatch through. */
  readonly oz: Oz;

  constructor(oz: Oz, id: string) {
    this.oz = oz;
    this.id = id;
    this.element = elementById(id);
  }

  get $(): JQuery<HTMLElement> {
    return setOf(this.element);
  }

  /** Without a kind: "footer" or "toolbar"; a header never answers "header" here, only to the question. */
  is(): 'toolbar' | 'footer';
  is(kind: string): boolean;
  is(kind?: string): boolean | 'toolbar' | 'footer' {
    const footer = hasClass(this.element, 'vantra-toolbar-bottom');
    if (kind === undefined) return footer ? 'footer' : 'toolbar';
    if (kind === 'toolbar') return true;
    if (kind === 'header') return hasClass(this.element, 'vantra-toolbar-top');
    if (kind === 'footer') return footer;
    return false;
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
