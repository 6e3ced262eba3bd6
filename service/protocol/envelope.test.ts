/*
 * Pins the shape of the envelope that buildAnswer makes from a code, a permission, a user id and
 * optional data or list members. The error helpers are checked through the same shape, since
 * errorAnswer passes its single entry to buildAnswer.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAnswer,
  DEFAULT_ERROR_ICON,
  errorAnswer,
  errorEntry,
  PERMISSION_CODE_MEANING,
  PERMISSION_CODES,
} from './envelope';

describe('answer envelope', () => {
  it('puts status first with every member the app reads, then data', () => {
    const answer = buildAnswer({ code: 'ALLOWED', permission: true, userId: 7, data: { a: 1 } });
    expect(answer).toEqual({
      status: { permission_code: 'ALLOWED', permission: true, user_id: 7, error: [] },
      data: { a: 1 },
    });
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(answer)).toEqual(['status', 'data']);
  });

  it('carries list members at the top level and leaves data out when there is none', () => {
    const answer = buildAnswer({
      code: 'AUTOMATIC',
      permission: false,
      userId: 0,
      members: { list: [1, 2], navi: {} },
    });
    expect(answer).toEqual({
      status: { permission_code: 'AUTOMATIC', permission: false, user_id: 0, error: [] },
      list: [1, 2],
      navi: {},
    });
  });

  // Members are copied in after status and data are set, so one with either name would overwrite
  // that part; buildAnswer throws instead.
  it.each(['status', 'data'])('refuses a list member named %s, which would hide the envelope', (name) => {
    expect(() =>
      buildAnswer({ code: 'AUTOMATIC', permission: false, userId: 0, members: { [name]: 1 } }),
    ).toThrow(TypeError);
  });

  it('builds error entries with an empty target and the attention icon by default', () => {
    expect(errorEntry('Nope')).toEqual({ msg: 'Nope', target: '', icon: DEFAULT_ERROR_ICON });
    expect(errorEntry('Nope', { target: 'box', icon: 'oz-x' })).toEqual({
      msg: 'Nope',
      target: 'box',
      icon: 'oz-x',
    });
    expect(errorAnswer('Broken')).toEqual({
      status: { permission_code: 'AUTOMATIC', permission: false, user_id: 0, error: [errorEntry('Broken')] },
    });
  });

  it('knows the five permission codes, of which only AUTOMATIC and ALLOWED deliver an answer', () => {
    expect(PERMISSION_CODES).toEqual([
      'AUTOMATIC',
      'ALLOWED',
      'NOTLOGGED',
      'NOTALLOWED',
      'USERSESSIONDUPLICATED',
    ]);
    // The filter keeps the order of PERMISSION_CODES, so this also fails if a third code is marked
    // as delivered.
    const delivering = PERMISSION_CODES.filter((code) => PERMISSION_CODE_MEANING[code].delivered);
    expect(delivering).toEqual(['AUTOMATIC', 'ALLOWED']);
  });
});
