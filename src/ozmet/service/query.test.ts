import { describe, expect, it } from 'vitest';
import { buildServiceQuery, splitCommand, wireText } from './query';
import { roadPage } from './testing';

describe('obj and act of a command name', () => {
  it.each([
    ['notification_settingsform', 'notification', 'settingsform'],
    ['event_city.suggest', 'event', 'city.suggest'],
    ['event_detail', 'event', 'detail'],
    ['wall', 'wall', 'void'],
    ['account_form_extra', 'account', 'form'],
    ['_detail', 'void', 'detail'],
    ['event_', 'event', 'void'],
    ['', 'void', 'void'],
  ])('%j is sent with obj %j and act %j', (command, obj, act) => {
    expect(splitCommand(command)).toEqual({ obj, act });
  });
});

describe('the query on the wire', () => {
  it('carries the command, its kind, owner and target, obj/act, params and navi', () => {
    const { oz, transport } = roadPage();
    oz.cmd({
      command: 'event_detail',
      type: 'static',
      owner: 'viewport_panel',
      target: 'detail_panel',
      params: { id: 7, hide: true, transition: 'next@flip' },
    });
    expect(JSON.parse(transport.last.query)).toEqual({
      command: 'event_detail',
      type: 'static',
      owner: 'viewport_panel',
      target: 'detail_panel',
      obj: 'event',
      act: 'detail',
      params: { id: 7, hide: true, transition: 'next@flip' },
      navi: { command: 'event_detail', owner: 'viewport_panel', target: 'detail_panel' },
    });
    expect(transport.last).toMatchObject({ url: 'app-service', dataType: 'json', sync: false });
  });

  it('drops what JSON cannot carry, and a record that holds itself, instead of throwing', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    const shared = { x: 1 };
    const params = {
      keep: 'yes',
      callbackLeft: () => 1,
      nothing: undefined,
      big: 10n,
      loop,
      twice: [shared, shared],
      list: [1, () => 2, undefined, 'three'],
      when: new Date(Date.UTC(2026, 0, 2)),
      notANumber: Number.NaN,
    };
    const text = wireText(buildServiceQuery({ command: 'a_b', type: 'html', params }));
    expect(JSON.parse(text).params).toEqual({
      keep: 'yes',
      loop: { name: 'loop' },
      twice: [{ x: 1 }, { x: 1 }],
      list: [1, null, null, 'three'],
      when: '2026-01-02T00:00:00.000Z',
      notANumber: null,
    });
  });
});
