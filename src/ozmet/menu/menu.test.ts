/*
 * Drives menus through clicks and pointer presses on their callers, then checks the open flag, the
 * classes and the markup. A menu is built only at its first opening, so checks of roles or of the
 * placement block come after a click. The open flag changes at once, but the block fades out over
 * time, so its display is read after the timers have run. The later groups cover menus that share
 * the page and menus whose building fails.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from './choose';
import { allUIMenus } from './menu';
import { attach, click, link, ONE_LEVEL, settle, THREE_LEVELS, useMenuPage } from './testing';

useMenuPage();

/**
 * Looked up anew on each call, because the block does not exist until the first opening wraps the
 * container in it.
 */
const block = (): JQuery => $('#menus .positionHelper');

describe('a one-level menu', () => {
  it('opens under its caller on a click and closes on a second click', () => {
    const menu = attach({ content: ONE_LEVEL });
    click('#caller');
    settle();
    expect(menu.menuOpen).toBe(true);
    expect($('#caller').hasClass('tovi-menu-open')).toBe(true);
    expect($('#caller').hasClass('ui-state-active')).toBe(true);
    expect(block().css('display')).not.toBe('none');
    expect(menu.container.parent().is(block())).toBe(true);
    // Under a 30 pixel high caller.
    expect(menu.container.css('top')).toBe('30px');

    click('#caller');
    settle();
    expect(menu.menuOpen).toBe(false);
    expect($('#caller').hasClass('tovi-menu-open')).toBe(false);
    expect(block().css('display')).toBe('none');
  });

  // The press adds the class only while the menu is closed, and the opening takes it off again
  // before the click returns, so no timers need to run here.
  it('shows the loading state between the press and the opening', () => {
    attach({ content: ONE_LEVEL });
    $('#caller').trigger('pointerdown');
    expect($('#caller').hasClass('ui-state-loading')).toBe(true);
    click('#caller');
    expect($('#caller').hasClass('ui-state-loading')).toBe(false);
  });

  // The escaped label parses to the plain text `<b>Theatre</b>`. Writing it to the selection as
  // markup would create a `b` element, which the zero count rules out. The menu stays open because
  // the link's handler returns false, so the click reaches neither the block nor the document.
  it('puts the chosen label as text into the selection and follows the link, staying open', () => {
    const menu = attach({ content: '<ul><li><a href="#t">&lt;b&gt;Theatre&lt;/b&gt;</a></li></ul>' });
    click('#caller');
    click(link(menu, '<b>Theatre</b>'));
    expect($('#menuSelection').text()).toBe('<b>Theatre</b>');
    expect($('#menuSelection b')).toHaveLength(0);
    expect(navigation.go).toHaveBeenCalledWith('#t');
    expect(menu.menuOpen).toBe(true);
  });

  // The last address has a leading space and a tab (`&#9;`) inside the scheme. URL parsing drops
  // both, so a plain comparison with the start of the raw attribute would miss it.
  it.each([
    ['no address', '<a>Plain</a>'],
    ['a script address', '<a href="javascript:alert(1)">Plain</a>'],
    ['a disguised script address', '<a href=" java&#9;script:alert(1)">Plain</a>'],
  ])('goes nowhere for a link with %s', (_, markup) => {
    const menu = attach({ content: `<ul><li>${markup}</li></ul>` });
    click('#caller');
    click(link(menu, 'Plain'));
    expect($('#menuSelection').text()).toBe('Plain');
    expect(navigation.go).not.toHaveBeenCalled();
  });

  // The block's handler leaves the menu open for targets inside the container, yet still returns
  // false. Without that the click would bubble to the document, whose handler closes every open
  // menu.
  it('stays open on a click inside it that no link takes', () => {
    const menu = attach({ content: '<ul><li><input id="search"></li><li><a href="#m">Music</a></li></ul>' });
    click('#caller');
    click('#search');
    expect(menu.menuOpen).toBe(true);
  });

  it('closes on a click anywhere else on the page', () => {
    const menu = attach({ content: ONE_LEVEL });
    click('#caller');
    click('#outside');
    expect(menu.menuOpen).toBe(false);
  });

  // The second click starts a 200 ms hide and the third comes 50 ms into it. Opening has to finish
  // that hide first, otherwise its end would hide the reopened block once the timers run out.
  it('stays shown when opened again while the last close is still fading', () => {
    attach({ content: ONE_LEVEL });
    click('#caller');
    settle();
    click('#caller');
    vi.advanceTimersByTime(50);
    click('#caller');
    settle();
    expect(block().css('display')).not.toBe('none');
  });

  // Breadcrumb lists are left out of the role check because building the menu gives them no role.
  it('carries the menu roles, with links out of the tab order', () => {
    const menu = attach({ content: THREE_LEVELS });
    click('#caller');
    const top = menu.container.find('ul.tovi-menu');
    expect(top.attr('aria-labelledby')).toBe('caller');
    expect(top.attr('aria-activedescendant')).toBe('active-menuitem');
    expect(menu.container.find('ul').not('[role="menu"]').not('.tovi-menu-breadcrumb')).toHaveLength(0);
    expect(top.find('li').not('[role="menuitem"]')).toHaveLength(0);
    expect(menu.container.find('ul ul').first().attr('aria-expanded')).toBe('false');
    expect($(link(menu, 'Theatre')).attr('tabindex')).toBe('-1');
    expect($(link(menu, 'Music')).closest('li').attr('aria-haspopup')).toBe('true');
  });
});

describe('several menus', () => {
  // The callers' click handler returns false, so the document handler never sees the second click;
  // it is the opening itself that closes the other menu. Only the last two entries are compared,
  // as the list also keeps the menus of earlier cases.
  it('opening one closes the other', () => {
    const first = attach({ content: ONE_LEVEL });
    const second = attach({ content: ONE_LEVEL }, '#other-caller');
    click('#caller');
    click('#other-caller');
    expect(first.menuOpen).toBe(false);
    expect(second.menuOpen).toBe(true);
    expect(allUIMenus.slice(-2)).toEqual([first, second]);
  });

  // Both elements share one menu, so a click on the second closes it instead of moving it there.
  it('one menu serves every element of its set', () => {
    const menu = attach({ content: ONE_LEVEL }, '#caller, #other-caller');
    click('#other-caller');
    expect(menu.menuOpen).toBe(true);
    click('#caller');
    expect(menu.menuOpen).toBe(false);
  });

  // Closing unbinds by the menu's own namespace, which a handler bound without one survives. It is
  // removed before the check so that a failure does not leave it on the document.
  it('closing leaves the key handlers of others on the document', () => {
    const others = vi.fn();
    $(document).on('keydown', others);
    attach({ content: ONE_LEVEL });
    click('#caller');
    click('#caller');
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    $(document).off('keydown', others);
    expect(others).toHaveBeenCalledTimes(1);
  });
});

// Building gives up before anything is put into the page, and the opening must still clear the
// loading state that the press has set.
describe('a menu that cannot be built', () => {
  it.each([
    ['no target element', { content: ONE_LEVEL, target: 'nowhere' }],
    ['no list in its content', { content: '<p>nothing</p>' }],
  ])('stays closed with %s', (_, options) => {
    const menu = attach(options);
    $('#caller').trigger('pointerdown');
    click('#caller');
    expect(menu.menuOpen).toBe(false);
    expect($('#caller').hasClass('ui-state-loading')).toBe(false);
  });
});
