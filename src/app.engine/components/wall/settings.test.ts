/*
 * Feeds the hour band jQuery-wrapped divs keyed by row number and compares the texts of the spans
 * that come back.
 */
import $ from 'jquery';
import { describe, expect, it } from 'vitest';
import { hourBand } from './settings';

const copies = (...texts: string[]) =>
  Object.fromEntries(texts.map((text, row) => [row, $('<div class="indicator">').text(text)]));
const spans = (band: HTMLElement) => [...band.querySelectorAll('span')].map((span) => span.textContent);

describe('the hour band of a column', () => {
  // An empty first row is replaced by the second row's text only, so '', '', '12:00' keeps an
  // empty start and gets 12:00 as its end.
  it.each([
    [
      ['', '10:00', '11:30'],
      ['10:00', '11:30'],
    ],
    [['10:00', '', ''], ['10:00']],
    [['', '', ''], ['']],
    [['21:00', '21:00'], ['21:00']],
    [
      ['', '', '12:00'],
      ['', '12:00'],
    ],
    [['19:30'], ['19:30']],
  ])('%j gives %j', (texts, expected) => {
    expect(spans(hourBand(copies(...texts)))).toEqual(expected);
  });

  it('puts service texts in as text', () => {
    expect(hourBand(copies('<b>x</b>')).innerHTML).toBe('<span>&lt;b&gt;x&lt;/b&gt;</span>');
  });
});
