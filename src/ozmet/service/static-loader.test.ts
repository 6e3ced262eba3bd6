import { describe, expect, it, vi } from 'vitest';
import type { CommandParams } from '../core/types';
import { type AnswerCheck, permissionCode } from './check';
import { setAnswerCheck } from './seams';
import { STATIC_CALLBACK_KEYS, type StaticLoader } from './static-loader';
import { envelope, roadPage } from './testing';

function sendStatic(oz: ReturnType<typeof roadPage>['oz'], params: CommandParams, target = 'detail_panel') {
  oz.cmd({ command: 'event_detail', type: 'static', owner: 'viewport_panel', target, params });
}

describe('the callbacks of a static command', () => {
  it("leaves the callback keys out of the query and the caller's record unchanged", () => {
    const { oz, transport } = roadPage();
    const params: CommandParams = {
      id: 4,
      success: () => {},
      before: () => {},
      error: () => {},
      withheld: () => {},
      context: {},
      sync: true,
      async: true,
    };
    sendStatic(oz, params);
    const sent = transport.last.sentQuery.params as Record<string, unknown>;
    expect(sent).toEqual({ id: 4 });
    for (const key of STATIC_CALLBACK_KEYS) expect(params).toHaveProperty(key);
    expect((oz.statics.detail_panel_event_detail as StaticLoader).params).toEqual({ id: 4 });
  });

  it('calls success with (answer, loader) on the receiver, and before with the previous answer', () => {
    const { oz, transport } = roadPage();
    const receiver = { calls: [] as unknown[][] };
    function success(this: typeof receiver, answer: unknown, loader: unknown) {
      this.calls.push(['success', answer, loader]);
    }
    function before(this: typeof receiver, previous: unknown, loader: unknown) {
      this.calls.push(['before', previous, loader]);
    }
    sendStatic(oz, { success, before, context: receiver });
    const loader = oz.statics.detail_panel_event_detail;
    const first = envelope('AUTOMATIC', { n: 1 });
    transport.last.answer(first);
    sendStatic(oz, {});
    expect(receiver.calls).toEqual([
      ['before', undefined, loader],
      ['success', first, loader],
      ['before', first, loader],
    ]);
  });

  it('keeps the earlier success for a later command of the same name and target that brings none', () => {
    const { oz, transport } = roadPage();
    const success = vi.fn();
    sendStatic(oz, { success });
    transport.last.answer(envelope('AUTOMATIC', 1));
    sendStatic(oz, { id: 2 });
    const second = envelope('ALLOWED', 2);
    transport.last.answer(second);
    expect(success).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenLastCalledWith(second, oz.statics.detail_panel_event_detail);
  });

  it('uses another loader, and another success, for the same command without a target', () => {
    const { oz, transport } = roadPage();
    const withTarget = vi.fn();
    const without = vi.fn();
    sendStatic(oz, { success: withTarget });
    oz.cmd({ command: 'event_detail', type: 'static', params: { success: without } });
    transport.last.answer(envelope('AUTOMATIC'));
    expect(without).toHaveBeenCalledOnce();
    expect(withTarget).not.toHaveBeenCalled();
    expect(Object.keys(oz.statics)).toEqual(['detail_panel_event_detail', 'event_detail']);
  });

  it.each([
    ['in the order sent', [0, 1]],
    ['in the reverse order', [1, 0]],
  ])('sends each answer of two overlapping requests to its own success, answered %s', (_case, order) => {
    const { oz, transport } = roadPage();
    const seen: string[] = [];
    sendStatic(oz, {
      id: 'a',
      success: (answer: unknown) => seen.push(`a:${(answer as { data: string }).data}`),
    });
    sendStatic(oz, {
      id: 'b',
      success: (answer: unknown) => seen.push(`b:${(answer as { data: string }).data}`),
    });
    for (const index of order) {
      const request = transport.sent[index];
      request?.answer(envelope('AUTOMATIC', (request.sentQuery.params as { id: string }).id));
    }
    expect(seen.sort()).toEqual(['a:a', 'b:b']);
  });

  it('lets a request that brings no callback answer to the ones held when it was sent', () => {
    const { oz, transport } = roadPage();
    const refused = vi.fn();
    const later = vi.fn();
    sendStatic(oz, { success: refused });
    // The replay after a login carries no callback of its own.
    sendStatic(oz, {});
    sendStatic(oz, { success: later });
    transport.sent[1]?.answer(envelope('ALLOWED', 'replayed'));
    transport.sent[2]?.answer(envelope('ALLOWED', 'later'));
    expect(refused).toHaveBeenCalledExactlyOnceWith(envelope('ALLOWED', 'replayed'), expect.anything());
    expect(later).toHaveBeenCalledExactlyOnceWith(envelope('ALLOWED', 'later'), expect.anything());
  });
});

