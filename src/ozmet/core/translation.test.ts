/*
 * Covers the three ways an interface text leaves the language table: as a plain text from b, as a
 * live label from l, and inside a message dialog from msg. The tests build a framework object with
 * freshOz and, where needed, set directives and table before asking for a text. Dialog requests
 * are caught at the showMessage seam, so msg is judged by the record it hands over.
 */
import { describe, expect, it } from 'vitest';
import { markup } from '../markup';
import { freshOz } from '../testing';
import type { MessageDialogRequest } from './seams';
import { seamsOf } from './seams';

describe('b', () => {
  // An empty translation counts as none, so the key itself shows. 'toString' must not find the
  // method every object inherits, and an empty key gives false even when the table has an entry
  // for it.
  it.each([
    ['PREV', {}, {}, 'PREV'],
    ['PREV', {}, { skey: '[', ekey: ']' }, '[PREV]'],
    ['PREV', { PREV: 'Indietro' }, { skey: '[', ekey: ']' }, 'Indietro'],
    ['PREV', { PREV: '' }, {}, 'PREV'],
    ['toString', {}, {}, 'toString'],
    ['', { '': 'x' }, {}, false],
  ])('b(%j) with table %j and directives %j', (key, language, directives, expected) => {
    const oz = freshOz();
    oz.init(directives);
    oz.language = language;
    expect(oz.b(key)).toBe(expected);
  });
});

describe('live labels', () => {
  it('re-render after a language change, while plain texts keep the old one', () => {
    const oz = freshOz('<div id="bar"></div>');
    oz.language = { HOME_WALL_PUBLIC: 'Bacheca' };
    const bar = document.getElementById('bar') as HTMLElement;
    bar.innerHTML = `${oz.l('HOME_WALL_PUBLIC')}<em>${oz.b('HOME_WALL_PUBLIC')}</em>`;
    oz.language = { HOME_WALL_PUBLIC: 'Public wall' };
    oz.loadLanguage();
    // The second run must change nothing: a label nested inside a label would show up here.
    oz.loadLanguage();
    expect(bar.innerHTML).toBe('<span class="l" key="HOME_WALL_PUBLIC">Public wall</span><em>Bacheca</em>');
  });

  it('quote the key in the label markup, and an untranslated key shown in its place', () => {
    const oz = freshOz();
    expect(oz.l('A"B')).toBe('<span class="l" key="A&quot;B">A&quot;B</span>');
  });
});

describe('msg', () => {
  function capture() {
    const oz = freshOz();
    const asked: MessageDialogRequest[] = [];
    // msg reads showMessage from the seams at each call, so a replacement made after freshOz still
    // takes effect.
    seamsOf(oz).showMessage = (request) => asked.push(request);
    oz.language = { MESSAGE: 'Messaggio' };
    return { oz, asked };
  }

  it('asks for a centred medium dialog titled MESSAGE, holding the message as it is', () => {
    const { oz, asked } = capture();
    oz.msg(markup`<b>Saved</b>`);
    expect(asked).toEqual([
      {
        options: { close: true, close_ghost: true, position: 'auto', title: 'Messaggio', size: 'medium' },
        content: '<div class="vantra-page vantra-msg"><b>Saved</b></div>',
        transition: 'dialog@fade',
      },
    ]);
  });

  it('docks the icon on the left and takes a given title', () => {
    const { oz, asked } = capture();
    oz.msg(markup`x`, 'oz-alert', 'Attention');
    // toMatchObject lets further fields pass, such as the `decorative: true` that msg sets beside
    // the icon.
    expect(asked[0]?.options).toMatchObject({
      title: 'Attention',
      dialog_toolbar_options: { buttons: { icon: 'oz-alert', position: 'left' } },
    });
  });
});
