// The `event` component: tile renderers, the event viewer and publishing. For now it builds the
// event navigator screen and keeps the tap guard and the opening notices of tiles.
import type { CommandParams } from '../../../ozmet/types';
import type { EventComponent } from '../contracts';
import { cmp } from '../registry';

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

  load(options: CommandParams): void {
    void options;
  }

  prepareNow(): void {}
  addForm(options: CommandParams): void {
    void options;
  }
  dateCancel(): void {}
  hourCancel(): void {}
  subHourCancel(): void {}
  clearFormAdd(): void {}
}