describe('blocking static requests', () => {
  it.each([
    [{ async: false }, true],
    [{ sync: true }, true],
    [{ sync: true, async: true }, false],
    [{ sync: false, async: false }, true],
    [{}, false],
  ])('%j blocks: %s', (keys, blocks) => {
    const { oz, transport } = roadPage();
    transport.answerBlocking = (request) => request.answer(envelope('AUTOMATIC', 'now'));
    const success = vi.fn();
    sendStatic(oz, { ...keys, success });
    expect(transport.last.sync).toBe(blocks);
    // A blocking command has run its success before the dispatch returns.
    expect(success).toHaveBeenCalledTimes(blocks ? 1 : 0);
  });

  it('starts every load non-blocking again', () => {
    const { oz, transport } = roadPage();
    sendStatic(oz, { async: false });
    sendStatic(oz, {});
    expect(transport.sent.map((request) => request.sync)).toEqual([true, false]);
    expect((oz.statics.detail_panel_event_detail as StaticLoader).sync).toBe(false);
  });
});

describe('answers that do not reach a static command', () => {
  it.each(['NOTLOGGED', 'NOTALLOWED', 'USERSESSIONDUPLICATED', 'SOMETHING'])(
    'a %s answer calls neither success nor error',
    (code) => {
      const { oz, transport } = roadPage();
      const success = vi.fn();
      const error = vi.fn();
      sendStatic(oz, { success, error });
      transport.last.answer(envelope(code));
      expect(success).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    },
  );

  it('reads the code under permissionCode too, and an answer without a status is held back', () => {
    const { oz, transport } = roadPage();
    const success = vi.fn();
    sendStatic(oz, { success });
    transport.last.answer({ status: { permissionCode: 'AUTOMATIC' }, data: 1 });
    sendStatic(oz, {});
    transport.last.answer({ data: 2 });
    expect(success).toHaveBeenCalledOnce();
  });

  it('hands a failed request to the error operation of its own request, on the receiver', () => {
    const { oz, transport } = roadPage();
    const receiver = {};
    const calls: unknown[][] = [];
    function error(this: unknown, failure: unknown, loader: unknown) {
      calls.push([this, failure, loader]);
    }
    sendStatic(oz, { error, context: receiver });
    transport.last.fail({ status: 502 });
    expect(calls).toEqual([
      [receiver, { status: 502, reason: 'error', message: '' }, oz.statics.detail_panel_event_detail],
    ]);
  });

  it('reports nothing for a request that was aborted', () => {
    const { oz, transport } = roadPage();
    const error = vi.fn();
    sendStatic(oz, { error });
    (oz.statics.detail_panel_event_detail as StaticLoader).proxy.cancel();
    expect(transport.last.aborted).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  it('lets the access check decide, and its fill reaches the request that asked', () => {
    const { oz, transport } = roadPage();
    const checked: unknown[] = [];
    const check: AnswerCheck = (answer, requester) => {
      checked.push(permissionCode(answer));
      if (permissionCode(answer) === 'NOTLOGGED') requester.fill(envelope('ALLOWED', 'after login'));
    };
    setAnswerCheck(oz, check);
    const first = vi.fn();
    sendStatic(oz, { success: first });
    sendStatic(oz, { success: vi.fn() });
    transport.sent[0]?.answer(envelope('NOTLOGGED'));
    expect(checked).toEqual(['NOTLOGGED']);
    expect(first).toHaveBeenCalledExactlyOnceWith(envelope('ALLOWED', 'after login'), expect.anything());
  });
});

describe('an answer the access check keeps from a static command', () => {
  it.each([['NOTLOGGED'], ['NOTALLOWED'], ['USERSESSIONDUPLICATED']])(
    'reaches withheld with %s, never success, so a request can release what it holds',
    (code) => {
      const { oz, transport } = roadPage();
      const success = vi.fn();
      const withheld = vi.fn();
      sendStatic(oz, { success, withheld });
      const refused = envelope(code, {});
      transport.last.answer(refused);
      expect(success).not.toHaveBeenCalled();
      expect(withheld).toHaveBeenCalledWith(refused, oz.statics.detail_panel_event_detail);
      expect(transport.sent[0]?.sentQuery.params).toEqual({});
    },
  );

  it('does not call withheld for a granted answer', () => {
    const { oz, transport } = roadPage();
    const withheld = vi.fn();
    sendStatic(oz, { success: () => {}, withheld });
    transport.last.answer(envelope('AUTOMATIC', {}));
    expect(withheld).not.toHaveBeenCalled();
  });
});
