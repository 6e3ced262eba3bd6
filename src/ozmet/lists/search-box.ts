// The search box of a list, docked in a toolbar as the label of a button. What is typed goes to the
// service as the list's command again: the first key released starts the typing delay, keys
// released while it runs start nothing, and the text sent is the input's text when it ends. In the
// mini mode the box is a small search icon that opens into the input and closes again when it is
// left empty; in the fixed mode the input is always open.
import $ from 'jquery';
import type { Params } from '../core/types';
import { setEntry } from '../core/util';
import { markup } from '../markup';
import { HIDDEN, VISIBLE } from '../visibility';
import { textOf } from './answer';
import type { ListLoader } from './list-loader';
import { paramsOf, toolbarOf } from './resend';

export type SearchBoxMode = 'mini' | 'fixed';

const DEFAULTS = {
  position: 'left',
  input_width: 300,
  input_contracted_width: 40,
  dynamic_param: 'search',
  typing_delay: 500,
} as const;

/** How long the mini box takes to open and to close, in milliseconds. */
export const OPEN_MS = 200;
export const CLOSE_MS = 300;

const BOX = 'filter-box';

interface BoxOptions {
  mode: SearchBoxMode;
  position: string;
  inputWidth: number;
  contractedWidth: number;
  name: string;
  delay: number;
}

function size(value: unknown, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(number) && number >= 0
    ? number
    : fallback;
}

function optionsOf(box: Params, config: Params): BoxOptions {
  return {
    mode: box.mode === 'fixed' ? 'fixed' : 'mini',
    position: textOf(box.position) || DEFAULTS.position,
    inputWidth: size(box.input_width, DEFAULTS.input_width),
    contractedWidth: size(box.input_contracted_width, DEFAULTS.input_contracted_width),
    name: textOf(config.dynamic_param) || DEFAULTS.dynamic_param,
    delay: size(config.typing_delay, DEFAULTS.typing_delay),
  };
}

function icon(...classes: string[]): HTMLSpanElement {
  const span = document.createElement('span');
  span.classList.add('icon-pre', ...classes, 'vantra-icon', 'vantra-abs');
  return span;
}

function show(element: Element, shown: boolean): void {
  element.classList.toggle(HIDDEN, !shown);
  element.classList.toggle(VISIBLE, shown);
}

/** Sends the list command with the text typed, once the delay that the first key release started ends. */
function startTyping(list: ListLoader, input: HTMLInputElement, options: BoxOptions): void {
  if (list.filtering) return;
  list.filtering = true;
  window.setTimeout(() => {
    try {
      const params = paramsOf(list);
      setEntry(params, options.name, input.value);
      list.oz.cmd({ command: list.command, type: 'list', target: list.target, params });
    } finally {
      list.filtering = false;
    }
  }, options.delay);
}

function build(list: ListLoader, id: string, options: BoxOptions) {
  const box = document.createElement('div');
  box.id = id;
  box.className = `field-container ${BOX}`;
  const search = icon('oz-search');
  const input = document.createElement('input');
  input.type = 'text';
  input.name = options.name;
  input.id = `${id}_input`;
  input.className = 'dynamic';
  input.setAttribute('placeholder', textOf(list.oz.b('Search')));
  const clear = icon('oz-close-7-1', HIDDEN, 'text-clear');
  box.append(search, input, clear);

  input.addEventListener('keyup', () => startTyping(list, input, options));
  if (options.mode === 'fixed') {
    box.style.width = `${options.inputWidth}px`;
    return box;
  }

  box.style.width = `${options.contractedWidth}px`;
  box.style.cursor = 'pointer';
  input.classList.add(HIDDEN);
  // Open from the first click until the input is left empty; a click while it closes opens it again.
  let open = false;
  box.addEventListener('click', (event) => {
    if (event.target instanceof Node && clear.contains(event.target)) {
      input.value = '';
      input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      input.focus();
    }
    if (open) return;
    open = true;
    input.classList.remove(HIDDEN);
    $(input).stop(true, true).hide().fadeIn(OPEN_MS);
    $(box)
      .stop(true)
      .animate({ width: options.inputWidth }, OPEN_MS, () => input.focus());
    show(clear, true);
  });
  input.addEventListener('blur', () => {
    if (!open || input.value !== '') return;
    open = false;
    $(input).stop(true, true).fadeOut(CLOSE_MS);
    $(box)
      .stop(true)
      .animate({ width: options.contractedWidth }, CLOSE_MS, () => {
        if (open) return;
        // Hidden by the class from here on, as at the start.
        input.classList.add(HIDDEN);
        input.style.removeProperty('display');
      });
    show(clear, false);
  });
  return box;
}

/**
 * Places the list's search box in the toolbar `box.target`. A box of this list already there is kept
 * with its text; a box of another list there gives way.
 */
export function renderSearchBox(list: ListLoader, box: Params, config: Params): void {
  const bar = toolbarOf(list, box.target);
  if (!bar?.element) return;
  const id = `${list.target}_filter_box`;
  const present = Array.from(bar.element.getElementsByClassName(BOX));
  if (present.some((element) => element.id === id)) return;
  for (const other of present) other.closest('.vantra-button')?.remove();

  const options = optionsOf(box, config);
  const holder = document.createElement('span');
  holder.append('\u00a0', build(list, id, options));
  const made = bar.dock('button', { css: 'filter-box-button' }, options.position, true);
  if (!made) return;
  made.label(markup``);
  made.element?.querySelector('.button-text')?.append(holder);
}
