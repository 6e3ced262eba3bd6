// `rotate`: turns the elements of a selection by an angle over a time, with style transitions where
// the web view has them and a script animation otherwise (falling back to the legacy matrix filter
// where even style transforms are missing).
import $ from 'jquery';

export interface RotateOptions {
  /** Degrees to start from; false starts from where the element stands. */
  startDeg?: number | false;
  /** Degrees to reach for one turn. */
  endDeg?: number;
  /** Seconds for one turn. */
  duration?: number;
  /** Turns: the end angle and the duration are both multiplied by it. */
  count?: number;
  easing?: string;
  /** Further style properties animated alongside the turn. */
  animate?: Record<string, string | number>;
  forceJS?: boolean;
  /** Keep the final angle; otherwise the turn is taken away at the end. */
  persist?: boolean;
}

declare global {
  interface JQuery {
    rotate(options?: RotateOptions): this;
  }
}

export const rotateDefaults = {
  startDeg: false,
  endDeg: 360,
  duration: 1,
  count: 1,
  easing: 'linear',
  animate: {},
  forceJS: false,
} as const satisfies RotateOptions;

export interface RotateSupport {
  transforms: boolean;
  transitions: boolean;
  userAgent: string;
}

const TEST_PREFIXES = ['-Webkit-', '-Moz-', '-O-', '-ms-', ''];
const STYLE_PREFIXES = ['-webkit-', '-moz-', '-o-', '-ms-', ''];
/** Firefox drops a transition whose start style was set in the same turn of the event loop. */
const FIREFOX_WAIT_MS = 25;

/** Whether a new element's style knows the property under one of the prefixes. */
export function supportsStyle(property: 'Transform' | 'Transition', style: CSSStyleDeclaration): boolean {
  return TEST_PREFIXES.some((prefix) => {
    const name = prefix.replace(/-/g, '') + property;
    // Unprefixed, the style object spells the name in lower camel case.
    const spelled = prefix === '' ? [name, name.charAt(0).toLowerCase() + name.slice(1)] : [name];
    return spelled.some((candidate) => Reflect.get(style, candidate) === '');
  });
}

export function detectSupport(doc: Document = document): RotateSupport {
  const style = doc.createElement('div').style;
  return {
    transforms: supportsStyle('Transform', style),
    transitions: supportsStyle('Transition', style),
    userAgent: doc.defaultView?.navigator.userAgent ?? '',
  };
}

/** The value under every prefix; an empty value clears the property. Nothing without transforms. */
export function prefixedStyle(property: string, value: string, transforms: boolean): Record<string, string> {
  if (!transforms) return {};
  return Object.fromEntries(STYLE_PREFIXES.map((prefix) => [`${prefix}${property}`, value]));
}

/** The legacy matrix filter of an angle, for web views without style transforms. */
export function matrixFilter(angle: number, transforms: boolean): string {
  if (transforms) return '';
  const radians = (Math.PI * (angle >= 0 ? angle : 360 + angle)) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return `progid:DXImageTransform.Microsoft.Matrix(M11=${cos},M12=${-sin},M21=${sin},M22=${cos},SizingMethod="auto expand")`;
}

export interface RotationPlan {
  path: 'transition' | 'script';
  startDeg: number | false;
  endDeg: number;
  /** Seconds, all turns together. */
  duration: number;
  easing: string;
  animate: Record<string, string | number>;
  persist: boolean;
  /** Milliseconds between the start angle and the start of the transition. */
  wait: number;
}

export function planRotation(options: RotateOptions, support: RotateSupport): RotationPlan {
  const settings = { ...rotateDefaults, ...options };
  const count = settings.count;
  const path = support.transitions && !settings.forceJS ? 'transition' : 'script';
  const startDeg = settings.startDeg;
  const gentleStart = startDeg === false || startDeg >= 0;
  const needsWait = support.userAgent.includes('Firefox') && !(options.animate === undefined && gentleStart);
  return {
    path,
    startDeg,
    endDeg: settings.endDeg * count,
    duration: settings.duration * count,
    easing: settings.easing,
    animate: settings.animate,
    persist: Boolean(settings.persist),
    wait: path === 'transition' && needsWait ? FIREFOX_WAIT_MS : 0,
  };
}

const rotation = (angle: number | '', transforms: boolean): Record<string, string> =>
  prefixedStyle('transform', angle === '' ? '' : `rotate(${angle}deg)`, transforms);

function turnWithTransition(element: HTMLElement, plan: RotationPlan, support: RotateSupport): void {
  $(element).queue(function step(next) {
    const $element = $(element);
    if (plan.startDeg !== false) $element.css(rotation(plan.startDeg, support.transforms));
    setTimeout(() => {
      $element.css(prefixedStyle('transition', `all ${plan.duration}s ${plan.easing}`, support.transforms));
      $element.css(rotation(plan.endDeg, support.transforms)).css(plan.animate);
      // The whole step lasts the turn's duration, the wait included.
      setTimeout(
        () => {
          $element.css(prefixedStyle('transition', '', support.transforms));
          if (!plan.persist) $element.css(rotation('', support.transforms));
          next();
        },
        plan.duration * 1000 - plan.wait,
      );
    }, plan.wait);
  });
}

function turnWithScript(element: HTMLElement, plan: RotationPlan, support: RotateSupport): void {
  const stored = Number($.data(element, 'rotated'));
  const startDeg = plan.startDeg === false ? (Number.isFinite(stored) ? stored : 0) : plan.startDeg;
  // The counter lives on the element, where the library's animation steps it from 0 to 100.
  Reflect.set(element, 'perc', 0);
  const $element = $(element);
  $element.animate(
    { ...plan.animate, perc: 100 },
    {
      duration: plan.duration * 1000,
      easing: plan.easing in $.easing ? plan.easing : undefined,
      step(now, tween) {
        if (tween.prop !== 'perc') return;
        const angle = startDeg + ((plan.endDeg - startDeg) * now) / 100;
        $element
          .css(rotation(angle, support.transforms))
          .css('filter', matrixFilter(angle, support.transforms));
      },
      complete() {
        let endDeg = plan.endDeg;
        if (plan.persist) {
          while (endDeg >= 360) endDeg -= 360;
        } else {
          endDeg = 0;
          $element.css(rotation('', support.transforms));
        }
        Reflect.set(element, 'perc', 0);
        $.data(element, 'rotated', endDeg);
      },
    },
  );
}

export function installRotate(jquery: JQueryStatic): void {
  jquery.fn.rotate = function rotate(this: JQuery, options: RotateOptions = {}) {
    const support = detectSupport();
    const plan = planRotation(options, support);
    return this.each((_index, element) => {
      if (plan.path === 'transition') turnWithTransition(element, plan, support);
      else turnWithScript(element, plan, support);
    });
  };
}

installRotate($);
