// Scrolling of content areas. The directive `iscroll` picks, at every call, between the web view's
// own scrolling (anything but 1) and a custom scrollbar attached to each scrolling element (1),
// which must be rebuilt whenever the element's content changes. The custom scrollbar is a platform
// piece behind `CustomScrollbar`; none is bundled, so until one is plugged in the custom mode keeps
// native scrolling and only moves the offset.
import $ from 'jquery';
import type { Oz } from './core/types';

/** The four things the framework asks of a custom scrollbar. */
export interface CustomScrollbar {
  remove(element: HTMLElement): void;
  attach(element: HTMLElement, options: { inertia: number }): void;
  /** Measures the element's content again after it changed. */
  refresh(element: HTMLElement): void;
  scrollTo(element: HTMLElement, offset: number, speed: number): void;
}

/** An element id, an element, or a set of elements (used as it is). */
export type ScrollTarget = string | HTMLElement | JQuery<HTMLElement> | null | undefined;

export interface SetScrollRequest {
  target?: ScrollTarget;
  callback?: (() => void) | undefined;
}

export interface UpdateScrollRequest {
  target?: ScrollTarget;
}

export interface ScrollToRequest {
  target?: ScrollTarget;
  /** Offset in pixels from the top of the scrolled content. */
  to?: number;
  /** Milliseconds; 0 or absent gives the default. */
  speed?: number;
}

/** The target as it was given: an element for an id or an element, the set for a set. */
export type ScrollResult = HTMLElement | JQuery<HTMLElement> | undefined;

declare module './core/types' {
  interface Oz {
    /** After new content went into the target: rebuilds its custom scrollbar, then runs the callback. */
    setScroll(request: SetScrollRequest): ScrollResult;
    /** After rows were added to the target: its custom scrollbar measures again. */
    updateScroll(request: UpdateScrollRequest): ScrollResult;
    /** Brings an offset of the target's scrolling content into view. */
    scrollTo(request: ScrollToRequest): ScrollResult;
  }
}

export const DEFAULT_SCROLL_SPEED = 100;

/** Without a scrollbar library the custom mode keeps the native scrolling. */
const nativeStandIn: CustomScrollbar = {
  remove: () => {},
  attach: () => {},
  refresh: () => {},
  scrollTo: (element, offset, speed) => {
    $(element).animate({ scrollTop: offset }, speed);
  },
};

const scrollbars = new WeakMap<Oz, CustomScrollbar>();

export function plugScrollbar(oz: Oz, scrollbar: CustomScrollbar): void {
  scrollbars.set(oz, scrollbar);
}

function scrollbarOf(oz: Oz): CustomScrollbar {
  return scrollbars.get(oz) ?? nativeStandIn;
}

/** The mode is the whole-number value of the directive, read afresh each time: "1" counts as 1. */
export function usesCustomScrollbar(oz: Oz): boolean {
  const value = oz.directives.iscroll;
  return Number.parseInt(String(value ?? ''), 10) === 1;
}

function resolve(target: ScrollTarget): { result: ScrollResult; elements: HTMLElement[] } {
  if (!target) return { result: undefined, elements: [] };
  if (typeof target === 'string') {
    const element = document.getElementById(target);
    return element instanceof HTMLElement
      ? { result: element, elements: [element] }
      : { result: undefined, elements: [] };
  }
  if (target instanceof HTMLElement) return { result: target, elements: [target] };
  return { result: target, elements: target.get() };
}

export function scrollMembers(oz: Oz): Pick<Oz, 'setScroll' | 'updateScroll' | 'scrollTo'> {
  return {
    setScroll({ target, callback }) {
      const { result, elements } = resolve(target);
      if (usesCustomScrollbar(oz)) {
        const scrollbar = scrollbarOf(oz);
        for (const element of elements) {
          scrollbar.remove(element);
          scrollbar.attach(element, { inertia: 0 });
        }
      }
      // Exactly once and before returning: the list loader scrolls to its row from here.
      if (typeof callback === 'function') callback();
      return result;
    },

    updateScroll({ target }) {
      const { result, elements } = resolve(target);
      if (usesCustomScrollbar(oz)) {
        const scrollbar = scrollbarOf(oz);
        for (const element of elements) scrollbar.refresh(element);
      }
      return result;
    },

    scrollTo({ target, to, speed }) {
      const { result, elements } = resolve(target);
      const offset = Number(to) || 0;
      const duration = Number(speed) || DEFAULT_SCROLL_SPEED;
      if (usesCustomScrollbar(oz)) {
        const scrollbar = scrollbarOf(oz);
        for (const element of elements) {
          const scrolled = element.closest<HTMLElement>('.vantra-content');
          if (!scrolled) continue;
          scrollbar.refresh(scrolled);
          scrollbar.scrollTo(scrolled, offset, duration);
        }
      } else {
        // Callers pass the list inside the scrolling content area, so its parent is what scrolls.
        for (const element of elements) {
          if (element.parentElement) $(element.parentElement).animate({ scrollTop: offset }, duration);
        }
      }
      return result;
    },
  };
}
