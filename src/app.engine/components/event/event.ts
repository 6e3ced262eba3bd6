// The `event` component: the wall tiles and their gestures, and (with their own work) the event
// viewer and publishing. It builds the event navigator screen and keeps the tap guard.
import type { CommandParams } from '../../../ozmet/types';
import type { EventComponent, WallAnswer, WallDay, WallItemRecord } from '../contracts';
import { cmp, pageOz } from '../registry';
import type { FilterRecord } from '../wall/filters';
import { applyNowFilter, type FilterBarOptions, renderFilters, resetNowFilters } from './now-filters';
import { loadNowView, prepareNow, renderNowContainer } from './now-view';
import { bindDayTile, bindOwnTile, renderSaveToPrivateNotifyTo, renderWalleventLoader } from './tile-actions';
import { renderSeparator, renderSpacer, renderWallItems, renderWallTimelineItems } from './tiles';

/** Tile taps are ignored this long after a wall scroll. */
export const BUSY_MS = 850;

export class EventCmp implements EventComponent {
  name = 'event';
  defaults: Record<string, unknown> = {};
  isBusy = false;
  private busyTimer: ReturnType<typeof setTimeout> | undefined;

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {
    cmp('app').panel?.().addChildPanel({ name: 'eventnavi_panel' });
  }

  place(): void {}

  busy(): void {
    this.isBusy = true;
    clearTimeout(this.busyTimer);
    this.busyTimer = setTimeout(() => {
      this.isBusy = false;
    }, BUSY_MS);
  }

  /** Removes the loading notices that tapped tiles carry. */
  disableWalleventLoader(): void {
    for (const notice of document.querySelectorAll('.notify.type2')) notice.remove();
  }

  /** Opening an event comes with the event viewer; until then an opened tile lets go at once. */
  /** Set once the now view is built; it is built once per page. */
  nowrendered = false;
  /** Set while the close-by map's request is on its way. */
  mapasking = false;

  /** The now view's map and ranking; opening an event comes with the event viewer, until then an opened tile lets go at once. */
  load(options: CommandParams = {}): void {
    const oz = pageOz();
    const edit = oz('edit_profile');
    if (edit?.type === 'button') edit.label(oz.l('EDIT'));
    if (loadNowView(oz, this, options)) return;
    oz.loader(false);
    this.disableWalleventLoader();
  }

  prepareNow(): void {
    prepareNow(pageOz(), this);
  }

  renderNowContainer(): void {
    renderNowContainer(pageOz(), this.defaults);
  }

  renderFilters(options: FilterBarOptions = {}): void {
    renderFilters(pageOz(), options);
  }

  resetNowFilters(): this {
    resetNowFilters(pageOz());
    return this;
  }

  applyFilter(options: { filter?: FilterRecord } = {}): void {
    applyNowFilter(pageOz(), options);
  }

  renderSeparator(item: WallItemRecord | undefined): HTMLElement {
    return renderSeparator(item);
  }

  renderSpacer(): HTMLElement {
    return renderSpacer();
  }

  renderWallTimelineItems(day: WallDay, container: HTMLElement): void {
    renderWallTimelineItems(day, container, (handler, item, mode) =>
      bindDayTile(pageOz(), handler, item, mode),
    );
  }

  renderWallItems(answer: WallAnswer, container: HTMLElement): void {
    renderWallItems(answer, container, bindOwnTile);
  }

  renderWalleventLoader(element: HTMLElement): void {
    renderWalleventLoader(pageOz(), element);
  }

  renderSaveToPrivateNotifyTo(element: HTMLElement, action: unknown): void {
    renderSaveToPrivateNotifyTo(pageOz(), element, action);
  }

  addForm(options: CommandParams): void {
    void options;
  }
  dateCancel(): void {}
  hourCancel(): void {}
  subHourCancel(): void {}
  clearFormAdd(): void {}
}
