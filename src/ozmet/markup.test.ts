import { describe, expect, it } from 'vitest';
import { joinMarkup, type Markup, markup, nest, textMarkup, trustedMarkup } from './markup';

describe('markup', () => {
  it('puts every plain hole in as text', () => {
    const name = '<img src=x onerror="alert(1)">';
    // The same hole stands in an attribute and in content, so quotes must be escaped as well as
    // angle brackets.
    expect(markup`<b title="${name}">${name}</b>`).toBe(
      '<b title="&lt;img src=x onerror=&quot;alert(1)&quot;&gt;">&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</b>',
    );
  });

  it('keeps nested markup and lists of it, and drops empty holes', () => {
    // Each label is escaped once, in the inner template; `nest` spares it a second pass that would
    // give `&amp;amp;`.
    const rows = ['a&b', 'c'].map((label) => nest(markup`<li>${label}</li>`));
    expect(markup`<ul>${rows}${null}${false}${undefined}</ul>`).toBe('<ul><li>a&amp;b</li><li>c</li></ul>');
    expect(markup`<p>${nest(trustedMarkup('<i>x</i>'))} ${3}</p>`).toBe('<p><i>x</i> 3</p>');
  });

  it('escapes text and separators', () => {
    expect(textMarkup('"1 < 2"')).toBe('&quot;1 &lt; 2&quot;');
    // The separator is plain text, so `<br>` comes out escaped between the pieces.
    expect(joinMarkup([markup`<i>1</i>`, markup`<i>2</i>`], '<br>')).toBe('<i>1</i>&lt;br&gt;<i>2</i>');
  });

  it('is refused by the compiler where it comes from plain text', () => {
    const fromService: string = '<b>x</b>';
    // @ts-expect-error a plain string is not markup
    const wrong: Markup = fromService;
    // The brand exists only in the types; the value is the same string.
    expect(wrong).toBe(fromService);
    const built = markup`<b>x</b>`;
    // @ts-expect-error a Markup hole would be escaped: it must be nested
    expect(markup`<p>${built}</p>`).toBe('<p>&lt;b&gt;x&lt;/b&gt;</p>');
  });
});
