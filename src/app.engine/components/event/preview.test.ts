/*
 * Drives the preview in jsdom with fake timers and a recording pan-zoom factory in place of the
 * real one. Before each test a shell is started, event 41 is opened on the card that stands alone
 * and its request is answered with a front picture. The flow test then holds that picture, follows
 * its address into the dialog and works the bar. Timers and factory are module-wide, so both are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import {
  createRecordingPanZooms,
  type RecordingPanZooms,
  resetPanZoomFactory,
  usePanZoomFactory,
} from '../../../platform/pan-zoom';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import { backgroundAddress } from './preview';

/**
 * A touch that stays at one point for the given time. The wait passes on the fake clock between
 * press and release, so it needs fake timers in place, and a long-tap timer started by the press
 * fires before the finger lifts.
 */
function hold(element: Element, ms: number) {
  const init = {
    bubbles: true,
    cancelable: true,
    clientX: 5,
    clientY: 5,
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
  };
  element.dispatchEvent(new PointerEvent('pointerdown', init));
  vi.advanceTimersByTime(ms);
  element.dispatchEvent(new PointerEvent('pointerup', init));
}

describe('the picture preview', () => {
  let shell: StartedShell;
  let panZooms: RecordingPanZooms;
  beforeEach(() => {
    vi.useFakeTimers();
    panZooms = createRecordingPanZooms();
    usePanZoomFactory(panZooms.factory);
    shell = startedShell();
    shell.oz.animations.active = false;
    cmp('event').load?.({ obj: 'detail', id: 41 });
    shell.sent('event_detail')[0]?.answer(
      envelope('AUTOMATIC', 0, {
        id: 41,
        name: 'Concerto',
        images: { front: '/pictures/f41.jpg' },
        hours: [],
      }),
    );
    // jsdom loads no pictures: the slide takes its background as a loaded picture does.
    const front = document.querySelector<HTMLElement>('#slide_lone .slide.front');
    front?.style.setProperty('background-image', 'url("/pictures/f41.jpg")');
  });
  afterEach(() => {
    resetPanZoomFactory();
    vi.useRealTimers();
  });

  it.each([
    ['url("/pictures/a.jpg")', '/pictures/a.jpg'],
    ["url('/pictures/b.jpg')", '/pictures/b.jpg'],
    ['', ''],
  ])('reads the address of the background %j as %j', (value, address) => {
    const element = document.createElement('div');
    element.style.setProperty('background-image', value);
    expect(backgroundAddress(element)).toBe(address);
  });

  it('opens from a hold on the front picture, pans and zooms never below the fitted size, and closes', () => {
    hold(document.querySelector('#slide_lone .slide.front') as Element, 300);
    const dialog = document.getElementById('event_preview');
    expect(isDisplayed(dialog)).toBe(true);
    expect(dialog?.querySelector('img.preview-picture')?.getAttribute('src')).toBe('/pictures/f41.jpg');
    const [panZoom] = panZooms.made;
    expect(panZoom?.settings).toEqual({ step: 0.5, minScale: 1, contain: 'invert' });
    // One step of 0.5 down from the fitted size would give 0.5; the minimum scale of 1 keeps it at
    // 1.
    panZoom?.zoomOut();
    expect(panZoom?.scale()).toBe(1);

    const bar = () => isDisplayed(dialog?.querySelector('.preview-controls'));
    expect(bar()).toBe(true);
    // 200 ms is past the 150 ms the preview sets for its long tap, so each hold flips the bar
    // once.
    hold(dialog?.querySelector('.preview-box') as Element, 200);
    expect(bar()).toBe(false);
    hold(dialog?.querySelector('.preview-box') as Element, 200);
    expect(bar()).toBe(true);

    dialog?.querySelector<HTMLElement>('.preview-controls a')?.click();
    vi.advanceTimersByTime(1000);
    expect(document.getElementById('event_preview')).toBeNull();
  });
});
