// What every element wrapper does alike: find its element once, and change that element's classes.
// The wrappers share these helpers and one small base class.
import $ from 'jquery';
import type { Oz } from '../core/types';

/** Something that names an element: its id, the element, or a document-library set holding it. */
export type ElementRef = string | Element | JQuery | null | undefined | false;

/** The element with that id; nothing for an empty id. */
export function elementById(id: string): HTMLElement | undefined {
  if (!id) return undefined;
  const element = document.getElementById(id);
  return element instanceof HTMLElement ? element : undefined;
}

/** The element a reference names: an id is looked up, a set gives its first element. */
export function toElement(ref: ElementRef): HTMLElement | undefined {
  if (!ref) return undefined;
  if (typeof ref === 'string') return elementById(ref);
  const element = ref instanceof Element ? ref : ref[0];
  return element instanceof HTMLElement ? element : undefined;
}

export function hasClass(element: Element | undefined, name: string): boolean {
  return element !== undefined && typeof name === 'string' && $(element).hasClass(name);
}

// The class writers take one or more space-separated words and give the element back.
export function addClass(element: HTMLElement | undefined, name: string): HTMLElement | undefined {
  if (element && typeof name === 'string') $(element).addClass(name);
  return element;
}

export function removeClass(element: HTMLElement | undefined, name: string): HTMLElement | undefined {
  if (element && typeof name === 'string') $(element).removeClass(name);
  return element;
}

export function toggleClass(element: HTMLElement | undefined, name: string): HTMLElement | undefined {
  if (element && typeof name === 'string') $(element).toggleClass(name);
  return element;
}

/** The document-library set of an element, empty when there is none. */
export function setOf(element: HTMLElement | undefined): JQuery<HTMLElement> {
  return element ? $(element) : $();
}

/**
 * What every wrapper kind shares: its framework, id and element, looked up once, and the class
 * writers. A wrapper holds nothing else; all state lives in the document.
 */
export abstract class wrapperBase<K extends string, Kind extends string = K> {
  abstract readonly type: K;
  readonly id: string;
  /** The framework the wrapper's operations dispatch through. */
  readonly oz: Oz;
  readonly #found: HTMLElement | undefined;

  constructor(oz: Oz, id: string) {
    this.oz = oz;
    this.id = id;
    this.#found = elementById(id);
  }

  /**
   * The element found when the wrapper was built, while it stays in the document: a wrapper kept
   * after its element was removed refers to nothing, so it can neither change nor read it.
   */
  get element(): HTMLElement | undefined {
    return this.#found?.isConnected ? this.#found : undefined;
  }

  get $(): JQuery<HTMLElement> {
    return setOf(this.element);
  }

  /** Without a kind: the wrapper's kind; with one: whether it is of that kind. */
  is(): Kind;
  is(kind: string): boolean;
  is(kind?: string): boolean | Kind {
    return kind === undefined ? (this.type as string as Kind) : kind === this.type;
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

  /** The panel whose parameters and form values the wrapper's "@" and "§" sigils read. */
  source(): string | undefined;
  source(value: string): this;
  source(value?: string | null): this | string | undefined {
    if (value === undefined || value === null) {
      const stored: unknown = this.element ? $.data(this.element, 'source') : undefined;
      return typeof stored === 'string' ? stored : undefined;
    }
    if (this.element) $.data(this.element, 'source', value);
    return this;
  }
}
