// What a finger does to a wall tile: a tap opens the event, a double tap on the public and private
// walls saves it to the private wall or takes it off, with a short notice on the tile.
import { makeOperable } from '../../../ozmet/buttons/aria';
import type { Oz } from '../../../ozmet/core/types';
import { bindGestures } from '../../../platform/gestures';
import type { WallItemRecord } from '../contracts';
import { cmp } from '../registry';
import { togglePrivateSave } from './private-save';

export const TILE_GESTURES = { threshold: 50, doubleTapMs: 300, longTapMs: 1000 } as const;
const OPENING_NOTICE_MS = 10_000;
const SAVED_NOTICE_MS = 600;

export function renderWalleventLoader(oz: Oz, element: HTMLElement): void {
  cmp('app').customNotify?.({
    to: element,
    template: '<div class="notify inner type2"></div>',
    duration: OPENING_NOTICE_MS,
  });
  oz.loader(true, 'transparent');
}

export function renderSaveToPrivateNotifyTo(oz: Oz, element: HTMLElement, action: unknown): void {
  const removed = action === 'remove';
  const notice = document.createElement('div');
  notice.className = removed ? 'notify inner type1' : 'notify inner';
  notice.textContent = oz.b(removed ? 'EVENT_PRIVATE_REMOVED' : 'EVENT_PRIVATE_ADDED') || '';
  cmp('app').customNotify?.({ to: element, template: notice.outerHTML, duration: SAVED_NOTICE_MS });
}

/**
 * A tap counts only outside the busy window after a scroll, and only when its touch could be
 * cancelled. A key's click is no finger stopping a scroll, so it counts however soon it comes.
 */
function tapAllowed(event: Event): boolean {
  return event.type === 'click' || (!cmp('event').isBusy && event.cancelable);
}

/** What a screen reader says of a tile: the event's title and hours, or the account's name. */
export function tileName(item: WallItemRecord): string {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const from = text(item.hourfrom);
  const to = text(item.hourto);
  const hours = from && to ? `${from} - ${to}` : from;
  return [text(item.name) || text(item.firstname), hours].filter(Boolean).join(', ');
}

/** Tiles are buttons to assistive technology; the wall's board keys give the one tab stop. */
function operable(handler: HTMLElement, item: WallItemRecord): void {
  makeOperable(handler, tileName(item), { tabStop: false });
}

function dayOf(element: Element): string | 0 {
  return /(?:^|\s)day-(\S{10})/.exec(element.getAttribute('class') ?? '')?.[1] ?? 0;
}

export function bindDayTile(oz: Oz, handler: HTMLElement, item: WallItemRecord, mode: string): void {
  operable(handler, item);
  bindGestures(
    handler,
    {
      tap: ({ event }) => {
        if (!tapAllowed(event) || item.type !== 'event') return;
        renderWalleventLoader(oz, handler);
        const active = cmp('wall').activate?.({ mode, target: handler.id }) ?? {};
        cmp('event').load?.({ obj: 'detail', id: item.id, mode, date: active.date, hour: active.hour });
      },
      doubletap: () => {
        if (item.type !== 'event') return;
        togglePrivateSave(oz, item.id, (answer) =>
          renderSaveToPrivateNotifyTo(oz, handler, answer.data?.action),
        );
      },
    },
    TILE_GESTURES,
  );
}

export function bindOwnTile(handler: HTMLElement, item: WallItemRecord, mode: string): void {
  operable(handler, item);
  bindGestures(
    handler,
    {
      tap: ({ event }) => {
        if (!tapAllowed(event)) return;
        if (item.type === 'account') cmp('personal').load?.({ obj: 'profile', id: item.id });
        else cmp('event').load?.({ obj: 'detail', id: item.id, mode, day: dayOf(handler) });
      },
    },
    TILE_GESTURES,
  );
}
