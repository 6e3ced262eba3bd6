/*
 * Drives a drill-down menu by clicks and checks where the top list has slid, which lists are shown
 * and what the Back link or the breadcrumb trail says. Each test opens a fresh menu, clicks links
 * or crumbs by their label, lets the pending timers run and then reads the result from the DOM.
 * Offsets are checked as whole multiples of the menu width, since a level at depth n is in view
 * when the top list stands at -n times that width. The first group uses the Back link apart from
 * its last test, the second the breadcrumbs.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from './choose';
import type { Menu } from './menu';
import { attach, click, crumb, link, settle, shown, THREE_LEVELS, useMenuPage } from './testing';

useMenuPage();

/**
 * The list that slides: its left offset tells which level is in view, while the nested lists keep
 * a fixed offset of one width.
 */
const topList = (menu: Menu): JQuery => menu.container.find('ul.tovi-menu');
const left = (menu: Menu): string => topList(menu).css('left');
/**
 * Finds a level by the label of its indicator, relying on the nested list being the link's next
 * sibling, as drilldown itself does.
 */
const list = (menu: Menu, label: string): JQuery => $(link(menu, label)).next('ul');
const crumbTexts = (menu: Menu): string[] =>
  menu.container
    .find('.tovi-menu-breadcrumb li')
    .map((_, item) => $(item).text())
    .get();

/**
 * The given options are spread last, so a test can replace the three-level content too. Settling
 * after the click keeps the opening out of what the test measures.
 */
function open(options: Parameters<typeof attach>[0] = {}): Menu {
  const menu = attach({ content: THREE_LEVELS, ...options });
  click('#caller');
  settle();
  return menu;
}

describe('a drill-down with a Back link', () => {
  // With a width of 180, Music's list has depth 1 and Rock's depth 2, hence -180px and -360px.
  // Each Back goes to the list enclosing the current one.
  it('slides one width left per level and walks back with Back', () => {
    const menu = open();
    const footer = menu.container.find('.tovi-menu-footer');
    expect(shown(footer)).toBe(false);

    click(link(menu, 'Music'));
    settle();
    expect(left(menu)).toBe('-180px');
    expect(shown(list(menu, 'Music'))).toBe(true);
    expect(list(menu, 'Music').attr('aria-expanded')).toBe('true');
    expect(shown(footer)).toBe(true);
    expect(footer.text()).toBe('Back');

    click(link(menu, 'Rock'));
    settle();
    expect(left(menu)).toBe('-360px');
    // The second level adds no second link: addBackLink returns early when the footer already
    // holds one.
    expect(footer.find('a')).toHaveLength(1);

    click(link(menu, 'Back'));
    settle();
    expect(left(menu)).toBe('-180px');
    expect(shown(list(menu, 'Rock'))).toBe(false);
    // Going back hides and collapses the lists below the target only once the slide has ended, so
    // these checks need the settle before them.
    expect(list(menu, 'Rock').attr('aria-expanded')).toBe('false');
    expect(list(menu, 'Music').hasClass('tovi-menu-current')).toBe(true);
    expect(shown(footer)).toBe(true);

    click(link(menu, 'Back'));
    settle();
    expect(left(menu)).toBe('0px');
    // Reaching the top list empties the footer as well as hiding it, so the next level opened
    // builds its Back link anew.
    expect(footer.find('a')).toHaveLength(0);
    expect(shown(footer)).toBe(false);
    expect(topList(menu).hasClass('tovi-menu-current')).toBe(true);
  });

  // Every slide first finishes the one under way and then aims at the depth of its target. The
  // targets here are -200, -400 and -200, so the menu ends exactly on Music's level although no
  // slide but the last had time to finish.
  it('lands on whole levels when indicators are clicked faster than the slide', () => {
    const menu = open({ width: 200 });
    click(link(menu, 'Music'));
    vi.advanceTimersByTime(50);
    click(link(menu, 'Rock'));
    vi.advanceTimersByTime(50);
    click(link(menu, 'Back'));
    settle();
    expect(left(menu)).toBe('-200px');
    expect(list(menu, 'Music').hasClass('tovi-menu-current')).toBe(true);
  });

  it('gives every shown list the height maxHeight, and left lists their own back', () => {
    const menu = open({ maxHeight: 150 });
    expect(topList(menu).css('height')).toBe('150px');
    click(link(menu, 'Music'));
    click(link(menu, 'Rock'));
    settle();
    expect(list(menu, 'Rock').css('height')).toBe('150px');
    // Reads the inline style, because the computed height would not show whether the fixed 150px
    // was taken off. The top list is the exception that keeps its height when left.
    expect(list(menu, 'Music')[0].style.height).toBe('');
  });

  // Closes while the slide to Rock is still running: the reset finishes that slide, goes to 0 and
  // then hides the nested lists.
  it('returns to the top list when closed', () => {
    const menu = open();
    click(link(menu, 'Music'));
    click(link(menu, 'Rock'));
    click('#outside');
    settle();
    expect(left(menu)).toBe('0px');
    expect(menu.container.find('ul ul').filter((_, element) => shown($(element)))).toHaveLength(0);
    expect(shown(menu.container.find('.tovi-menu-footer'))).toBe(false);
    expect(topList(menu).hasClass('tovi-menu-current')).toBe(true);
  });

  // The escaped label is read back as the text "<img src=x> Gigs". Both the indicator and the
  // crumb must write it as text again; if either wrote it as markup, an img element would appear.
  it('chooses an ordinary link and shows labels from data as text', () => {
    const menu = open({
      content:
        '<ul><li><a href="#x">&lt;img src=x&gt; Gigs</a><ul><li><a href="#y">Late</a></li></ul></li></ul>',
      backLink: false,
    });
    click(link(menu, '<img src=x> Gigs'));
    expect(menu.container.find('img')).toHaveLength(0);
    expect(menu.container.find('.tovi-menu-crumb').text()).toBe('<img src=x> Gigs');
    click(link(menu, 'Late'));
    // The href is passed on as written in the link, not resolved to a full address; resolving
    // serves only to check its scheme.
    expect(navigation.go).toHaveBeenCalledWith('#y');
    expect($('#menuSelection').text()).toBe('Late');
  });
});

