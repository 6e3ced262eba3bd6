/*
 * Checks the tab strip, its selection, the class flips and the style setter as they are reached
 * through `oz`. The markup has to be in the document first, because the strip, selection and style
 * operations find their elements by id, while the flips take a ready element set. Many
 * expectations compare whole class strings or HTML, so the order in which classes are added
 * matters as well as their presence.
 */
import $ from 'jquery';
import { describe, expect, it } from 'vitest';
import { freshOz } from '../testing';

describe('a plain tab strip', () => {
  it('replaces the place with one button per tab, each selecting itself when clicked', () => {
    const oz = freshOz('<div id="host"><div class="slot"><p>old</p></div></div>');
    oz.buildButtonBar(
      'strip',
      [
        { name: 'tab_a', command: 'wall_public', icon: 'oz-home', label: 'Home <b>1</b>' },
        { name: 'tab_b', command: 'wall_private', commandSource: 'button@tabs@', css: 'wide' },
      ],
      'host',
      'slot',
    );
    const tabB = document.getElementById('tab_b');
    expect(document.querySelector('.slot')?.children[0]?.id).toBe('strip');
    // The first tab gives no command source, so the default `button@main@` is written. Its missing
    // css leaves no trailing space, as `addClass` splits the text on white space, and the label
    // stays real markup.
    expect(document.getElementById('tab_a')?.outerHTML).toBe(
      '<div id="tab_a" command="wall_public" commandsource="button@main@" class="vantra-button vantra-button-0 vantra-visible">' +
        '<span class="vantra-button-inner vantra-icon oz-home">&nbsp;</span>' +
        '<span class="vantra-button-label vantra-button-inner">Home <b>1</b></span></div>',
    );
    expect([tabB?.getAttribute('commandsource'), tabB?.className]).toEqual([
      'button@tabs@',
      'vantra-button vantra-button-1 vantra-visible wide',
    ]);
    // The click handler finds the strip again by id and button number 1, so it works only once the
    // strip is in the document.
    $(tabB as HTMLElement).trigger('click');
    expect(tabB?.classList.contains('vantra-button-selected')).toBe(true);

    // An empty list clears the slot and puts no new bar there.
    oz.buildButtonBar('strip', [], 'host', 'slot');
    expect(document.querySelector('.slot')?.innerHTML).toBe('');
  });

  it('selects only the button of the number given, with an optional class suffix', () => {
    const oz = freshOz(`<div id="bar" class="vantra-buttonbar">
      <a class="vantra-button vantra-button-1 vantra-button-selected-dark"></a>
      <a class="vantra-button vantra-button-2"></a></div>`);
    // The number is matched against the class `vantra-button-2`, not a position: these buttons
    // count from 1, while built strips count from 0. Only the class with the given suffix is taken
    // off the others.
    oz.selectButtonbar('bar', 2, '-dark');
    expect([...document.querySelectorAll('.vantra-button-selected-dark')].map((e) => e.className)).toEqual([
      'vantra-button vantra-button-2 vantra-button-selected-dark',
    ]);
  });
});

describe('state flips', () => {
  // Toggling leaves an element with neither class as it is, while `jqCheck` adds its class
  // regardless.
  it.each([
    ['jqToggleCollapse', 'collapsed', 'expanded'],
    ['jqToggleCollapse', 'expanded', 'collapsed'],
    ['jqToggleCollapse', 'other', 'other'],
    ['jqToggleCheck', 'checked', 'unchecked'],
    ['jqCheck', 'unchecked', 'checked'],
    ['jqCheck', '', 'checked'],
    ['jqUncheck', 'checked', 'unchecked'],
  ] as const)('%s turns "%s" into "%s"', (operation, before, after) => {
    // Two elements are used so that an operation reaching only the first of the set would fail.
    const oz = freshOz(`<i class="${before}"></i><i class="${before}"></i>`);
    oz[operation]($('i'));
    expect([...document.querySelectorAll('i')].map((e) => e.className)).toEqual([after, after]);
  });

  it('sets one style property of an element by id', () => {
    const oz = freshOz('<div id="box"></div>');
    oz.setComponentStyle('box', 'width', '120px');
    expect(document.getElementById('box')?.style.width).toBe('120px');
  });
});
