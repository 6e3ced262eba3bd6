/*
 * Pins how optionalObject fills in fallbacks, converts members and reports the path of whatever
 * fails to fit.
 */
import { describe, expect, it } from 'vitest';
import { flag, optional, optionalObject, string } from './params';

describe('optionalObject', () => {
  const form = optionalObject({ name: optional(string({ max: 5 }), ''), agreed: optional(flag(), false) });

  it.each([undefined, null, {}])('reads %s as a record of the fallbacks', (value) => {
    expect(form(value, 'formdata')).toEqual({ ok: true, value: { name: '', agreed: false } });
  });

  it('checks a record that is there, and names the member that does not fit', () => {
    expect(form({ name: 'Anna', agreed: 'on' }, 'formdata')).toEqual({
      ok: true,
      value: { name: 'Anna', agreed: true },
    });
    // Nine characters exceed the max of 5.
    expect(form({ name: 'Annabella' }, 'formdata')).toEqual({ ok: false, path: 'formdata.name' });
    // Only null and undefined become an empty record; a string fails at the record's own path.
    expect(form('Anna', 'formdata')).toEqual({ ok: false, path: 'formdata' });
  });
});
