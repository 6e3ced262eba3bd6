/*
 * Checks that a language code is read from the page address by pattern, and that chooseLanguage
 * puts it ahead of a stored one. The second suite works on the real localStorage, which is emptied
 * before each case, so a code stored by one test cannot decide the result of another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chooseLanguage, LANGUAGE_KEY, languageFromAddress } from './language-code';

describe('languageFromAddress', () => {
  it.each([
    ['http://h/?language=en', 'en'],
    ['http://h/?a=1&language=en&b=2', 'en'],
    ['http://h/?language=pt+br', 'pt br'],
    ['http://h/?language=pt%2Dbr#top', 'pt-br'],
    ['http://h/?language=', ''],
    ['http://h/?xlanguage=en', ''],
    ['http://h/#language=en', ''],
    ['http://h/?language=%E0%A4%A', '%E0%A4%A'],
    ['http://h/', ''],
  ])('%s gives %j', (href, code) => {
    expect(languageFromAddress(href)).toBe(code);
  });
});

describe('chooseLanguage', () => {
  beforeEach(() => localStorage.clear());

  it('stores a code from the address and finds it again on the next start without one', () => {
    expect(chooseLanguage('http://h/?language=en', localStorage)).toBe('en');
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe('en');
    // This address carries no code, so "en" can come only from what the first call stored.
    expect(chooseLanguage('http://h/', localStorage)).toBe('en');
  });

  it('takes an empty parameter as none, so the stored code holds', () => {
    localStorage.setItem(LANGUAGE_KEY, 'it');
    expect(chooseLanguage('http://h/?language=', localStorage)).toBe('it');
  });

  it('asks with an empty code when nothing is given or stored', () => {
    expect(chooseLanguage('http://h/', localStorage)).toBe('');
  });
});
