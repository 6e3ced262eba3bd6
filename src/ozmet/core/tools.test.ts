/*
 * Checks the tools and page helpers of a fresh `oz` by their results: random names, query strings,
 * encoding and dates as input and output pairs, titles and badges through the document they
 * change.
 */
import { describe, expect, it } from 'vitest';
import { markup } from '../markup';
import { freshOz } from '../testing';

describe('randomString', () => {
  const { tools } = freshOz();

  // Each row gives the arguments, the expected length and the permitted characters. Zero or
  // unreadable lengths fall back to 16, an empty set to letters and digits.
  it.each([
    ['no arguments', [], 16, /^[A-Za-z0-9]+$/],
    ['length 0', [0], 16, /^[A-Za-z0-9]+$/],
    ['length as text', ['32', 'string'], 32, /^[A-Za-z]+$/],
    ['own characters', [4, 'ab'], 4, /^[ab]+$/],
    ['an empty set', [5, ''], 5, /^[A-Za-z0-9]+$/],
    ['a nonsense length', ['many'], 16, /^[A-Za-z0-9]+$/],
  ])('%s', (_case, args, length, pattern) => {
    const result = tools.randomString(...(args as [number?, string?]));
    expect(result).toHaveLength(length);
    expect(result).toMatch(pattern);
  });

  it('makes names that stand unescaped in an id selector and do not repeat', () => {
    // Letters only, because an id selector may not begin with an unescaped digit.
    const names = new Set(Array.from({ length: 200 }, () => `${tools.randomString(32, 'string')}_dialog`));
    expect(names.size).toBe(200);
    for (const name of names) {
      document.body.innerHTML = `<div id="${name}"></div>`;
      expect(document.querySelector(`#${name}`)?.id).toBe(name);
    }
  });
});

describe('text tools', () => {
  const { tools } = freshOz();

  // Values stay percent-encoded, the last duplicate wins, and text after a second '=' is dropped.
  it.each([
    ['id=12&x', { id: '12', x: undefined }],
    ['a=1&a=2', { a: '2' }],
    ['q=a%20b', { q: 'a%20b' }],
    ['a=1=2&&b=', { a: '1', b: '' }],
    ['__proto__=x', { ['__proto__']: 'x' }],
  ])('parseQueryString(%j)', (query, expected) => {
    const parsed = tools.parseQueryString(query);
    // Comparing entries catches a missing key whose value is undefined, which `toEqual` on the
    // objects would overlook.
    expect(Object.entries(parsed)).toEqual(Object.entries(expected));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  // Unlike `encodeURIComponent`, the quote, brackets, asterisk and exclamation mark are encoded
  // too, and a lone surrogate becomes the replacement character instead of throwing.
  it.each([
    ["it's (ok)*!", 'it%27s%20%28ok%29%2A%21'],
    ['-_.~', '-_.~'],
    ['€ /?', '%E2%82%AC%20%2F%3F'],
    [12, '12'],
    ['\uD800', '%EF%BF%BD'],
  ])('rawUrlEncode(%j)', (value, expected) => {
    expect(tools.rawUrlEncode(value)).toBe(expected);
  });

  // The parts are reordered without padding, a time is dropped, and other text comes back
  // unchanged.
  it.each([
    ['2017-03-05', '05/03/2017'],
    ['2017-3-5', '5/3/2017'],
    ['2017-03-05 18:30:00', '05/03/2017'],
    ['tomorrow', 'tomorrow'],
  ])('formatDate(%j)', (date, expected) => {
    expect(tools.formatDate(date)).toBe(expected);
  });
});

describe('page helpers', () => {
  it('puts a list title into the docked titles of its owner, as text', () => {
    const oz = freshOz(
      '<div id="top_panel"><span class="docked-title"></span><span class="docked-title"></span></div>',
    );
    oz.applyMetaDirectives({ metas: { title_owner: 'top_panel', title: '<img src=x onerror=alert(1)>' } });
    const titles = document.querySelectorAll('.docked-title');
    expect(Array.from(titles, (title) => title.textContent)).toEqual([
      '<img src=x onerror=alert(1)>',
      '<img src=x onerror=alert(1)>',
    ]);
    // Had the title been parsed as markup, an image element would exist.
    expect(document.querySelector('img')).toBeNull();
    // These two calls only have to return without throwing.
    oz.applyMetaDirectives({ metas: { title: 'no owner' } });
    oz.applyMetaDirectives(undefined);
  });

  it('adds, updates and removes a badge', () => {
    const oz = freshOz('<a id="bell"></a>');
    const bell = document.getElementById('bell') as HTMLElement;
    oz.setBadge('bell', 3);
    // Updates the existing badge; a second span would fail the comparison below.
    oz.setBadge('bell', 4);
    expect(bell.innerHTML).toBe('<span class="vantra-badge">4</span>');
    // Empty markup removes the element itself, not just its content.
    oz.setBadge('bell', markup``);
    expect(bell.innerHTML).toBe('');
    oz.setBadge('nobody', 1);
  });
});
