// The transitions engine of the framework: the `animations` record of `oz`. Panels animate
// through pairs of page classes (the keyframes live in styles/transitions.css), dialogs fade.
// The panel and dialog layers decide when to call it; it needs no other framework module.

import { DialogRun, effectMotion, fadeMotion } from './fade';
import {
  dialogFade,
  type FadeRecord,
  type JqRecord,
  jqEffect,
  panelPair,
  type TransitionName,
  type TransitionStyle,
} from './names';
import {
  type AnimationCheck,
  clearPage,
  type DisplayCheck,
  hasAnimation,
  isDisplayed,
  ownerChildren,
  type PageRef,
  settleIncoming,
  settleOutgoing,
  toElement,
} from './pages';
import { ClassPairRun } from './runner';
import { LiveRuns, type RunEnvironment, type TransitionRequest } from './runs';

export { isTransitionName } from './names';
export { isDisplayed } from './pages';
export { LONGEST_PAGE_ANIMATION_MS, PAGE_SETTLE_TIMEOUT_MS } from './timing';
export type { AnimationCheck, DisplayCheck, PageRef, TransitionName, TransitionRequest, TransitionStyle };

/** The two class lists of a panel name, each a space-separated text. */
export interface ClassPairText {
  out_class: string;
  in_class: string;
}

export type EndEventName = 'animationend' | 'webkitAnimationEnd' | 'oAnimationEnd' | 'MSAnimationEnd';

/** Style properties that reveal which end-of-animation event the page sends, best first. */
const END_EVENT_BY_PROPERTY: readonly (readonly [string, EndEventName])[] = [
  ['animation', 'animationend'],
  ['WebkitAnimation', 'webkitAnimationEnd'],
  ['OAnimation', 'oAnimationEnd'],
  ['msAnimation', 'MSAnimationEnd'],
];

export function detectEndEventName(
  style: CSSStyleDeclaration | undefined = globalThis.document?.documentElement.style,
): EndEventName | undefined {
  if (!style) return undefined;
  return END_EVENT_BY_PROPERTY.find(([property]) => property in style)?.[1];
}

/** Hooks of the page layer; each has a default that fits the framework's own page. */
export interface AnimationsOptions {
  /** Whether an element is displayed (a page that is not will never send its end event). */
  isDisplayed?: DisplayCheck;
  /** Whether style rules animate an element; jsdom, which has no animations, says never. */
  hasAnimation?: AnimationCheck;
  /** Switches the dialog overlay's tap-to-close on (true) or off (false). */
  dialogClose?: (allow: boolean) => void;
  /** Overrides the feature detection of the end-of-animation event; null or empty for none. */
  endEventName?: string | null;
}

/** The default overlay switch: the overlay elements carry `disabled` while taps must not close. */
export function markDialogOverlays(allow: boolean): void {
  for (const overlay of document.querySelectorAll('.vantra-dialogs')) {
    overlay.classList.toggle('disabled', !allow);
  }
}

export interface PageRunner {
  load(request: TransitionRequest): void;
}

export interface Animations {
  /** Animation allowed; while false every change is an immediate class switch. */
  active: boolean;
  /** The value of `active` when the framework was initialised; `restore` goes back to it. */
  activeorigin: boolean;
  /** A run of either runner is in progress. */
  isAnimating: boolean;
  /** The end-of-animation event of this page; empty when the page offers none. */
  endEventName: string;
  /** Mirror of the latest page run's end flags: its outgoing and incoming page have ended. */
  endCurrPage: boolean;
  endNextPage: boolean;
  go(request: TransitionRequest): void;
  go_old(request: TransitionRequest): void;
  jq(request: TransitionRequest): void;
  instance(): PageRunner;
  tr(): PageRunner;
  get(effect?: TransitionName, style?: TransitionStyle): ClassPairText | undefined;
  gettr(effect?: TransitionName, style?: TransitionStyle): FadeRecord | undefined;
  getjq(effect?: TransitionName, style?: TransitionStyle): JqRecord | undefined;
  onEnd(outgoing?: PageRef, incoming?: PageRef, owner?: PageRef): void;
  resetPage(outgoing?: PageRef, incoming?: PageRef): void;
  clear(element: PageRef, prepare?: boolean): void;
  prepareOwner(owner: PageRef): void;
  enable(): void;
  disable(): void;
  restore(): void;
}

