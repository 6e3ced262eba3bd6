// The suggestions of the information form: the city must come from a choice, and a place choice
// fills the city and the address too. The menus list the service's answers as plain text; only
// the answer to the latest typed text fills a menu.

import type { Oz } from '../../../ozmet/core/types';
import { markup } from '../../../ozmet/markup';
import { type Suggestions, type SuggestOptions, suggestLayer } from '../../../platform/suggest';
import { cmp } from '../registry';

export interface CityItem {
  title?: unknown;
  selectable?: unknown;
}

export interface PlaceItem extends CityItem {
  fulladdress?: unknown;
  city?: unknown;
  address?: unknown;
}

/** What the event component keeps while a place choice writes the city. */
export interface CompletingHost {
  completing: boolean;
}

/** The rules a choice runs on an input it wrote: the length rule, as on leaving the input. */
export interface FieldRules {
  leaveField(input: HTMLInputElement): void;
  mark(input: HTMLInputElement, ok: boolean): void;
}

const MENU_MARGIN = 20;
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

let attached: Suggestions[] = [];

/** Takes the menus of the previous form off. */
export function detachSuggestions(): void {
  for (const suggestions of attached) suggestions.destroy();
  attached = [];
}

/** Asks the service on each change; an answer to an older text is dropped. */
function source<T>(oz: Oz, command: string): SuggestOptions<T>['source'] {
  let asked = 0;
  return (search, show) => {
    const number = ++asked;
    oz.cmd({
      command,
      type: 'static',
      params: {
        search,
        success: (answer: { list?: unknown }) => {
          if (number === asked && Array.isArray(answer?.list)) show(answer.list as T[]);
        },
      },
    });
  };
}

/** The menu may take the room below the input, less a margin. */
function sizeMenu(menu: HTMLElement, input: HTMLInputElement): void {
  const top = input.getBoundingClientRect().top + window.scrollY;
  const room = document.documentElement.scrollHeight - input.offsetHeight - top - MENU_MARGIN;
  menu.style.maxHeight = `${Math.max(room, 0)}px`;
  menu.style.overflowY = 'auto';
}

function line(title: unknown, subtitle?: unknown): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML =
    subtitle === undefined
      ? markup`<div class="title">${textOf(title)}</div>`
      : markup`<div class="title">${textOf(title)}</div><div class="subtitle">${textOf(subtitle)}</div>`;
  return element;
}

export function attachCitySuggestions(
  oz: Oz,
  input: HTMLInputElement,
  host: CompletingHost,
  rules: FieldRules,
): void {
  attached.push(
    suggestLayer().attach<CityItem>(input, {
      source: source(oz, 'event_city.suggest'),
      render: (item) => line(item.title),
      choose: (item) => {
        if (!item.selectable) {
          input.value = '';
          return;
        }
        const title = textOf(item.title);
        input.value = title;
        rules.leaveField(input);
        rules.mark(input, title.length >= 2);
        cmp('event').checkInfoForm?.();
      },
      // A city counts only when it was chosen (or written by a place choice).
      leave: () => {
        if (host.completing) return;
        input.value = '';
        rules.mark(input, false);
        cmp('event').checkInfoForm?.();
      },
      open: sizeMenu,
    }),
  );
}

function named(form: Element, name: string): HTMLInputElement | null {
  return form.querySelector<HTMLInputElement>(`input[name="${name}"]`);
}

export function attachPlaceSuggestions(
  oz: Oz,
  form: Element,
  input: HTMLInputElement,
  host: CompletingHost,
  rules: FieldRules,
): void {
  attached.push(
    suggestLayer().attach<PlaceItem>(input, {
      source: source(oz, 'event_place.suggest'),
      render: (item) => line(item.title, item.fulladdress),
      placement: 'above',
      choose: (item) => {
        if (!item.selectable) return;
        input.value = textOf(item.title);
        rules.leaveField(input);
        host.completing = true;
        const city = named(form, 'city');
        if (city) {
          city.value = textOf(item.city);
          rules.leaveField(city);
        }
        const address = named(form, 'address');
        if (address) address.value = textOf(item.address);
        host.completing = false;
      },
      open: sizeMenu,
    }),
  );
}
