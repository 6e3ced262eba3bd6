/*
 * Moves a pointer over the links of a flyout and steps the clock around its delays: 300 ms before
 * a sub-list shows, 400 ms before it hides when its indicator is left, and 500 ms when a link
 * inside it is left. Checks one millisecond before a delay ends, and again after it, pin the exact
 * value. The remaining tests cover closing the menu, which must drop timers and fold the lists,
 * and choosing a link.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from './choose';
import type { Menu } from './menu';
import {
  attach,
  click,
  link,
  pointerEnter,
  pointerLeave,
  settle,
  shown,
  THREE_LEVELS,
  useMenuPage,
} from './testing';

useMenuPage();

function open(content = THREE_LEVELS): Menu {
  const menu = attach({ content, flyOut: true });
  click('#caller');
  settle();
  return menu;
}

/**
 * A sub-list is the sibling right after its indicator, the same rule by which the flyout finds it.
 */
const subList = (menu: Menu, label: string): JQuery => $(link(menu, label)).next('ul');

describe('a flyout', () => {
  it('is built with every sub-list hidden one width to the right', () => {
    const menu = open();
    expect(menu.container.hasClass('tovi-menu-flyout')).toBe(true);
    expect(subList(menu, 'Music').css('left')).toBe('180px');
    expect(menu.container.find('ul ul').filter((_, element) => shown($(element)))).toHaveLength(0);
    expect($(link(menu, 'Music')).find('.ui-icon-triangle-1-e')).toHaveLength(1);
  });

  it('shows a sub-list once the pointer has rested 300 ms on its indicator', () => {
    const menu = open();
    pointerEnter(link(menu, 'Music'));
    vi.advanceTimersByTime(299);
    expect(shown(subList(menu, 'Music'))).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown(subList(menu, 'Music'))).toBe(true);
    // The attribute is set in the same call that starts the show, so no wait for the effect is
    // needed.
    expect(subList(menu, 'Music').attr('aria-expanded')).toBe('true');
  });

  // Leaving at 200 ms cancels the show that was due at 300 ms.
  it('never shows a sub-list the pointer passed over quickly', () => {
    const menu = open();
    pointerEnter(link(menu, 'Music'));
    vi.advanceTimersByTime(200);
    pointerLeave(link(menu, 'Music'));
    settle();
    expect(shown(subList(menu, 'Music'))).toBe(false);
  });

  it('hides a sub-list 400 ms after the pointer left its indicator', () => {
    const menu = open();
    pointerEnter(link(menu, 'Music'));
    settle();
    pointerLeave(link(menu, 'Music'));
    vi.advanceTimersByTime(399);
    expect(shown(subList(menu, 'Music'))).toBe(true);
    settle();
    expect(shown(subList(menu, 'Music'))).toBe(false);
    expect(subList(menu, 'Music').attr('aria-expanded')).toBe('false');
  });

  // Jazz lies inside Music's list and shares the timers of Music's item. Entering it at 300 ms
  // therefore cancels the hide due at 400 ms, and marks the indicator above it.
  it('keeps a sub-list while the pointer moves into it, marking its indicator', () => {
    const menu = open();
    pointerEnter(link(menu, 'Music'));
    settle();
    pointerLeave(link(menu, 'Music'));
    vi.advanceTimersByTime(300);
    pointerEnter(link(menu, 'Jazz'));
    settle();
    expect(shown(subList(menu, 'Music'))).toBe(true);
    expect($(link(menu, 'Music')).hasClass('ui-state-default')).toBe(true);
  });

  // Punk lies below both Rock and Music, so leaving it starts a hide for each of the two items.
  // When they fire, all lists below Music go and the marks are cleared throughout the menu.
  it('folds an item 500 ms after the pointer left a link of its sub-lists', () => {
    const menu = open();
    pointerEnter(link(menu, 'Music'));
    settle();
    pointerEnter(link(menu, 'Rock'));
    settle();
    pointerEnter(link(menu, 'Punk'));
    pointerLeave(link(menu, 'Punk'));
    vi.advanceTimersByTime(499);
    expect(shown(subList(menu, 'Rock'))).toBe(true);
    settle();
    expect(shown(subList(menu, 'Music'))).toBe(false);
    expect(shown(subList(menu, 'Rock'))).toBe(false);
    expect(menu.container.find('.ui-state-default')).toHaveLength(0);
  });

  it('keeps its sub-lists while an input field inside the menu has the focus', () => {
    const content = THREE_LEVELS.replace('<li><a href="#jazz">', '<li><input id="search"><a href="#jazz">');
    const menu = open(content);
    pointerEnter(link(menu, 'Music'));
    settle();
    pointerEnter(link(menu, 'Jazz'));
    // The field takes the focus after the pointer enters Jazz, because entering a link focuses
    // that link. With the focus in the field, leaving Jazz starts no hide at all.
    $('#search')[0].focus();
    pointerLeave(link(menu, 'Jazz'));
    settle();
    expect(shown(subList(menu, 'Music'))).toBe(true);
  });

  // A show left pending would fire on the closed menu, and the sub-list would already stand open
  // the next time.
  it('drops a pending show when the menu closes', () => {
    const menu = open();
    pointerEnter(link(menu, 'Music'));
    click('#outside');
    settle();
    click('#caller');
    settle();
    expect(shown(subList(menu, 'Music'))).toBe(false);
  });

  it('folds every sub-list when it closes', () => {
    const menu = open();
    pointerEnter(link(menu, 'Music'));
    settle();
    click('#caller');
    settle();
    expect(shown(subList(menu, 'Music'))).toBe(false);
    expect(subList(menu, 'Music').hasClass('ui-widget-content')).toBe(false);
  });

  // Unlike in a drill-down, clicking an indicator such as Music chooses it, just as clicking a
  // plain link does.
  it.each(['Music', 'Jazz'])('chooses %s when clicked', (label) => {
    const menu = open();
    click(link(menu, label));
    expect($('#menuSelection').text()).toBe(label);
    expect(navigation.go).toHaveBeenCalledWith(`#${label.toLowerCase()}`);
  });
});
