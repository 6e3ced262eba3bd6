// Publishing is fetched on first use; the wall and the event viewer never need it.
import { type OnDemand, onDemand } from '../on-demand';

export type Publishing = typeof import('./publishing');

export const PUBLISHING: OnDemand<Publishing> = onDemand(() => import('./publishing'));

/** Publishing for members whose callers only run inside its own screens, so it is here already. */
export function loadedPublishing(): Publishing {
  const module = PUBLISHING.module;
  if (!module) throw new Error('publishing is used before it was loaded');
  return module;
}
