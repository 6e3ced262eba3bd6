/*
 * Checks how `oz.access.check` routes a JSON answer by its permission code: delivered to the
 * requester, turned into body events, followed by a request, or met with an alert. The first tests
 * call the check directly with a recording requester. The last two go through `oz.cmd` and
 * `probe`, which shows that the loaders' answers pass the same check before a callback sees them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProxyClient } from '../service/proxy';
import { accessPage, answer } from './testing';

/**
 * `onFill` runs before the answer is recorded, so a test can look at the page at the moment of
 * delivery. There is no `withheld`, which the check treats as optional.
 */
function requester(onFill: () => void = () => {}): ProxyClient & { filled: unknown[] } {
  const filled: unknown[] = [];
  return {
    dataType: 'json',
    filled,
    fill(answer) {
      onFill();
      filled.push(answer);
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('the access check by permission code', () => {
  // Each row gives the code, whether the answer is delivered, the events in order, the requests
  // sent and whether the alert shows. The two refusals raise two events each: the bare code from
  // their route, then the lower-case `access-` form that ends the check. MAINTENANCE has no route,
  // yet still gets that last event.
  it.each([
    ['AUTOMATIC', true, ['access-checked', 'access-automatic'], [], false],
    ['ALLOWED', true, ['access-checked', 'access-allowed'], ['load'], false],
    ['NOTLOGGED', false, ['access-checked', 'access-notlogged'], ['preset'], false],
    ['NOTALLOWED', false, ['access-checked', 'NOTALLOWED', 'access-notallowed'], [], false],
    [
      'USERSESSIONDUPLICATED',
      false,
      ['access-checked', 'USERSESSIONDUPLICATED', 'access-usersessionduplicated'],
      [],
      false,
    ],
    ['MAINTENANCE', false, ['access-checked', 'access-maintenance'], [], true],
  ])('%s: delivered %s, events %j, requests %j, alert %s', (code, delivered, events, acts, alerted) => {
    const page = accessPage();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const client = requester();
    // Permission is true for ALLOWED alone, yet AUTOMATIC is delivered too: the route depends on
    // the code, not on the permission.
    const given = answer(code, code === 'ALLOWED', { n: 1 });
    page.oz.access.check?.(given, client);
    expect(client.filled).toEqual(delivered ? [given] : []);
    expect(page.events).toEqual(events);
    expect(page.transport.sent.map((request) => request.sentQuery.act)).toEqual(acts);
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) expect(alert).toHaveBeenCalledWith('NO CODE');
  });

  // The two cases leave the check at different points. Without a status it returns before
  // `access-checked`; with a status but no code it returns just after.
  it.each([
    ['without a status', { data: {} }, []],
    ['whose status has no code', { status: { permission: true } }, ['access-checked']],
  ])('drops an answer %s with the "NO CODE" alert and no access- event', (_, given, events) => {
    const page = accessPage();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const client = requester();
    page.oz.access.check?.(given, client);
    expect(client.filled).toEqual([]);
    expect(page.events).toEqual(events);
    expect(alert).toHaveBeenCalledWith('NO CODE');
  });

  it('reads the code also as permissionCode', () => {
    const page = accessPage();
    const client = requester();
    page.oz.access.check?.({ status: { permissionCode: 'AUTOMATIC' } }, client);
    expect(client.filled).toHaveLength(1);
  });

  it('sends the account load before the ALLOWED answer is filled, and only once a page', () => {
    const page = accessPage();
    const loadsAtFill: number[] = [];
    const client = requester(() => loadsAtFill.push(page.sent('load').length));
    page.oz.access.check?.(answer('ALLOWED', true), client);
    page.oz.access.check?.(answer('ALLOWED', true), client);
    // The load is still unanswered at the second check, but `fired` was set when it was sent, so
    // the count stays at 1. Filling before loading would give 0 for the first entry.
    expect(loadsAtFill).toEqual([1, 1]);
    expect(page.oz.access.fired).toBe(true);
  });

  it('leaves the account alone on an AUTOMATIC answer', () => {
    const page = accessPage();
    // The status names user 9, but the check does not copy it into `oz.account`.
    page.oz.access.check?.(answer('AUTOMATIC', false, {}, { user_id: 9 }), requester());
    expect(page.oz.account).toEqual({ user_id: 0 });
    expect(page.oz.access.isLogged?.()).toBe(0);
  });

  it('is the gate of the service road: a refused static command never reaches its success', () => {
    const page = accessPage();
    const success = vi.fn();
    page.oz.cmd({ command: 'account_check', type: 'static', params: { success } });
    page.transport.last.answer(answer('NOTLOGGED', false));
    expect(success).not.toHaveBeenCalled();
    expect(page.sent('preset')).toHaveLength(1);
    expect(page.last('preset').sentQuery).toEqual({ obj: 'access', act: 'preset' });
  });

  it('probes with access_check, whose delivered answer reaches the callback', () => {
    const page = accessPage();
    const callback = vi.fn();
    page.oz.access.probe?.(callback);
    expect(page.commands()).toEqual(['access_check']);
    const given = answer('AUTOMATIC', false);
    page.transport.last.answer(given);
    expect(callback).toHaveBeenCalledWith(given, expect.anything());
  });
});
