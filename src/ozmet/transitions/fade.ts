// The dialog runners: a dialog fades in or out with the document library's property animation
// (`tr`), or with its effect helpers (`jq`). Each run has its own time-out, so a fade that is
// stopped from outside, or whose timers stall, still shows or hides its dialog.
import $ from 'jquery';
import { dialogFade, jqEffect, type SlideTowards, type TransitionName, type TransitionStyle } from './names';
import { display, HIDDEN, TEMPORARY, toElement, VISIBLE } from './pages';
import type { LiveRun, RunEnvironment, TransitionRequest } from './runs';
import { DIALOG_FADE_MS, DIALOG_SETTLE_TIMEOUT_MS } from './timing';

/** Starts the motion of a dialog and returns what puts its inline style back afterwards. */
type Motion = (dialog: HTMLElement, leaving: boolean, done: () => void) => () => void;

/** The motion a name stands for, or nothing when the dialog is to be switched at once. */
export type MotionFor = (effect?: TransitionName, style?: TransitionStyle) => Motion | undefined;

export interface DialogRunHost {
  readonly active: boolean;
}

export const fadeMotion: MotionFor = (effect, style) => {
  const fade = dialogFade(effect, style);
  if (!fade) return undefined;
  return (dialog, leaving, done) => {
    const step = leaving ? fade.out : fade.in;
    $(dialog).css(step.precss).animate(step.effect, DIALOG_FADE_MS, done);
    // A dialog left at opacity 0 would stay invisible when it is next shown without a fade.
    return () => dialog.style.removeProperty('opacity');
  };
};

const SLIDES: Readonly<Record<SlideTowards, { prop: 'marginTop' | 'marginLeft'; sign: 1 | -1 }>> = {
  up: { prop: 'marginTop', sign: -1 },
  down: { prop: 'marginTop', sign: 1 },
  left: { prop: 'marginLeft', sign: -1 },
  right: { prop: 'marginLeft', sign: 1 },
};

export const effectMotion: MotionFor = (effect, style) => {
  const record = jqEffect(effect, style);
  if (!record) return undefined;
  return (dialog, leaving, done) => {
    const motion = leaving ? record.out : record.in;
    const $dialog = $(dialog);
    if (motion.kind === 'fade') {
      if (leaving) $dialog.fadeOut(DIALOG_FADE_MS, done);
      else $dialog.hide().fadeIn(DIALOG_FADE_MS, done);
      return () => {
        dialog.style.removeProperty('opacity');
        if (dialog.style.display === 'none') dialog.style.removeProperty('display');
      };
    }
    const { prop, sign } = SLIDES[motion.towards];
    const inline = dialog.style[prop];
    const base = Number.parseFloat($dialog.css(prop)) || 0;
    const size = (prop === 'marginTop' ? $dialog.outerHeight() : $dialog.outerWidth()) ?? 0;
    if (leaving) $dialog.animate({ [prop]: base + sign * size }, DIALOG_FADE_MS, done);
    else $dialog.css(prop, base - sign * size).animate({ [prop]: base }, DIALOG_FADE_MS, done);
    return () => {
      dialog.style[prop] = inline;
    };
  };
};

export class DialogRun implements LiveRun {
  readonly kind = 'dialog';
  readonly #host: DialogRunHost;
  readonly #env: RunEnvironment;
  readonly #motionFor: MotionFor;
  #dialog: HTMLElement | undefined;
  #leaving = false;
  #complete: (() => void) | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #restore: (() => void) | undefined;
  #ended = false;

  constructor(host: DialogRunHost, env: RunEnvironment, motionFor: MotionFor = fadeMotion) {
    this.#host = host;
    this.#env = env;
    this.#motionFor = motionFor;
  }

  holds(element: HTMLElement): boolean {
    return this.#dialog === element;
  }

  load(request: TransitionRequest): void {
    this.#complete = request.complete;
    const dialog = toElement(request.next);
    if (!dialog) {
      this.#complete?.();
      return;
    }
    this.#dialog = dialog;
    this.#leaving = request.direction === 'out';
    // A newer fade on the same dialog takes over from the one still running.
    for (const run of this.#env.runs.holding<DialogRun>('dialog', [dialog])) run.abandon();
    const motion = this.#motionFor(request.effect, request.type);
    if (!this.#host.active || !motion) {
      this.#settle();
      this.#complete?.();
      return;
    }
    this.#env.runs.add(this);
    if (!this.#leaving) this.#env.dialogClose(false);
    $(dialog).stop(true);
    if (!this.#leaving) display(dialog);
    this.#timer = setTimeout(() => this.#finish(), DIALOG_SETTLE_TIMEOUT_MS);
    const restore = motion(dialog, this.#leaving, () => this.#finish());
    // An instant animation may already have finished inside the call above.
    if (this.#ended) restore();
    else this.#restore = restore;
  }

  /** Ends this run without its end state, because another run on the dialog takes over. */
  abandon(): void {
    if (!this.#end()) return;
    if (!this.#leaving) this.#env.dialogClose(true);
    this.#complete?.();
  }

  #finish(): void {
    if (!this.#end()) return;
    this.#settle();
    this.#complete?.();
  }

  /** Leaves the live set once; false when the run had already ended. */
  #end(): boolean {
    if (this.#ended) return false;
    this.#ended = true;
    clearTimeout(this.#timer);
    // Stop the motion first, so that no later frame undoes the restored style.
    if (this.#dialog) $(this.#dialog).stop(true);
    this.#restore?.();
    this.#env.runs.delete(this);
    return true;
  }

  #settle(): void {
    const dialog = this.#dialog;
    if (!dialog) return;
    if (this.#leaving) {
      dialog.classList.remove(VISIBLE);
      dialog.classList.add(HIDDEN);
      if (dialog.classList.contains(TEMPORARY)) dialog.remove();
      return;
    }
    display(dialog);
    dialog.classList.add(VISIBLE);
    this.#env.dialogClose(true);
  }
}
