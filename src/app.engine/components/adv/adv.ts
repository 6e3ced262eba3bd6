// The `adv` component: the in-house ad queues filled from the wall, pager and top-list answers.
import type { AdvComponent } from '../contracts';
import { cmp } from '../registry';

export class Adv implements AdvComponent {
  name = 'adv';
  defaults: Record<string, unknown> = {};
  /** True while a tapped ad's browser view is open. */
  showing = false;
  advs: AdvComponent['advs'] = { timeline: [], event: [], top: [] };

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {}
  place(): void {}
}
