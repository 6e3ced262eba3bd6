/*
 * Sends keys to an open menu and checks which link has the focus, which lists are shown and
 * whether the key was held back. A first group runs the same tests against a drill-down and a
 * flyout, since the arrows should feel alike in both. Later groups cover what differs: a
 * drill-down must wait for its slide before focusing a link of the new level, a flyout need not,
 * and Enter opens a level only in a drill-down. A press that returns false means the menu
 * prevented the key's default action; true means the browser keeps it.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import type { Menu } from './menu';
import type { MenuOptionsInput } from './options';
import { attach, click, focusedText, link, press, settle, shown, THREE_LEVELS, useMenuPage } from './testing';

useMenuPage();

function open(options: MenuOptionsInput = {}): Menu {
  const menu = attach({ content: THREE_LEVELS, ...options });
  // The caller holds the focus before the menu opens, so that Escape has a place to give it back
  // to.
  $('#caller')[0].focus();
  click('#caller');
  settle();
  return menu;
}

/**
 * Settles after every key, because in a drill-down the next link is focused only after a delay and
 * a following key would still act on the old one.
 */
function pressAll(...keys: string[]): void {
  for (const key of keys) {
    press(key);
    settle();
  }
}

describe.each([
  ['drill-down', {}],
  ['flyout', { flyOut: true }],
])('the keyboard in a %s', (_, options) => {
  // With no current link, the first arrow enters Music. Two more lead over Theatre to Sport, and a
  // further one changes nothing, as there is no next item and Sport is not left.
  it('enters the first link, then steps through the items with the arrows', () => {
    const menu = open(options);
    expect(press('ArrowDown')).toBe(false);
    expect(focusedText()).toBe('Music');
    expect($(link(menu, 'Music')).hasClass('ui-state-hover')).toBe(true);
    expect($('#active-menuitem').children('a').text()).toBe('Music');
    pressAll('ArrowDown', 'ArrowDown');
    expect(focusedText()).toBe('Sport');
    pressAll('ArrowDown');
    expect(focusedText()).toBe('Sport');
    pressAll('ArrowUp');
    expect(focusedText()).toBe('Theatre');
    expect($(link(menu, 'Sport')).hasClass('ui-state-hover')).toBe(false);
  });

  it('goes into a level with the right arrow and out again with the left arrow', () => {
    const menu = open(options);
    pressAll('ArrowDown', 'ArrowRight');
    expect(shown($(link(menu, 'Music')).next('ul'))).toBe(true);
    expect(focusedText()).toBe('Rock');
    pressAll('ArrowRight');
    expect(focusedText()).toBe('Punk');
    pressAll('ArrowLeft');
    expect(focusedText()).toBe('Rock');
    pressAll('ArrowLeft');
    expect(focusedText()).toBe('Music');
    // A drill-down hides Rock's list at the end of the slide back; a flyout does so by the timer
    // started when Rock is left.
    expect(shown($(link(menu, 'Rock')).next('ul'))).toBe(false);
  });

  it('closes on Escape, keeping the key, and hands the focus back to the caller', () => {
    const menu = open(options);
    pressAll('ArrowDown');
    // Escape is handled before any default is prevented, so the key goes on to the browser.
    expect(press('Escape')).toBe(true);
    expect(menu.menuOpen).toBe(false);
    expect(document.activeElement?.id).toBe('caller');
    expect(menu.container.find('.ui-state-hover')).toHaveLength(0);
  });

  // The handler returns before moving anything when the key comes from a text field, so the arrow
  // stays with the field. Escape is checked earlier and is not covered by this exception.
  it('leaves the keys of a field inside the menu alone', () => {
    const content = THREE_LEVELS.replace(
      '<li><a href="#theatre">',
      '<li><input id="search"><a href="#theatre">',
    );
    attach({ content, ...options });
    click('#caller');
    $('#search')[0].focus();
    expect(press('ArrowDown')).toBe(true);
    expect(document.activeElement?.id).toBe('search');
  });
});

describe('the keyboard in a drill-down', () => {
  // The focus moves by a timer as long as the slide, 200 ms here: at 199 ms it is still on Music,
  // at 200 ms on Rock.
  it('steps into a new level only once the slide is over', () => {
    open();
    pressAll('ArrowDown');
    press('ArrowRight');
    vi.advanceTimersByTime(199);
    expect(focusedText()).toBe('Music');
    vi.advanceTimersByTime(1);
    expect(focusedText()).toBe('Rock');
  });

  // The left arrow clicks the crumb before the current one and then enters the indicator of the
  // list just left. That list is looked up before the click, since going back to the top clears
  // the current mark at once.
  it('goes back through the breadcrumbs with the left arrow', () => {
    const menu = open({ backLink: false });
    pressAll('ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowLeft');
    expect(focusedText()).toBe('Rock');
    expect(menu.container.find('.tovi-menu-current-crumb').text()).toBe('Music');
    pressAll('ArrowLeft');
    expect(menu.container.find('.tovi-menu-breadcrumb').text()).toBe('Choose an option:');
    expect(focusedText()).toBe('Music');
  });

  // The handler clicks the indicator itself, so the browser's own click on Enter must be
  // prevented. A single crumb shows that the level was opened once.
  it('opens a level once on Enter over an indicator, holding back the key', () => {
    const menu = open({ backLink: false });
    pressAll('ArrowDown');
    expect(press('Enter')).toBe(false);
    settle();
    expect(focusedText()).toBe('Rock');
    expect(menu.container.find('.tovi-menu-crumb')).toHaveLength(1);
  });

  it('keeps Enter over an ordinary link for the browser to follow it', () => {
    open();
    pressAll('ArrowDown', 'ArrowDown');
    expect(focusedText()).toBe('Theatre');
    expect(press('Enter')).toBe(true);
  });

  // A click alone puts no link under the keyboard, so the arrow starts at the first link of the
  // level in view, not of the top list.
  it('starts from the level in view when nothing is under the keyboard', () => {
    const menu = open();
    click(link(menu, 'Music'));
    settle();
    pressAll('ArrowDown');
    expect(focusedText()).toBe('Rock');
  });
});

describe('the keyboard in a flyout', () => {
  // There is deliberately no settle between the keys: the right arrow shows the sub-list without
  // the 300 ms delay, as a link still hidden could not take the focus.
  it('needs no wait before moving into a sub-list', () => {
    const menu = open({ flyOut: true });
    press('ArrowDown');
    press('ArrowRight');
    expect(shown($(link(menu, 'Music')).next('ul'))).toBe(true);
    expect(focusedText()).toBe('Rock');
  });

  // Even over an indicator the key is left alone, because in a flyout a click on an indicator
  // chooses it.
  it('keeps Enter for the browser', () => {
    open({ flyOut: true });
    pressAll('ArrowDown');
    expect(press('Enter')).toBe(true);
  });
});

// After closing, the arrow neither is held back nor marks a link.
it('stops listening once the menu is closed', () => {
  const menu = open();
  click('#caller');
  settle();
  expect(press('ArrowDown')).toBe(true);
  expect(menu.container.find('.ui-state-hover')).toHaveLength(0);
});
