// The class-pair runner: one object per run, holding that run's pages, end flags and time-out.
// A run ends when each of its pages has reported its end event, or when its time-out fires,
// whichever comes first; either way both pages are settled and the run leaves the live set.
import { type ClassPair, panelPair } from './names';
import { ANIMATING, clearPage, display, MARK_IN, MARK_OUT, type PageRef, toElement, VISIBLE } from './pages';
import type { LiveRun, RunEnvironment, TransitionRequest } from './runs';
import { PAGE_SETTLE_TIMEOUT_MS } from './timing';

/** The parts of the shared record that a page run reads and writes. */
export interface PageRunHost {
  readonly active: boolean;
  readonly isAnimating: boolean;
  readonly endEventName: string;
  endCurrPage: boolean;
  endNextPage: boolean;
  onEnd(outgoing?: PageRef, incoming?: PageRef, owner?: PageRef): void;
  resetPage(outgoing?: PageRef, incoming?: PageRef): void;
  prepareOwner(owner: PageRef): void;
}

type Road =
  | { readonly kind: 'swap'; readonly outgoing: HTMLElement; readonly incoming: HTMLElement }
  | { readonly kind: 'replay'; readonly page: HTMLElement }
  | { readonly kind: 'hide'; readonly page: HTMLElement }
  | { readonly kind: 'show'; readonly page: HTMLElement };

interface Roles {
  readonly outgoing?: HTMLElement;
  readonly incoming?: HTMLElement;
}

function roadOf(request: TransitionRequest): Road | undefined {
  const next = toElement(request.next);
  if (request.direction === 'out') return next && { kind: 'hide', page: next };
  const current = toElement(request.current);
  if (current && (!next || next === current)) return { kind: 'replay', page: current };
  if (current && next) return { kind: 'swap', outgoing: current, incoming: next };
  return next && { kind: 'show', page: next };
}

/** How each road settles: which page ends up hidden and which one visible. */
function rolesOf(road: Road): Roles {
  switch (road.kind) {
    case 'swap':
      return { outgoing: road.outgoing, incoming: road.incoming };
    case 'hide':
      return { outgoing: road.page };
    case 'replay':
    case 'show':
      return { incoming: road.page };
  }
}

export class ClassPairRun implements LiveRun {
  readonly kind = 'pages';
  readonly #host: PageRunHost;
  readonly #env: RunEnvironment;
  /** The earlier form of the runner: no owner preparation and no visibility classes. */
  readonly #legacy: boolean;
  #road: Road | undefined;
  #owner: HTMLElement | undefined;
  #complete: (() => void) | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #unlisten: (() => void)[] = [];
  #stopped = false;
  #notified = false;
  // This run's own end flags; the shared record only mirrors them for whoever reads it.
  #outEnded = false;
  #inEnded = false;

  constructor(host: PageRunHost, env: RunEnvironment, legacy = false) {
    this.#host = host;
    this.#env = env;
    this.#legacy = legacy;
  }

  holds(element: HTMLElement): boolean {
    const road = this.#road;
    if (!road) return false;
    return road.kind === 'swap'
      ? road.outgoing === element || road.incoming === element
      : road.page === element;
  }

