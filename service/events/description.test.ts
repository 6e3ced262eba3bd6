/*
 * Checks `formattedDescription` from both sides, with stored text beside the exact markup expected
 * for it. The first table holds formatting that must survive, the second holds markup that must
 * end up as visible text.
 */
import { describe, expect, it } from 'vitest';
import { formattedDescription } from './description';

describe('formattedDescription', () => {
  it.each([
    ['plain text', 'Ingresso libero.', 'Ingresso libero.'],
    [
      'formatting tags',
      '<b>A</b> <I>b</I> <ul><li>c</li></ul><br/>d',
      '<b>A</b> <i>b</i> <ul><li>c</li></ul><br>d',
    ],
    ['text that looks like markup', 'Bar & pub: 3 < 5', 'Bar &amp; pub: 3 &lt; 5'],
    [
      'a link',
      'Vedi <a href="https://example.org/x?a=1&b=2">qui</a>',
      'Vedi <a href="https://example.org/x?a=1&amp;b=2" rel="noopener noreferrer" target="_blank">qui</a>',
    ],
  ])('keeps %s', (_what, stored, html) => {
    expect(formattedDescription(stored)).toBe(html);
  });

  // The handler row stays half escaped: an opening tag with an attribute does not match the plain
  // tag pattern, while its bare closing tag does and is restored.
  it.each([
    ['a script', '<script>alert(1)</script>ok', '&lt;script&gt;alert(1)&lt;/script&gt;ok'],
    ['an event handler', '<b onclick="x()">hi</b>', '&lt;b onclick=&quot;x()&quot;&gt;hi</b>'],
    [
      'a script address',
      '<a href="javascript:x()">t</a>',
      '&lt;a href=&quot;javascript:x()&quot;&gt;t&lt;/a&gt;',
    ],
    [
      'a frame',
      '<iframe src="https://e.org"></iframe>',
      '&lt;iframe src=&quot;https://e.org&quot;&gt;&lt;/iframe&gt;',
    ],
    ['a link left open', '<a href="https://e.org">open', '&lt;a href=&quot;https://e.org&quot;&gt;open'],
  ])('turns %s into text', (_what, stored, html) => {
    const out = formattedDescription(stored);
    expect(out).toBe(html);
    // Looks for real markup only: escaped text has &lt; and &quot; where this pattern needs < and
    // a double quote.
    expect(out).not.toMatch(/<(script|iframe|a )|on\w+="/i);
  });
});
