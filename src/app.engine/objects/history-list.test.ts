import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Oz } from '../../ozmet/core/types';
import { freshOz, recordUI } from '../../ozmet/testing';
import { addHistory, getHistory, type HistoryRecord, stepBack } from './history-list';

describe('addHistory and getHistory', () => {
  it('keeps one record for the same panel twice in a row, and puts another in front', () => {
    const history: HistoryRecord[] = [];
    addHistory(history, { panel: 'a' });
    addHistory(history, { panel: 'a', button: 'other' });
    addHistory(history, { panel: 'b' });
    addHistory(history, { panel: 'a' });
    expect(history).toEqual([{ panel: 'a' }, { panel: 'b' }, { panel: 'a' }]);
  });

  it('drops the oldest record when the list reaches its size', () => {
    const history: HistoryRecord[] = [];
    for (let n = 0; n < 200; n++) addHistory(history, { panel: `p${n}` });
    expect(history).toHaveLength(199);
    expect(history[0]).toEqual({ panel: 'p199' });
    expect(history.at(-1)).toEqual({ panel: 'p1' });
  });

  it.each<[string, HistoryRecord[], HistoryRecord, HistoryRecord[]]>([
    ['an empty history', [], {}, []],
    ['one record', [{ panel: 'a' }], {}, []],
    ['two records', [{ panel: 'b' }, { panel: 'a' }], { panel: 'a' }, [{ panel: 'a' }]],
  ])('steps back over %s', (_case, history, record, left) => {
    expect(getHistory(history)).toEqual(record);
    expect(history).toEqual(left);
  });
});

describe('stepBack', () => {
  let oz: Oz;
  afterEach(() => vi.restoreAllMocks());

  /** Screen s1 (shown) and s2 in the viewport; s2 holds the pages p1 and p2 and a bar of two buttons. */
  function page(): void {
    oz = freshOz();
    oz.animations.active = false;
    const viewport = oz.addPanelTo({ name: 'vp' }, document.body);
    if (!viewport) throw new Error('no viewport');
    viewport.addChildPanel({ name: 's1' });
    const screen = viewport.addChildPanel({ name: 's2' });
    screen.addChildPanel({ name: 'p1' });
    screen.addChildPanel({ name: 'p2' });
    const bar = screen.addToolbar({ name: 'bar' });
    if (!bar) throw new Error('no bar');
    bar.dock('button', { name: 'b1', selected: true }, 'left').dock('button', { name: 'b2' }, 'left');
  }

  const shown = (id: string) => document.getElementById(id)?.classList.contains('vantra-visible');

  it('shows the parent and the panel of the record before the newest, selects its button and tells the page', () => {
    page();
    const backs = recordUI(oz, 'application-back');
    const cmd = vi.spyOn(oz, 'cmd');
    const history: HistoryRecord[] = [{ panel: 'p1' }, { parent: 's2', panel: 'p2', button: 'b2' }];
    const record = stepBack(oz, history);
    expect(record).toEqual({ parent: 's2', panel: 'p2', button: 'b2' });
    expect(cmd.mock.calls.map(([sent]) => sent)).toEqual([
      { owner: 'vp', target: 's2', transition: 'prev' },
      { owner: 's2', target: 'p2', transition: 'prev' },
    ]);
    expect([shown('s1'), shown('s2'), shown('p1'), shown('p2')]).toEqual([false, true, false, true]);
    expect(document.getElementById('b2')?.classList.contains('selected')).toBe(true);
    expect(document.getElementById('b1')?.classList.contains('selected')).toBe(false);
    expect(backs).toEqual([[record]]);
  });

  it('sends nothing for panels already shown or missing', () => {
    page();
    const cmd = vi.spyOn(oz, 'cmd');
    stepBack(oz, [{ panel: 'x' }, { parent: 'vp', panel: 'missing', button: 'missing' }]);
    expect(cmd).not.toHaveBeenCalled();
  });
});
