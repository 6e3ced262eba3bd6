/*
 * Checks both ends of the language request without sending it: the address that is built, and what
 * is read from the text of an answer.
 */
import { describe, expect, it } from 'vitest';
import { languageAddress, parseLanguageAnswer } from './language-request';

describe('the language request', () => {
  it('carries the code URL-encoded, also when empty', () => {
    expect(languageAddress('app-service', 'pt br')).toBe(
      'app-service?cm=language_get&mode=static&language=pt%20br',
    );
    expect(languageAddress('app-service', '')).toBe('app-service?cm=language_get&mode=static&language=');
  });

  it.each([
    ['not json', { language: '', words: null }],
    ['{"status":{}}', { language: '', words: null }],
    ['{"data":{"language":"en","words":{}}}', { language: 'en', words: {} }],
    ['{"data":{"words":{"BACK":"Back","N":3}}}', { language: '', words: { BACK: 'Back' } }],
  ])('reads %s', (body, expected) => {
    // In the last row N is a number, so it is dropped while BACK stays.
    expect(parseLanguageAnswer(body)).toEqual(expected);
  });
});
