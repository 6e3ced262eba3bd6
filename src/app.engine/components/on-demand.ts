// Code that the first screens never run, fetched on its first use. Uses that come while it is on its
// way wait in a queue and run in the order they came; once it is here, uses run at once.

import { retryingLoad } from '../../ozmet/core/retrying-load';
import type { Component, ComponentDefinition } from '../../ozmet/core/types';
import { markupOption } from '../../ozmet/markup';
import { pageOz } from './registry';

export interface OnDemand<M> {
  /** The module once it is here. */
  readonly module: M | undefined;
  /** Runs `use` with the module: at once when it is here, else after it arrives, in call order. */
  run(use: (module: M) => void): void;
  /** The module, fetched if need be. */
  load(): Promise<M>;
  /** Takes the module as already here (the unit tests' shell, which loads everything up front). */
  provide(module: M): void;
}

/** What the user sees while the module is on its way and when it cannot be fetched. */
export interface Waiting {
  begin(): void;
  end(failed: boolean): void;
  /** The user waits for the module, so a screen asked for meanwhile waits too (`showOnceFetched`). */
  readonly holdsScreens?: boolean;
}

/** The page's loader over the screen; a failed fetch says so, since the tap did nothing. */
export const pageWaiting: Waiting = {
  holdsScreens: true,
  begin: () => pageOz().loader(true),
  end: (failed) => {
    const oz = pageOz();
    oz.loader(false);
    if (failed) oz.msg(markupOption(oz.b('MODULE_LOAD_FAILED')));
  },
};

/** For code that answers the service in the background, where no one waits: no loader to block taps. */
export const quietWaiting: Waiting = {
  begin: () => {},
  end: (failed) => {
    if (!failed) return;
    const oz = pageOz();
    oz.msg(markupOption(oz.b('MODULE_LOAD_FAILED')));
  },
};

/** A fetch the user waits for, on its way: a token of its own. */
type ScreenHold = Readonly<Record<never, never>>;

/** A screen asked for while such fetches were on their way: it waits for those alone. */
interface HeldScreen {
  show(): void;
  waitsFor: Set<ScreenHold>;
  dropped: boolean;
}

const holdsOnTheWay = new Set<ScreenHold>();
let heldScreens: HeldScreen[] = [];

function startHold(): ScreenHold {
  const hold: ScreenHold = {};
  holdsOnTheWay.add(hold);
  return hold;
}

function endHold(hold: ScreenHold, failed: boolean): void {
  holdsOnTheWay.delete(hold);
  const due: HeldScreen[] = [];
  const waiting: HeldScreen[] = [];
  for (const screen of heldScreens) {
    if (!screen.waitsFor.delete(hold)) {
      waiting.push(screen);
      continue;
    }
    screen.dropped ||= failed;
    if (screen.waitsFor.size > 0) waiting.push(screen);
    else if (!screen.dropped) due.push(screen);
  }
  heldScreens = waiting;
  for (const screen of due) {
    try {
      screen.show();
    } catch (error) {
      rethrowLater(error);
    }
  }
}

/**
 * Shows a screen whose code the same tap asked for: at once when nothing is on its way, else after
 * the fetches then on their way arrive and their uses have run. When one of them fails the screen
 * is never shown, so the user keeps the screen they were on rather than an empty one, and the next
 * tap asks again.
 */
export function showOnceFetched(show: () => void): void {
  if (holdsOnTheWay.size === 0) show();
  else heldScreens.push({ show, waitsFor: new Set(holdsOnTheWay), dropped: false });
}

function rethrowLater(error: unknown): void {
  // One failing use must not hold back the uses queued after it.
  queueMicrotask(() => {
    throw error;
  });
}

export function onDemand<M>(
  fetch: () => Promise<M>,
  waiting: Waiting = pageWaiting,
  report: (error: unknown) => void = rethrowLater,
): OnDemand<M> {
  let module: M | undefined;
  const queue: ((module: M) => void)[] = [];
  // A later use tries again: the fetch may fail on a dropped connection.
  const fetchOnce = retryingLoad(() =>
    fetch().then((arrived) => {
      module = arrived;
      return arrived;
    }),
  );

  const drain = (arrived: M): void => {
    for (let use = queue.shift(); use; use = queue.shift()) {
      try {
        use(arrived);
      } catch (error) {
        report(error);
      }
    }
  };

  const load = (): Promise<M> => (module ? Promise.resolve(module) : fetchOnce());

  return {
    get module() {
      return module;
    },
    run(use) {
      if (module && queue.length === 0) {
        use(module);
        return;
      }
      queue.push(use);
      if (queue.length > 1) return;
      waiting.begin();
      const hold = waiting.holdsScreens ? startHold() : undefined;
      load().then(
        (arrived) => {
          try {
            waiting.end(false);
            drain(arrived);
          } finally {
            if (hold) endHold(hold, false);
          }
        },
        (error: unknown) => {
          queue.length = 0;
          try {
            waiting.end(true);
          } finally {
            if (hold) endHold(hold, true);
          }
          report(error);
        },
      );
    },
    load,
    provide(provided) {
      module = provided;
    },
  };
}

