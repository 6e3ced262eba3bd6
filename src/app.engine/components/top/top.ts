// The `top` component: the top lists of events and accounts of the user's zone.
import type { CommandParams } from '../../../ozmet/types';
import type { TopComponent } from '../contracts';
import { cmp } from '../registry';

export class Top implements TopComponent {
  name = 'top';
  defaults: Record<string, unknown> = {};

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {}
  place(): void {}

  load(options?: CommandParams): void {
    void options;
  }
}
