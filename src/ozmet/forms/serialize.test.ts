import { describe, expect, it } from 'vitest';
import { collectPairs, toRecord } from './serialize';

function collect(markup: string, only?: string) {
  document.body.innerHTML = `<div id="root">${markup}</div>`;
  const root = document.getElementById('root');
  if (!root) throw new Error('no root');
  return toRecord(collectPairs(root, only));
}

describe('collecting the controls inside an element', () => {
  it.each([
    [
      'two checkboxes of one name, both checked',
      '<input type="checkbox" name="c" value="a" checked><input type="checkbox" name="c" value="b" checked>',
      { c: ['a', 'b'] },
    ],
    [
      'one of them checked',
      '<input type="checkbox" name="c" value="a"><input type="checkbox" name="c" value="b" checked>',
      { c: 'b' },
    ],
    [
      'none checked',
      '<input type="checkbox" name="c" value="a"><input type="checkbox" name="c" value="b">',
      {},
    ],
    [
      'a checked radio button alone',
      '<input type="radio" name="r" value="x"><input type="radio" name="r" value="y" checked>',
      { r: 'y' },
    ],
    [
      'two texts of one name, the first empty',
      '<input name="t" value=""><input name="t" value="later">',
      { t: ['', 'later'] },
    ],
    [
      'three of one name',
      '<input name="t" value="1"><input name="t" value="2"><input name="t" value="3">',
      { t: ['1', '2', '3'] },
    ],
    [
      'a multiple select, one pair per chosen option',
      '<select name="s" multiple><option selected>a</option><option>b</option><option value="c" selected>C</option></select>',
      { s: ['a', 'c'] },
    ],
    ['a multiple select with nothing chosen', '<select name="s" multiple><option>a</option></select>', {}],
    ['a select without options', '<select name="s"></select>', {}],
    [
      'a single select gives its chosen value',
      '<select name="s"><option value="1">one</option><option value="2" selected>two</option></select>',
      { s: '2' },
    ],
    [
      'controls without a name, disabled, or of the button and file kinds',
      '<input value="x"><input name="d" disabled value="x"><input type="submit" name="b" value="x"><input type="button" name="b2"><input type="image" name="i"><input type="reset" name="r"><input type="file" name="f"><button name="k">x</button>',
      {},
    ],
    [
      'a control inside a disabled fieldset',
      '<fieldset disabled><input name="in" value="x"></fieldset><input name="out" value="y">',
      { out: 'y' },
    ],
    [
      'hidden inputs and text areas at any depth',
      '<div><p><input type="hidden" name="h" value="1"></p></div><textarea name="a">x</textarea>',
      { h: '1', a: 'x' },
    ],
  ])('%s', (_case, markup, expected) => {
    expect(collect(markup)).toEqual(expected);
  });

  it('writes every line break of a value as CR LF', () => {
    document.body.innerHTML =
      '<div id="root"><textarea name="a"></textarea><input type="hidden" name="h"></div>';
    const area = document.querySelector('textarea') as HTMLTextAreaElement;
    const hidden = document.querySelector('input') as HTMLInputElement;
    area.value = 'one\ntwo\r\nthree';
    hidden.value = 'a\rb';
    const root = document.getElementById('root') as HTMLElement;
    expect(toRecord(collectPairs(root))).toEqual({ a: 'one\r\ntwo\r\nthree', h: 'a\r\nb' });
  });

  it('collects the controls of one name alone when asked', () => {
    expect(
      collect('<input name="a" value="1"><input name="b" value="2"><input name="a" value="3">', 'a'),
    ).toEqual({
      a: ['1', '3'],
    });
  });

  it('keeps a control named like a built-in member as a plain entry', () => {
    const record = collect('<input name="__proto__" value="x"><input name="constructor" value="y">');
    expect(Object.keys(record)).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });
});
