// Transition names and the class pairs and fades they stand for. Everything here is data plus the
// resolution of a name into a table key, so runners and tests share one source of truth.

export const TRANSITION_EFFECTS = [
  'next',
  'prev',
  'up',
  'down',
  'left',
  'right',
  'toptodown',
  'panel',
  'dialog',
] as const;

export type TransitionEffect = (typeof TRANSITION_EFFECTS)[number];

export const TRANSITION_STYLES = [
  'default',
  'slide',
  'scale',
  'scalemove',
  'cube',
  'flip',
  'fold',
  'unfold',
  'push',
  'glue',
  'pull',
  'room',
  'fade',
] as const;

export type TransitionStyle = (typeof TRANSITION_STYLES)[number];

/**
 * What callers may write as a transition: nothing (played as `next`), an effect alone, an
 * effect and a style joined by "@", a style alone after "@" (panel activation fills in the
 * direction), or `static` for none. Shapes outside the tables (such as `next@flip`) are
 * accepted and played by the fallback.
 */
export type TransitionName =
  | ''
  | 'static'
  | TransitionEffect
  | `${TransitionEffect}@`
  | `${TransitionEffect}@${TransitionStyle}`
  | `@${TransitionStyle}`;

export type PageEffectClass =
  | 'pt-page-moveToLeft'
  | 'pt-page-moveFromRight'
  | 'pt-page-moveToRight'
  | 'pt-page-moveFromLeft'
  | 'pt-page-moveToTop'
  | 'pt-page-moveFromBottom'
  | 'pt-page-moveToBottom'
  | 'pt-page-moveFromTop'
  | 'pt-page-moveToLeftFade'
  | 'pt-page-moveToRightFade'
  | 'pt-page-moveToTopFade'
  | 'pt-page-moveToBottomFade'
  | 'pt-page-moveFromRightFade'
  | 'pt-page-moveFromLeftFade'
  | 'pt-page-scaleDown'
  | 'pt-page-scaleUp'
  | 'pt-page-scaleUpDown'
  | 'pt-page-scaleDownUp'
  | 'pt-page-rotateCubeLeftOut'
  | 'pt-page-rotateCubeLeftIn'
  | 'pt-page-rotateCubeRightOut'
  | 'pt-page-rotateCubeRightIn'
  | 'pt-page-rotateCubeTopOut'
  | 'pt-page-rotateCubeTopIn'
  | 'pt-page-rotateCubeBottomOut'
  | 'pt-page-rotateCubeBottomIn'
  | 'pt-page-flipOutTop'
  | 'pt-page-flipInBottom'
  | 'pt-page-flipOutBottom'
  | 'pt-page-flipInTop'
  | 'pt-page-flipOutRight'
  | 'pt-page-flipInLeft'
  | 'pt-page-flipOutLeft'
  | 'pt-page-flipInRight'
  | 'pt-page-rotateFoldLeft'
  | 'pt-page-rotateFoldRight'
  | 'pt-page-rotateUnfoldTop'
  | 'pt-page-rotateUnfoldBottom'
  | 'pt-page-rotateUnfoldLeft'
  | 'pt-page-rotateUnfoldRight'
  | 'pt-page-rotatePushLeft'
  | 'pt-page-rotatePushRight'
  | 'pt-page-rotatePullLeft'
  | 'pt-page-rotatePullRight'
  | 'pt-page-rotateRightSideFirst'
  | 'pt-page-rotateLeftSideFirst'
  | 'pt-page-rotateRoomLeftOut'
  | 'pt-page-rotateRoomLeftIn'
  | 'pt-page-rotateRoomRightOut'
  | 'pt-page-rotateRoomRightIn'
  | 'pt-page-rotateRoomTopOut'
  | 'pt-page-rotateRoomTopIn'
  | 'pt-page-rotateRoomBottomOut'
  | 'pt-page-rotateRoomBottomIn';

export type PageDelayClass =
  'pt-page-delay100' | 'pt-page-delay180' | 'pt-page-delay200' | 'pt-page-delay300' | 'pt-page-delay500';

export type PageClass = PageEffectClass | PageDelayClass | 'pt-page-ontop';

export interface ClassPair {
  readonly out: readonly PageClass[];
  readonly in: readonly PageClass[];
}

const MOVE_LEFT: ClassPair = { out: ['pt-page-moveToLeft'], in: ['pt-page-moveFromRight'] };
const MOVE_RIGHT: ClassPair = { out: ['pt-page-moveToRight'], in: ['pt-page-moveFromLeft'] };
const MOVE_UP: ClassPair = { out: ['pt-page-moveToTop'], in: ['pt-page-moveFromBottom'] };
const MOVE_DOWN: ClassPair = { out: ['pt-page-moveToBottom'], in: ['pt-page-moveFromTop'] };
const GROW_IN: ClassPair = { out: ['pt-page-scaleDownUp'], in: ['pt-page-scaleUp', 'pt-page-delay100'] };