  load(request: TransitionRequest): void {
    this.#complete = request.complete;
    this.#road = roadOf(request);
    this.#owner = toElement(request.owner);
    const road = this.#road;
    if (!road) {
      this.notify();
      return;
    }
    const pair = panelPair(request.effect, request.type);
    const host = this.#host;
    const endEvent = host.endEventName;
    // One run at a time; without a class pair or an end event to wait for, switch at once.
    if (!host.active || host.isAnimating || !pair || !endEvent) {
      this.#settle();
      this.notify();
      return;
    }
    if (this.#owner && !this.#legacy) host.prepareOwner(this.#owner);
    this.#env.runs.add(this);
    this.#armTimer();
    this.#start(road, pair, endEvent);
  }

  /** Leaves the live set without touching the pages; the caller settles them. */
  stop(): void {
    if (this.#stopped) return;
    this.#stopped = true;
    clearTimeout(this.#timer);
    for (const unlisten of this.#unlisten.splice(0)) unlisten();
    this.#env.runs.delete(this);
  }

  /** Settles this run's pages that the caller did not settle itself. */
  settleOthers(handled: readonly (HTMLElement | undefined)[]): void {
    const { outgoing, incoming } = this.#roles();
    this.#host.resetPage(
      outgoing && !handled.includes(outgoing) ? outgoing : undefined,
      incoming && !handled.includes(incoming) ? incoming : undefined,
    );
  }

  notify(): void {
    if (this.#notified) return;
    this.#notified = true;
    this.#complete?.();
  }

  #roles(): Roles {
    return this.#road ? rolesOf(this.#road) : {};
  }

  #start(road: Road, pair: ClassPair, endEvent: string): void {
    const visibility = !this.#legacy;
    switch (road.kind) {
      case 'swap': {
        const { outgoing, incoming } = road;
        if (visibility) outgoing.classList.remove(VISIBLE);
        outgoing.classList.add(...pair.out, ANIMATING, MARK_OUT);
        if (visibility) display(incoming);
        incoming.classList.add(...pair.in, ANIMATING, MARK_IN);
        this.#watch(endEvent, outgoing, () => {
          this.#outEnded = true;
          this.#host.endCurrPage = true;
          if (this.#inEnded) this.#finish();
        });
        this.#watch(endEvent, incoming, () => {
          this.#inEnded = true;
          this.#host.endNextPage = true;
          if (this.#outEnded) this.#finish();
        });
        return;
      }
      case 'replay': {
        // The page plays out and then in again: two phases, each waiting for its own end.
        const { page } = road;
        clearPage(page);
        if (visibility) page.classList.remove(VISIBLE);
        page.classList.add(...pair.out, ANIMATING, MARK_IN);
        this.#watch(endEvent, page, () => {
          if (visibility) this.#host.resetPage(undefined, page);
          else clearPage(page);
          page.classList.add(...pair.in);
          this.#armTimer();
          this.#watch(endEvent, page, () => {
            this.#outEnded = true;
            this.#host.endCurrPage = true;
            this.#finish();
          });
        });
        return;
      }
      case 'hide': {
        const { page } = road;
        if (visibility) {
          page.classList.remove(VISIBLE);
          display(page);
        }
        page.classList.add(...pair.out, ANIMATING, MARK_OUT);
        this.#watch(endEvent, page, () => this.#finish());
        return;
      }
      case 'show': {
        const { page } = road;
        if (visibility) display(page);
        page.classList.add(...pair.in, ANIMATING, MARK_IN);
        if (visibility) page.classList.add(VISIBLE);
        this.#watch(endEvent, page, () => this.#finish());
        return;
      }
    }
  }

  /**
   * Waits for the first end event that reaches the page, its own or one rising from inside it.
   * A page that is not displayed, or that no rule animates, will send none: it ends now.
   */
  #watch(endEvent: string, page: HTMLElement, ended: () => void): void {
    const handler = (): void => {
      unlisten();
      ended();
    };
    const unlisten = (): void => {
      page.removeEventListener(endEvent, handler);
      this.#unlisten = this.#unlisten.filter((entry) => entry !== unlisten);
    };
    page.addEventListener(endEvent, handler);
    this.#unlisten.push(unlisten);
    if (!this.#env.isDisplayed(page) || !this.#env.hasAnimation(page)) handler();
  }

  #armTimer(): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.#finish(), PAGE_SETTLE_TIMEOUT_MS);
  }

  #finish(): void {
    if (this.#stopped) return;
    if (!this.#legacy) {
      // The shared end step stops this run, and any other run on the same pages, and notifies them.
      this.#settle();
      return;
    }
    this.stop();
    this.#settle();
    this.#host.endCurrPage = false;
    this.#host.endNextPage = false;
    this.notify();
  }

  #settle(): void {
    const { outgoing, incoming } = this.#roles();
    if (this.#legacy) {
      if (outgoing) clearPage(outgoing);
      if (incoming) clearPage(incoming);
      return;
    }
    this.#host.onEnd(outgoing, incoming, this.#owner);
  }
}