class TransitionState implements Animations {
  active = true;
  activeorigin = true;
  isAnimating = false;
  endEventName: string;
  endCurrPage = false;
  endNextPage = false;
  readonly #env: RunEnvironment;

  constructor(options: AnimationsOptions) {
    this.endEventName =
      options.endEventName === undefined ? (detectEndEventName() ?? '') : (options.endEventName ?? '');
    const runs: LiveRuns = new LiveRuns(() => {
      this.isAnimating = runs.busy;
    });
    this.#env = {
      runs,
      isDisplayed: options.isDisplayed ?? isDisplayed,
      hasAnimation: options.hasAnimation ?? hasAnimation,
      dialogClose: options.dialogClose ?? markDialogOverlays,
    };
  }

  go(request: TransitionRequest): void {
    (request.dialog ? this.tr() : this.instance()).load(request);
  }

  go_old(request: TransitionRequest): void {
    new ClassPairRun(this, this.#env, true).load(request);
  }

  jq(request: TransitionRequest): void {
    new DialogRun(this, this.#env, effectMotion).load(request);
  }

  instance(): PageRunner {
    return new ClassPairRun(this, this.#env);
  }

  tr(): PageRunner {
    return new DialogRun(this, this.#env, fadeMotion);
  }

  get(effect?: TransitionName, style?: TransitionStyle): ClassPairText | undefined {
    const pair = panelPair(effect, style);
    return pair && { out_class: pair.out.join(' '), in_class: pair.in.join(' ') };
  }

  gettr(effect?: TransitionName, style?: TransitionStyle): FadeRecord | undefined {
    return dialogFade(effect, style);
  }

  getjq(effect?: TransitionName, style?: TransitionStyle): JqRecord | undefined {
    return jqEffect(effect, style);
  }

  onEnd(outgoing?: PageRef, incoming?: PageRef, _owner?: PageRef): void {
    const out = toElement(outgoing);
    const inc = toElement(incoming);
    const pages = [out, inc];
    // Whatever run still plays these pages ends here, with them.
    const ended = this.#env.runs.holding<ClassPairRun>('pages', pages);
    for (const run of ended) run.stop();
    this.endCurrPage = false;
    this.endNextPage = false;
    this.resetPage(out, inc);
    for (const run of ended) run.settleOthers(pages);
    this.isAnimating = this.#env.runs.busy;
    for (const run of ended) run.notify();
  }

  resetPage(outgoing?: PageRef, incoming?: PageRef): void {
    const out = toElement(outgoing);
    const inc = toElement(incoming);
    if (out) settleOutgoing(out);
    if (inc) settleIncoming(inc);
  }

  clear(element: PageRef, prepare = false): void {
    const page = toElement(element);
    if (page) clearPage(page, prepare);
  }

  prepareOwner(owner: PageRef): void {
    const element = toElement(owner);
    if (!element) return;
    const children = ownerChildren(element);
    const stale = this.#env.runs.holding<ClassPairRun>('pages', children);
    for (const run of stale) run.stop();
    for (const child of children) clearPage(child, true);
    for (const run of stale) run.settleOthers(children);
    for (const run of stale) run.notify();
  }

  enable(): void {
    this.active = true;
  }

  disable(): void {
    this.active = false;
  }

  restore(): void {
    this.active = this.activeorigin;
  }
}

/**
 * Makes the `animations` record of `oz`. The framework makes one when it loads; its `init`
 * then copies `active` into `activeorigin`.
 */
export function createAnimations(options: AnimationsOptions = {}): Animations {
  return new TransitionState(options);
}
