// Shared set-up of the menu's tests: a page with a caller, a target and a selection label.
import $ from 'jquery';
import { afterEach, beforeEach, vi } from 'vitest';
import './plugin';
import { navigation } from './choose';
import { allUIMenus, type Menu } from './menu';
import type { MenuOptionsInput } from './options';

export const THREE_LEVELS = `
<ul>
  <li><a href="#music">Music</a>
    <ul>
      <li><a href="#rock">Rock</a>
        <ul><li><a href="#punk">Punk</a></li><li><a href="#metal">Metal</a></li></ul>
      </li>
      <li><a href="#jazz">Jazz</a></li>
    </ul>
  </li>
  <li><a href="#theatre">Theatre</a></li>
  <li><a href="#sport">Sport</a><ul><li><a href="#running">Running</a></li></ul></li>
</ul>`;

export const ONE_LEVEL = `
<ul>
  <li><a href="#music">Music</a></li>
  <li><a href="#theatre">Theatre</a></li>
</ul>`;

export function setUpPage(): void {
  document.body.innerHTML = `
    <button id="caller" style="width: 120px; height: 30px">Events</button>
    <button id="other-caller">More</button>
    <div id="menus"></div>
    <p id="menuSelection"></p>
    <p id="outside">elsewhere</p>
    <input id="page-field">`;
}

/** Attaches a menu to `#caller` (or the given callers) and hands back its record. */
export function attach(options: MenuOptionsInput, callers = '#caller'): Menu {
  $(callers).ozmenu({ target: 'menus', ...options });
  const menu = allUIMenus.at(-1);
  if (!menu) throw new Error('no menu was attached');
  return menu;
}

export function click(selector: string | HTMLElement): void {
  const element = typeof selector === 'string' ? document.querySelector(selector) : selector;
  if (!(element instanceof HTMLElement)) throw new Error(`nothing to click at ${String(selector)}`);
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

function labelled(links: JQuery, label: string): HTMLElement {
  const found = links.filter((_, element) => $(element).text() === label);
  if (!found.length) throw new Error(`no link ${label}`);
  return found[0];
}

/** A link of the lists or the footer, by its text. */
export function link(menu: Menu, label: string): HTMLElement {
  return labelled(menu.container.find('a').not('.tovi-menu-header a'), label);
}

export function crumb(menu: Menu, label: string): HTMLElement {
  return labelled(menu.container.find('.tovi-menu-header a'), label);
}

/** The pointer moving onto an element from outside it, as the browser reports it. */
export function pointerEnter(element: HTMLElement): void {
  element.dispatchEvent(new MouseEvent('mouseover', { bubbles: true, relatedTarget: document.body }));
}

export function pointerLeave(element: HTMLElement): void {
  element.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: document.body }));
}

export const shown = (element: JQuery): boolean => element.length > 0 && element.css('display') !== 'none';

/** Presses a key on the focused element, as a browser would; answers whether the default action survived. */
export function press(key: string): boolean {
  const target = document.activeElement ?? document.body;
  return target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
}

export function focusedText(): string {
  return document.activeElement?.textContent ?? '';
}

/** Lets every animation and timer of the menu run out. */
export function settle(): void {
  for (let round = 0; round < 5; round++) vi.advanceTimersByTime(1000);
}

/** Each test on a fresh page under fake timers, with link navigation held back; menus closed after. */
export function useMenuPage(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    setUpPage();
    vi.spyOn(navigation, 'go').mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const menu of allUIMenus) if (menu.menuOpen) menu.kill();
    settle();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
