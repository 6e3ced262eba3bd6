// The busy indicator. The global loader covers the screen above everything else while the app
// waits for the service; panels get the same markup while their content is fetched. Switching
// acts on every loader in the document, and there is no counting of users: any "off" wins.
import $ from 'jquery';
import type { Oz } from '../core/types';
import { type Markup, markup, nest, trustedMarkup } from '../markup';
import { HIDDEN, VISIBLE } from '../visibility';
import { contentOf, destinationOf, isPanelElement, LOADER, replaceContent } from './structure';

declare module '../core/types' {
  interface Oz {
    /**
     * Switches the global loader (and every panel loader) on with true or 1, off with false, 0 or
     * empty; without a state, to the opposite of the global loader's present state.
     */
    loader(state?: unknown, type?: string): Oz;
    /** True or 1: every loader shows, marked with the type; false, 0 or empty: every loader hides. */
    activateLoader(status: unknown, type?: string): void;
    /** The loader markup; with a target panel it replaces that panel's content instead. */
    renderLoader(target?: string | false | null, silent?: boolean): Markup | undefined;
  }
}

const TYPE_PREFIX = 'loader-type-';
// Not translated: the style sheet hides the text and shows only the picture.
const LOADING_TEXT = 'Loading...';

function isOn(status: unknown): boolean {
  return status === true || status === 1;
}

function isOff(status: unknown): boolean {
  return status === false || status === 0 || status === '' || status === null;
}

function allLoaders(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`.${LOADER}`));
}

/** The global loader: the loader standing directly in the page body. */
export function globalLoader(): HTMLElement | undefined {
  for (const child of document.body.children) {
    if (child instanceof HTMLElement && child.classList.contains(LOADER)) return child;
  }
  return undefined;
}

export function loaderMarkup(oz: Oz, silent: boolean): Markup {
  const transition = silent ? '' : String(oz.defaults.loader_transition ?? '').trim();
  const classes = ['vantra-loader', 'vantra-abs', 'vantra-fit', transition].filter(Boolean).join(' ');
  // The picture is the page's own default setting, markup the app configured.
  const picture = trustedMarkup(String(oz.defaults.loader ?? ''));
  return markup`<div class="${classes}"><div class="vantra-loader-inner"><div class="vantra-loader-content"><div class="vantra-loader-image">${nest(picture)}</div>${LOADING_TEXT}</div></div></div>`;
}

export function loaderMembers(oz: Oz): Pick<Oz, 'loader' | 'activateLoader' | 'renderLoader'> {
  function activateLoader(status: unknown, type?: string): void {
    if (isOn(status)) {
      for (const loader of allLoaders()) {
        loader.classList.remove(HIDDEN);
        loader.classList.add(VISIBLE);
        if (typeof type === 'string' && type) $(loader).addClass(`${TYPE_PREFIX}${type}`);
      }
    } else if (isOff(status)) {
      for (const loader of allLoaders()) {
        loader.classList.remove(VISIBLE);
        loader.classList.add(HIDDEN);
        const types = [...loader.classList].filter((name) => name.startsWith(TYPE_PREFIX));
        loader.classList.remove(...types);
      }
    }
  }

  return {
    loader(state, type) {
      const wanted = state === undefined ? (globalLoader()?.classList.contains(HIDDEN) ?? false) : state;
      activateLoader(wanted, type);
      return oz;
    },

    activateLoader,

    renderLoader(target, silent) {
      const markup = loaderMarkup(oz, Boolean(silent));
      if (!target) return markup;
      const panel = document.getElementById(target);
      const destination = isPanelElement(panel) && contentOf(panel) ? destinationOf(panel) : undefined;
      if (destination) replaceContent(destination, markup);
      return undefined;
    },
  };
}
