// The `detail` component: my account, passes, and the cart and pay wizard.
import type { DetailComponent } from '../contracts';
import { cmp } from '../registry';

export class Detail implements DetailComponent {
  name = 'detail';
  defaults: Record<string, unknown> = { left: 70, menu: { width: 82 } };

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {}
  place(): void {}
}
