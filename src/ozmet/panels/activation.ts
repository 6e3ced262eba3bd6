// Activation: makes a panel the visible child of its owner, animated while transitions are on
// and none is running, else by swapping the state classes at once. Every activation, switched
// or not, then tells the panel (`activate`, on the panel alone) and runs its start or load entry.
import $ from 'jquery';
import { transitionOf } from '../core/dispatcher';
import type { Oz, TransitionName } from '../core/types';
import type { TransitionStyle } from '../transitions/animations';
import { MARK_OUT, TEMPORARY } from '../transitions/pages';
import { HIDDEN, VISIBLE } from '../visibility';
import { elementById } from '../wrappers/element';
import { panel } from '../wrappers/panel';
import { childPanels, contentOf, innerOf, isPanelElement } from './structure';

const NO_TRANSITION = 'no-transition';
const ROUTER_OBJECT = 'router-object';
/** Layout boxes hold their children side by side; activation never switches them. */
const NEVER_SWITCHED = ['vantra-panel-hbox', 'vantra-panel-vbox'];

type Direction = 'next' | 'prev';

const isStyleOnly = (name: TransitionName): name is `@${TransitionStyle}` => name.startsWith('@');

/** An empty name becomes the direction, "@style" gets it in front; a full name stays. */
function withDirection(transition: TransitionName, direction: Direction): TransitionName {
  if (!transition) return direction;
  return isStyleOnly(transition) ? (`${direction}${transition}` as const) : transition;
}

function laterSiblings(element: Element): Element[] {
  const found: Element[] = [];
  for (let next = element.nextElementSibling; next; next = next.nextElementSibling) found.push(next);
  return found;
}

/** The tab button that shows the target: "prev" when a tab to its right is the selected one. */
function tabDirection(oz: Oz, target: HTMLElement): Direction | undefined {
  const id = target.getAttribute('tabcontrols');
  const tab = id && oz(id) ? elementById(id) : undefined;
  if (!tab) return undefined;
  return laterSiblings(tab).some((sibling) => sibling.classList.contains('selected')) ? 'prev' : 'next';
}

/** A row of router panels: "prev" when a shown member of the row stands after the target. */
function routerDirection(target: HTMLElement): Direction | undefined {
  if (!target.classList.contains(ROUTER_OBJECT)) return undefined;
  const shownAfter = laterSiblings(target).some(
    (sibling) => sibling.classList.contains(ROUTER_OBJECT) && !sibling.classList.contains(HIDDEN),
  );
  return shownAfter ? 'prev' : 'next';
}

const isShownChild = (child: HTMLElement, target: HTMLElement): boolean =>
  child !== target && child.classList.contains(VISIBLE) && !child.classList.contains(NO_TRANSITION);

/** The page that leaves: the first shown child in the content area, else the first in its inner block. */
function outgoingChild(owner: HTMLElement | undefined, target: HTMLElement): HTMLElement | undefined {
  for (const level of [contentOf(owner), innerOf(owner)]) {
    const found = [...(level?.children ?? [])].find(
      (child): child is HTMLElement => isPanelElement(child) && isShownChild(child, target),
    );
    if (found) return found;
  }
  return undefined;
}

/**
 * Ends a run still playing in the owner, which would otherwise show its own incoming page beside
 * the target when it ends. A temporary page it was taking out leaves, as at the end of its run.
 */
function settleRuns(oz: Oz, owner: HTMLElement): void {
  const leaving = childPanels(owner).filter(
    (child) => child.classList.contains(MARK_OUT) && child.classList.contains(TEMPORARY),
  );
  oz.animations.prepareOwner(owner);
  for (const page of leaving) $(page).remove();
}

/** The switch without animation: the shown children hide (temporary ones leave), the target shows. */
function switchAtOnce(oz: Oz, owner: HTMLElement | undefined, target: HTMLElement): void {
  if (owner) settleRuns(oz, owner);
  const children = childPanels(owner).filter((child) => child !== target);
  for (const child of children) {
    if (!isShownChild(child, target)) continue;
    child.classList.add(HIDDEN);
    if (child.classList.contains(TEMPORARY)) $(child).remove();
  }
  // A `no-transition` child stays displayed but no longer counts as the shown one.
  for (const child of children) child.classList.remove(VISIBLE);
  target.classList.remove(HIDDEN);
  target.classList.add(VISIBLE);
}

/**
 * `activatePanel` of `oz`: makes the target the visible child of the owner (no owner: the target
 * shows by itself), then delivers `activate` and runs the target's start or load entry.
 */
export function activatePanel(
  oz: Oz,
  ownerId: string | false | null | undefined,
  targetId: string,
  transitionGiven?: unknown,
): void {
  if (!targetId) return;
  const target = oz(targetId);
  if (target?.type !== 'panel' || !target.element) return;
  const element = target.element;
  const owner = ownerId || '';
  const ownerElement = elementById(owner);
  let transition = transitionOf(transitionGiven);

  const switches =
    element.classList.contains(HIDDEN) && !NEVER_SWITCHED.some((name) => element.classList.contains(name));
  if (switches) {
    if (owner) {
      // The tab order decides first; a name it completed no longer begins with "@".
      const byTab = tabDirection(oz, element);
      if (byTab) {
        transition = withDirection(transition, byTab);
        target.selectTabcontrol(owner);
      }
      const byRow = routerDirection(element);
      if (byRow) transition = withDirection(transition, byRow);
    }
    const animations = oz.animations;
    const ownerHidden = ownerElement?.classList.contains(HIDDEN) ?? false;
    if (animations.active && !ownerHidden && !animations.isAnimating && transition !== 'static') {
      animations.go({
        current: outgoingChild(ownerElement, element),
        next: element,
        effect: transition || 'next',
        owner: owner || false,
      });
    } else {
      switchAtOnce(oz, ownerElement, element);
    }
  }

  // Delivered to the panel's own handlers only: it does not rise to the panels around it.
  $(element).triggerHandler('activate', [targetId]);
  new panel(oz, targetId).fire();
}
