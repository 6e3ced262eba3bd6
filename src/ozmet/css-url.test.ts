/*
 * Follows an address along its path into the page: safeUrl trims or refuses it, cssUrl quotes what
 * safeUrl let through, and setBackgroundPicture puts the result on an element.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl, safeUrl, setBackgroundPicture } from './css-url';

describe('addresses from data', () => {
  it.each([
    ['a plain address', 'https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['a relative address', 'pics/a b.jpg', 'pics/a b.jpg'],
    ['an address with spaces around it', '  a.jpg\n', 'a.jpg'],
    ['a picture in the address itself', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['the script scheme', 'javascript:alert(1)', undefined],
    ['the script scheme in capitals', 'JavaScript:alert(1)', undefined],
    ['the script scheme behind controls and spaces', '\u0001 javascript:alert(1)', undefined],
    ['the script scheme broken by a tab and a line break', 'java\tscr\nipt:alert(1)', undefined],
    ['an empty text', '', undefined],
    ['a value that is not a text', 42, undefined],
  ])('%s', (_case, address, expected) => {
    // Tabs and line breaks inside are dropped only for the scheme test; an accepted address keeps
    // its inner characters, like the space in 'pics/a b.jpg'.
    expect(safeUrl(address)).toBe(expected);
  });

  it.each([
    ['a plain address', 'a.jpg', 'url("a.jpg")'],
    ['a quote and a closing bracket', '"); background:url(evil', 'url("\\"); background:url(evil")'],
    ['a backslash', 'a\\b.jpg', 'url("a\\\\b.jpg")'],
    ['a line break inside', 'a\nb.jpg', 'url("a\\a b.jpg")'],
    ['the script scheme', 'javascript:alert(1)', undefined],
  ])('quotes and escapes %s for CSS', (_case, address, expected) => {
    // A line break has code 10, so it becomes `\a` plus a space. The space ends the escape;
    // without it the following b would be read as one more hexadecimal digit.
    expect(cssUrl(address)).toBe(expected);
  });

  it('sets a background picture as one declaration, whatever the address holds', () => {
    const element = document.createElement('div');
    setBackgroundPicture(element, '"); background:url(evil); color: red; x:("');
    // The style length counts declarations, so 1 means the quote and bracket stayed inside the
    // string.
    expect(element.style.length).toBe(1);
    expect(element.style.color).toBe('');
    expect(element.style.backgroundImage.startsWith('url("\\"); background:url(evil)')).toBe(true);
    setBackgroundPicture(element, 'javascript:alert(1)');
    // Refusal also removes the picture set before, leaving an empty style attribute.
    expect(element.getAttribute('style')).toBe('');
  });
});
