// The `cache` component: a picture cache in local storage, switched off. It is started but never
// initialised.
import type { CacheComponent } from '../contracts';

export class Cache implements CacheComponent {
  name = 'cache';
  defaults: Record<string, unknown> = {};

  start(): void {}
  place(): void {}
}