type Method = (...args: never[]) => unknown;
type MethodNames<C> = { [K in keyof C & string]: C[K] extends Method ? K : never }[keyof C & string];

/** What a stand-in does itself before its component is here. */
export interface EagerPart {
  /** Runs at the stand-in's `init`, with the registered object; what it writes there the component gets. */
  init?(registered: Record<string, unknown>): void;
  /** Members that answer at once, with the registered object as `this`. */
  members?: Readonly<Record<string, (this: Record<string, unknown>, ...args: never[]) => unknown>>;
  /** Runs once the component is made and started. */
  made?(): void;
}

/**
 * A registered stand-in for a component whose class is fetched on demand. Before the class is here,
 * `init` and `start` are noted and the named members queue their calls; the first call fetches the
 * class, makes the component, runs the noted `init` and `start` on it and then the queued calls.
 * Values written on the stand-in before then are handed to the component after its `init`.
 * Afterwards every read goes to the component itself.
 */
export function componentOnDemand<C extends Component>(
  name: string,
  holder: OnDemand<new () => C>,
  members: readonly MethodNames<C>[],
  eager: EagerPart = {},
): ComponentDefinition {
  const makeStandIn = (): object => {
    let real: C | undefined;
    let initDue = false;
    let startDue = false;
    const written = new Set<string | symbol>();
    const made = (Class: new () => C): C => {
      if (!real) {
        const component = new Class();
        if (initDue) component.init?.(name);
        for (const key of written) Reflect.set(component, key, Reflect.get(standIn, key));
        real = component;
        if (startDue) component.start?.();
        if (initDue || startDue) eager.made?.();
      }
      return real;
    };
    const standIn: Record<string, unknown> = {
      name,
      init: () => {
        if (holder.module) made(holder.module).init?.(name);
        else {
          initDue = true;
          eager.init?.(registered as Record<string, unknown>);
        }
      },
      start: () => {
        if (holder.module) made(holder.module).start?.();
        else startDue = true;
      },
      place: () => real?.place?.(),
    };
    for (const member of members) {
      standIn[member] = (...args: unknown[]) =>
        holder.run((Class) => Reflect.apply(made(Class)[member] as Method, registered, args));
    }
    for (const [member, answer] of Object.entries(eager.members ?? {})) {
      standIn[member] = (...args: unknown[]) => Reflect.apply(answer, registered, args);
    }
    // Members run with the registered object as `this`, so one that hands back `this` hands back
    // what every caller holds; its reads and writes reach the component through the traps.
    const registered: object = new Proxy(standIn, {
      get(target, key, receiver) {
        if (real) {
          const value: unknown = Reflect.get(real, key);
          return typeof value === 'function' ? value.bind(receiver) : value;
        }
        return Reflect.get(target, key);
      },
      set(target, key, value) {
        if (real) return Reflect.set(real, key, value);
        written.add(key);
        return Reflect.set(target, key, value);
      },
      has(target, key) {
        return real ? key in real : key in target;
      },
      // The reflective traps too, so that a member replaced by its key (a test's spy, say) is
      // replaced on the component.
      getPrototypeOf(target) {
        return Reflect.getPrototypeOf(real ?? target);
      },
      getOwnPropertyDescriptor(target, key) {
        if (!real) return Reflect.getOwnPropertyDescriptor(target, key);
        const found = Reflect.getOwnPropertyDescriptor(real, key);
        return found && { ...found, configurable: true };
      },
      defineProperty(target, key, descriptor) {
        if (real) return Reflect.defineProperty(real, key, descriptor);
        written.add(key);
        return Reflect.defineProperty(target, key, descriptor);
      },
      deleteProperty(target, key) {
        return Reflect.deleteProperty(real ?? target, key);
      },
      ownKeys(target) {
        return Reflect.ownKeys(real ?? target);
      },
    });
    return registered;
  };
  // The framework makes each component with `new`; the trap hands it the stand-in instead.
  return new Proxy(class {}, { construct: makeStandIn }) as unknown as ComponentDefinition;
}