describe('a drill-down with breadcrumbs', () => {
  it('builds a trail of the levels entered', () => {
    const menu = open({ backLink: false, crumbDefaultText: 'Pick:', topLinkText: 'Everything' });
    const header = menu.container.find('.tovi-menu-header');
    expect(header.index()).toBe(0);
    expect(crumbTexts(menu)).toEqual(['Pick:']);

    click(link(menu, 'Music'));
    click(link(menu, 'Rock'));
    settle();
    // The first level entered replaces the default text with the top crumb, then adds its own.
    // Crumbs before the last carry an arrow icon and the current one has none.
    expect(crumbTexts(menu)).toEqual(['Everything', 'Music', 'Rock']);
    expect(header.find('.tovi-menu-current-crumb').text()).toBe('Rock');
    expect(header.find('li').slice(0, 2).find('.ui-icon-carat-1-e')).toHaveLength(2);
    expect(header.find('.tovi-menu-current-crumb .ui-icon')).toHaveLength(0);
    expect(left(menu)).toBe('-360px');
  });

  // The two rows take different paths: Music's crumb slides to the list stored with it, while the
  // top crumb resets the whole menu and brings back the default text. A null label stands for the
  // top list.
  it.each([
    ['the crumb before the current one', 'Music', ['All', 'Music'], '-240px', 'Music'],
    ['the crumb two levels back', 'All', ['Choose an option:'], '0px', null],
  ])('goes back through %s', (_, label, trail, offset, currentLabel) => {
    const menu = open({ backLink: false, width: 240 });
    click(link(menu, 'Music'));
    click(link(menu, 'Rock'));
    settle();
    click(crumb(menu, label));
    settle();
    expect(crumbTexts(menu)).toEqual(trail);
    expect(left(menu)).toBe(offset);
    expect(shown(list(menu, 'Rock'))).toBe(false);
    const current = currentLabel ? list(menu, currentLabel) : topList(menu);
    expect(current.hasClass('tovi-menu-current')).toBe(true);
    // Exactly one list may be marked current, because Back and the keyboard find the level in view
    // by that mark.
    expect(menu.container.find('ul.tovi-menu-current')).toHaveLength(1);
  });

  // Needs four levels, so that the crumb clicked is neither the top one nor next to the current
  // one. The slide goes from -540px straight to -180px, and both lists below A's are hidden.
  it('an earlier crumb two levels back shows the level it opened', () => {
    const content =
      '<ul><li><a href="#a">A</a><ul><li><a href="#b">B</a><ul><li><a href="#c">C</a><ul><li><a href="#d">D</a></li></ul></li></ul></li></ul></li></ul>';
    const menu = open({ content, backLink: false });
    for (const label of ['A', 'B', 'C']) click(link(menu, label));
    settle();
    click(crumb(menu, 'A'));
    settle();
    expect(crumbTexts(menu)).toEqual(['All', 'A']);
    expect(left(menu)).toBe('-180px');
    expect(list(menu, 'A').hasClass('tovi-menu-current')).toBe(true);
    expect(shown(list(menu, 'B'))).toBe(false);
    expect(shown(list(menu, 'C'))).toBe(false);
  });

  // The second click finds Music's list already marked current and does nothing; otherwise the
  // trail would read All, Music, Music.
  it('opens a level once for a double click on its indicator', () => {
    const menu = open({ backLink: false });
    click(link(menu, 'Music'));
    vi.advanceTimersByTime(50);
    click(link(menu, 'Music'));
    settle();
    expect(crumbTexts(menu)).toEqual(['All', 'Music']);
    expect(left(menu)).toBe('-180px');
  });

  // Clicking an indicator only opens its level, so its own address is reached through the current
  // crumb, which copies the link's text and href.
  it('the current crumb chooses its link', () => {
    const menu = open({ backLink: false });
    click(link(menu, 'Music'));
    click(crumb(menu, 'Music'));
    expect(navigation.go).toHaveBeenCalledWith('#music');
    expect($('#menuSelection').text()).toBe('Music');
  });

  it('is back to its default text after a close', () => {
    const menu = open({ backLink: false });
    click(link(menu, 'Music'));
    click('#caller');
    settle();
    expect(crumbTexts(menu)).toEqual(['Choose an option:']);
  });
});