/** The panel names: the classes of the page that leaves and of the page that comes in. */
export const PANEL_TRANSITIONS = {
  'next@default': MOVE_LEFT,
  'next@slide': MOVE_LEFT,
  'prev@default': MOVE_RIGHT,
  'prev@slide': MOVE_RIGHT,
  'up@default': MOVE_UP,
  'up@slide': MOVE_UP,
  'down@default': MOVE_DOWN,
  'down@slide': MOVE_DOWN,
  'next@scale': { out: ['pt-page-scaleDown'], in: ['pt-page-moveFromRight', 'pt-page-ontop'] },
  'prev@scale': { out: ['pt-page-scaleDown'], in: ['pt-page-moveFromLeft', 'pt-page-ontop'] },
  'down@scale': { out: ['pt-page-scaleDown'], in: ['pt-page-scaleUpDown', 'pt-page-delay300'] },
  'up@scale': { out: ['pt-page-scaleDownUp'], in: ['pt-page-scaleUp', 'pt-page-delay300'] },
  'next@scalemove': { out: ['pt-page-moveToLeft', 'pt-page-ontop'], in: ['pt-page-scaleUp'] },
  'prev@scalemove': { out: ['pt-page-moveToRight', 'pt-page-ontop'], in: ['pt-page-scaleUp'] },
  'toptodown@scale': { out: ['pt-page-scaleDown'], in: ['pt-page-moveFromTop', 'pt-page-ontop'] },
  'dialog@scale': GROW_IN,
  'panel@default': GROW_IN,
  'next@cube': {
    out: ['pt-page-rotateCubeLeftOut', 'pt-page-ontop'],
    in: ['pt-page-rotateCubeLeftIn'],
  },
  'prev@cube': {
    out: ['pt-page-rotateCubeRightOut', 'pt-page-ontop'],
    in: ['pt-page-rotateCubeRightIn'],
  },
  'up@cube': { out: ['pt-page-rotateCubeTopOut', 'pt-page-ontop'], in: ['pt-page-rotateCubeTopIn'] },
  'down@cube': {
    out: ['pt-page-rotateCubeBottomOut', 'pt-page-ontop'],
    in: ['pt-page-rotateCubeBottomIn'],
  },
  'up@flip': { out: ['pt-page-flipOutTop'], in: ['pt-page-flipInBottom', 'pt-page-delay500'] },
  'down@flip': { out: ['pt-page-flipOutBottom'], in: ['pt-page-flipInTop', 'pt-page-delay500'] },
  'right@flip': { out: ['pt-page-flipOutRight'], in: ['pt-page-flipInLeft', 'pt-page-delay500'] },
  'left@flip': { out: ['pt-page-flipOutLeft'], in: ['pt-page-flipInRight', 'pt-page-delay500'] },
  'up@fold': { out: ['pt-page-moveToBottomFade'], in: ['pt-page-rotateUnfoldTop'] },
  'down@fold': { out: ['pt-page-moveToTopFade'], in: ['pt-page-rotateUnfoldBottom'] },
  'next@fold': { out: ['pt-page-rotateFoldLeft'], in: ['pt-page-moveFromRightFade'] },
  'prev@fold': { out: ['pt-page-rotateFoldRight'], in: ['pt-page-moveFromLeftFade'] },
  'next@unfold': { out: ['pt-page-moveToLeftFade'], in: ['pt-page-rotateUnfoldRight'] },
  'prev@unfold': { out: ['pt-page-moveToRightFade'], in: ['pt-page-rotateUnfoldLeft'] },
  'next@push': { out: ['pt-page-rotatePushLeft'], in: ['pt-page-moveFromRight'] },
  'prev@push': { out: ['pt-page-rotatePushRight'], in: ['pt-page-moveFromLeft'] },
  'next@glue': {
    out: ['pt-page-rotateRightSideFirst'],
    in: ['pt-page-moveFromRight', 'pt-page-delay200', 'pt-page-ontop'],
  },
  'prev@glue': {
    out: ['pt-page-rotateLeftSideFirst'],
    in: ['pt-page-moveFromLeft', 'pt-page-delay200', 'pt-page-ontop'],
  },
  'next@pull': { out: ['pt-page-rotatePushLeft'], in: ['pt-page-rotatePullRight', 'pt-page-delay180'] },
  'prev@pull': { out: ['pt-page-rotatePushRight'], in: ['pt-page-rotatePullLeft', 'pt-page-delay180'] },
  'next@room': {
    out: ['pt-page-rotateRoomLeftOut', 'pt-page-ontop'],
    in: ['pt-page-rotateRoomLeftIn'],
  },
  'prev@room': {
    out: ['pt-page-rotateRoomRightOut', 'pt-page-ontop'],
    in: ['pt-page-rotateRoomRightIn'],
  },
  'up@room': { out: ['pt-page-rotateRoomTopOut', 'pt-page-ontop'], in: ['pt-page-rotateRoomTopIn'] },
  'down@room': {
    out: ['pt-page-rotateRoomBottomOut', 'pt-page-ontop'],
    in: ['pt-page-rotateRoomBottomIn'],
  },
} as const satisfies Record<string, ClassPair>;

