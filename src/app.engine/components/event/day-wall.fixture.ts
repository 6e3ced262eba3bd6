// Tests of what opens from the public wall start from one evening of events on 5 January 2027, as
// the service answers it, and open an event with a finger's tap on its tile.
import { vi } from 'vitest';
import { usePagerFactory } from '../../../platform/pager';
import { domPagerFactory } from '../../../platform/pager/dom-pager';
import { swiperPagerFactory } from '../../../platform/pager/swiper-pager';
import { resetClockSource, setClockSource } from '../../clock';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';

const eventItem = (id: number) => ({
  type: 'event',
  id,
  category_id: 1,
  image_url: `/pictures/${id}.jpg`,
  targetday: '2027-01-05',
  refday: '2027-01-05',
  refhour: '21:00',
  hourfrom: '21:00',
  hourto: '23:30',
});

/** A day wall whose tiles are these events, with an ad tile at `adAt` when asked for. */
export function dayWallAnswer(ids: readonly number[], adAt?: number) {
  const items: [string, unknown][] = ids.map((id) => [`2027-01-05d21-00h${id}`, eventItem(id)]);
  if (adAt !== undefined) items.splice(adAt, 0, ['2027-01-05d21-00hadv', { type: 'adv', id: 'adv1' }]);
  return {
    page: 0,
    advs: [],
    filters: { day: { value: 0 } },
    zone: { label: 'Milano' },
    items: {
      '2027-01-05': {
        items: Object.fromEntries(items),
        separator: { '2027-01-05': { future: { date: '2027-01-05', parts: ['Mar', '5', 'gennaio'] } } },
      },
    },
  };
}

function press(element: Element, type: string) {
  element.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: 10,
      clientY: 10,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
    }),
  );
}

/** A finger's tap on the tile of that event, past the double-tap window. */
export function tapTile(id: number) {
  const handler = [...document.querySelectorAll('#wallpublic_panel [id^="event_public_"]')].find((each) =>
    each.id.endsWith(`h${id}`),
  );
  if (!handler) throw new Error(`no tile ${id}`);
  press(handler, 'pointerdown');
  press(handler, 'pointerup');
  vi.advanceTimersByTime(400);
}

/** A started app at 20:00 of that day, with fake timers, no transitions and pagers that need no layout. */
export function dayWallShell(): StartedShell {
  vi.useFakeTimers();
  setClockSource(() => new Date(2027, 0, 5, 20, 0, 0));
  usePagerFactory(domPagerFactory);
  const shell = startedShell();
  shell.oz.animations.active = false;
  return shell;
}

export function endDayWallShell(): void {
  usePagerFactory(swiperPagerFactory);
  resetClockSource();
  vi.useRealTimers();
}

/** Loads the public wall and answers it with these events (and an ad tile at `adAt`). */
export function showDayWall(shell: StartedShell, ids: readonly number[], adAt?: number): void {
  cmp('wall').load?.({ obj: 'wallpublic', mode: 'public' });
  shell.sent('event_wall')[0]?.answer(envelope('AUTOMATIC', 0, dayWallAnswer(ids, adAt)));
  vi.advanceTimersByTime(1000);
}
