// Puts activation, showing, hiding and collapsing on a framework object: the members of `oz`,
// the panel wrapper's `show`, `hide`, `collapse` and `expand`, and the dispatcher's activation.
import { plugPanels } from '../core/seams';
import type { Oz, TransitionName } from '../core/types';
import { plugPanelOperations } from '../wrappers/panel-operations';
import { activatePanel } from './activation';
import { collapsePanel, expandPanel } from './collapse';
import { type ElementSet, elementOperationMembers } from './element-operations';
import { hideElement, hidePanel, showElement, showPanel } from './showing';

declare module '../core/types' {
  interface Oz {
    /** Makes the target the visible panel of the owner, then runs its start or load entry. */
    activatePanel(
      owner: string | false | null | undefined,
      target: string,
      transition?: TransitionName | null,
    ): void;
    activateItem: Oz['activatePanel'];
    /** Shows an element by id; a toolbar also takes its room back from the content area. */
    show(id: string): void;
    hide(id: string): void;
    buildButtonBar(name: string, tabs: unknown, target: string, targetClass?: string): void;
    selectButtonbar(buttonbarName: string, buttonNumber: number | string, className?: string): void;
    selectButton(buttonName?: string): void;
    jqToggleCollapse(set: ElementSet): void;
    jqToggleCheck(set: ElementSet): void;
    jqCheck(set: ElementSet): void;
    jqUncheck(set: ElementSet): void;
    setComponentStyle(target: string, attr: string, value: string | number): void;
  }
}

export function installActivation(oz: Oz): void {
  const activate: Oz['activatePanel'] = (owner, target, transition) =>
    activatePanel(oz, owner, target, transition);
  Object.assign(oz, {
    activatePanel: activate,
    activateItem: activate,
    show: showElement,
    hide: hideElement,
    ...elementOperationMembers(oz),
  });
  plugPanelOperations(oz, {
    show: (target, how) => showPanel(oz, target, how),
    hide: (target, how) => hidePanel(oz, target, how),
    collapse: (target, options) => collapsePanel(oz, target, options),
    expand: (target, options) => expandPanel(target, options),
  });
  // Through `oz`, so that a replaced member is the one the dispatcher reaches.
  plugPanels(oz, {
    activatePanel: (owner, target, transition) => oz.activatePanel(owner, target, transition),
    activateItem: (owner, target, transition) => oz.activateItem(owner, target, transition),
    show: (id) => oz.show(id),
    hide: (id) => oz.hide(id),
  });
}