export type PanelTransitionKey = keyof typeof PANEL_TRANSITIONS;

export interface FadeStep {
  readonly precss: { readonly opacity: number };
  readonly effect: { readonly opacity: number };
}

export interface FadeRecord {
  readonly in: FadeStep;
  readonly out: FadeStep;
}

const FADE: FadeRecord = {
  in: { precss: { opacity: 0 }, effect: { opacity: 1 } },
  out: { precss: { opacity: 1 }, effect: { opacity: 0 } },
};

/** The dialog names: all six fade the same way. */
export const DIALOG_FADES = {
  'next@default': FADE,
  'next@fade': FADE,
  'next@scale': FADE,
  'dialog@default': FADE,
  'dialog@fade': FADE,
  'dialog@scale': FADE,
} as const satisfies Record<string, FadeRecord>;

export type DialogTransitionKey = keyof typeof DIALOG_FADES;

export type SlideTowards = 'up' | 'down' | 'left' | 'right';
export type JqMotion = { readonly kind: 'fade' } | { readonly kind: 'slide'; readonly towards: SlideTowards };

export interface JqRecord {
  readonly in: JqMotion;
  readonly out: JqMotion;
}

const JQ_FADE: JqRecord = { in: { kind: 'fade' }, out: { kind: 'fade' } };
const slide = (towards: SlideTowards): JqRecord => ({
  in: { kind: 'slide', towards },
  out: { kind: 'slide', towards },
});

/** The effect-library runner: the six fades, and four slides named by where the dialog moves. */
export const JQ_EFFECTS = {
  'next@default': JQ_FADE,
  'next@fade': JQ_FADE,
  'next@scale': JQ_FADE,
  'dialog@default': JQ_FADE,
  'dialog@fade': JQ_FADE,
  'dialog@scale': JQ_FADE,
  'down@slide': slide('up'),
  'up@slide': slide('down'),
  'left@slide': slide('right'),
  'right@slide': slide('left'),
} as const satisfies Record<string, JqRecord>;

export const STATIC = 'static';

const isWordOf = <T extends string>(words: readonly T[], text: string): text is T =>
  (words as readonly string[]).includes(text);

/** Narrows a name read from data (a command record, a service answer) to a transition name. */
export function isTransitionName(value: unknown): value is TransitionName {
  if (typeof value !== 'string') return false;
  if (value === '' || value === STATIC) return true;
  const at = value.indexOf('@');
  const effect = at < 0 ? value : value.slice(0, at);
  const style = at < 0 ? '' : value.slice(at + 1);
  if (effect === '') return isWordOf(TRANSITION_STYLES, style);
  return isWordOf(TRANSITION_EFFECTS, effect) && (style === '' || isWordOf(TRANSITION_STYLES, style));
}

/**
 * Turns a name into its table key: an empty name is `next`, a missing style is the caller's
 * style or `default`, and a name that begins with "@" stays as it is (panel activation
 * completes those before they get here; elsewhere they match nothing).
 */
export function resolveTransitionName(name?: string | null, style?: string | null): string {
  const text = name || 'next';
  if (text === STATIC || text.startsWith('@')) return text;
  const at = text.indexOf('@');
  const effect = at < 0 ? text : text.slice(0, at);
  const given = at < 0 ? '' : text.slice(at + 1);
  return `${effect}@${given || style || 'default'}`;
}

/** The effect of a resolved key, or nothing for `static` and "@…" names. */
function effectOf(key: string): string | undefined {
  const at = key.indexOf('@');
  return at > 0 ? key.slice(0, at) : undefined;
}

function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Finds the entry a runner plays for a name: its own, else the default entry of its effect
 * (`next@flip` plays `next`), else nothing, which means the immediate switch.
 */
export function findEntry<T>(
  table: Readonly<Record<string, T>>,
  name?: string | null,
  style?: string | null,
): T | undefined {
  const key = resolveTransitionName(name, style);
  if (key === STATIC) return undefined;
  const own = lookup(table, key);
  if (own) return own;
  const effect = effectOf(key);
  return effect ? lookup(table, `${effect}@default`) : undefined;
}

export function panelPair(name?: string | null, style?: string | null): ClassPair | undefined {
  return findEntry<ClassPair>(PANEL_TRANSITIONS, name, style);
}

export function dialogFade(name?: string | null, style?: string | null): FadeRecord | undefined {
  return findEntry<FadeRecord>(DIALOG_FADES, name, style);
}

export function jqEffect(name?: string | null, style?: string | null): JqRecord | undefined {
  return findEntry<JqRecord>(JQ_EFFECTS, name, style);
}
