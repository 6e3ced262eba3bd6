// Showing and hiding: one panel with its default transition (by the side it slides from), and
// any element by id, where a toolbar also gives or takes back the room its content area leaves it.
import $ from 'jquery';
import { transitionOf } from '../core/dispatcher';
import type { Oz, TransitionName } from '../core/types';
import { isRecord } from '../core/util';
import { moveEdge, toolbarLength } from '../toolbars/edges';
import { TEMPORARY } from '../transitions/pages';
import { HIDDEN, isDisplayed, VISIBLE } from '../visibility';
import { elementById } from '../wrappers/element';
import type { panel } from '../wrappers/panel';
import { CONTENT } from './structure';

interface Defaults {
  readonly show: TransitionName;
  readonly hide: TransitionName;
}

/** A side panel slides in from its edge and back out towards it. */
const SIDE_DEFAULTS: Readonly<Record<string, Defaults>> = {
  'side-left': { show: 'prev', hide: 'next' },
  'side-right': { show: 'next', hide: 'prev' },
  'side-top': { show: 'down', hide: 'up' },
  'side-bottom': { show: 'up', hide: 'down' },
};
/** A side panel of no known side leaves the name to activation and the engine. */
const UNSIDED: Defaults = { show: '', hide: '' };
const PLAIN: Defaults = { show: 'panel', hide: 'panel' };

function defaultsOf(element: HTMLElement): Defaults {
  if (!element.classList.contains('panel-side')) return PLAIN;
  const side = Object.keys(SIDE_DEFAULTS).find((name) => element.classList.contains(name));
  return side ? (SIDE_DEFAULTS[side] ?? UNSIDED) : UNSIDED;
}

/** The transition of a show or hide: a name, or a record {transition}. */
function requestedTransition(how: unknown): TransitionName {
  return transitionOf(isRecord(how) ? how.transition : how);
}

function mayAnimate(oz: Oz, transition: TransitionName): boolean {
  const { active, isAnimating } = oz.animations;
  return active && !isAnimating && transition !== 'static';
}

/** Hidden now, and gone when it was only temporary. */
function hideAtOnce(element: HTMLElement): void {
  element.classList.add(HIDDEN);
  element.classList.remove(VISIBLE);
  if (element.classList.contains(TEMPORARY)) $(element).remove();
}

/** `show` of the panel wrapper: animated through activation (start or load then run), else at once. */
export function showPanel(oz: Oz, target: panel, how: unknown): void {
  const element = target.element;
  if (!element) return;
  const transition = requestedTransition(how);
  if (mayAnimate(oz, transition)) {
    oz.activatePanel('', target.id, transition || defaultsOf(element).show);
    return;
  }
  element.classList.add(VISIBLE);
  element.classList.remove(HIDDEN);
}

/** `hide` of the panel wrapper; {blind: true} hides at once even while transitions are on. */
export function hidePanel(oz: Oz, target: panel, how: unknown): void {
  const element = target.element;
  if (!element) return;
  const transition = requestedTransition(how);
  const blind = isRecord(how) && Boolean(how.blind);
  if (!blind && mayAnimate(oz, transition)) {
    oz.animations.go({ next: element, effect: transition || defaultsOf(element).hide, direction: 'out' });
    return;
  }
  hideAtOnce(element);
}

type Edge = 'top' | 'bottom';

function edgeOf(toolbar: HTMLElement): Edge | undefined {
  if (toolbar.classList.contains('vantra-toolbar-top')) return 'top';
  if (toolbar.classList.contains('vantra-toolbar-bottom')) return 'bottom';
  return undefined;
}

/** Moves the content area's edge next to the toolbar out (+1) or back (-1) by the toolbar's height. */
function makeRoom(toolbar: HTMLElement, sign: 1 | -1): void {
  const edge = edgeOf(toolbar);
  const content = toolbar.parentElement?.querySelector<HTMLElement>(`.${CONTENT}`);
  if (!edge || !content) return;
  moveEdge(content, edge, toolbarLength(toolbar), sign);
}

function swap(element: HTMLElement, show: boolean): void {
  element.classList.toggle(VISIBLE, show);
  element.classList.toggle(HIDDEN, !show);
}

/** `show` of `oz`: any element by id; a hidden toolbar of a displayed panel takes its room back. */
export function showElement(id: string): void {
  const element = elementById(id);
  if (!element) return;
  if (element.classList.contains('vantra-toolbar') && !isDisplayed(element)) {
    // Marked visible but not displayed: its panel is hidden, and the room is already there.
    if (element.classList.contains(VISIBLE)) return;
    makeRoom(element, 1);
  }
  swap(element, true);
}

/** `hide` of `oz`: any element by id; a displayed toolbar gives its room to the content area. */
export function hideElement(id: string): void {
  const element = elementById(id);
  if (!element) return;
  if (element.classList.contains('vantra-toolbar')) {
    if (!isDisplayed(element)) return;
    makeRoom(element, -1);
  }
  swap(element, false);
}
