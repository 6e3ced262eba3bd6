// The runs in progress. Each run keeps its own pages, end flags and time-out; the busy flag that
// callers read is derived from this set, so it clears when the last run settles and never sooner.

import type { TransitionName, TransitionStyle } from './names';
import type { AnimationCheck, DisplayCheck, PageRef } from './pages';

export type RunKind = 'pages' | 'dialog';

/** The record that starts a run; a missing field counts as false. */
export interface TransitionRequest {
  /** The page that leaves (a swap). */
  current?: PageRef;
  /** The page that comes in; with `direction` "out", the page that leaves alone. */
  next?: PageRef;
  effect?: TransitionName;
  /** A style used when the name carries none. */
  type?: TransitionStyle;
  direction?: 'out';
  /** The owner panel of a swap or a show; its children are settled before the run. */
  owner?: PageRef;
  /** Fade a dialog instead of swapping pages. */
  dialog?: boolean;
  /** Called once when the run has settled its pages, however it ended. */
  complete?: () => void;
}

export interface LiveRun {
  readonly kind: RunKind;
  holds(element: HTMLElement): boolean;
}

export class LiveRuns {
  readonly #runs = new Set<LiveRun>();
  readonly #changed: () => void;

  constructor(changed: () => void) {
    this.#changed = changed;
  }

  get busy(): boolean {
    return this.#runs.size > 0;
  }

  add(run: LiveRun): void {
    this.#runs.add(run);
    this.#changed();
  }

  delete(run: LiveRun): void {
    if (this.#runs.delete(run)) this.#changed();
  }

  holding<T extends LiveRun>(kind: T['kind'], elements: readonly (HTMLElement | undefined)[]): T[] {
    return [...this.#runs].filter(
      (run): run is T => run.kind === kind && elements.some((element) => element && run.holds(element)),
    );
  }
}

/** What the runners need besides the shared record: the live set and the page-layer hooks. */
export interface RunEnvironment {
  readonly runs: LiveRuns;
  readonly isDisplayed: DisplayCheck;
  readonly hasAnimation: AnimationCheck;
  readonly dialogClose: (allow: boolean) => void;
}
