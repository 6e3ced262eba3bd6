// The dispatcher's owner and target resolution, where it makes panels, reads their visibility,
// empties them and keeps their last command. Activation and dialogs plug in their own parts.
import { plugPanels } from '../core/seams';
import type { Oz } from '../core/types';
import { isDisplayed } from '../visibility';
import { elementById } from '../wrappers/element';
import { panel } from '../wrappers/panel';
import type { PanelOptions } from './options';

function panelOf(oz: Oz, id: string): panel | undefined {
  const wrapper = id ? oz(id) : undefined;
  return wrapper?.type === 'panel' ? wrapper : undefined;
}

export function plugPanelResolution(oz: Oz): void {
  plugPanels(oz, {
    clearPanel: (target) => {
      panelOf(oz, target)?.clear();
    },
    loader: (value) => {
      oz.loader(value);
    },
    addSidePanel: (owner, options) => {
      const side = panelOf(oz, owner)?.addSidePanel(options as PanelOptions);
      side?.show();
      return side?.element ? side.id : undefined;
    },
    nestedBack: (owner) => {
      const [visible] = panelOf(oz, owner)?.getNested() ?? [];
      if (!visible) return undefined;
      // Removed once it is hidden by the switch to the panel before it.
      visible.classList.add('vantra-temporary');
      return visible.previousElementSibling?.id || undefined;
    },
    clearNested: (owner) => {
      panelOf(oz, owner)?.clearNested();
    },
    refreshNested: (owner) => {
      panelOf(oz, owner)?.refreshNested();
    },
    addNestedPanel: (owner, options) => {
      const nested = panelOf(oz, owner)?.addNestedPanel(options as PanelOptions | undefined);
      return nested?.element ? nested.id : undefined;
    },
    addChildPanel: (owner, options) => {
      const child = panelOf(oz, owner)?.addChildPanel(options as PanelOptions);
      return child?.element ? child.id : undefined;
    },
    setTabControl: (target, tabcontrol) => {
      const wrapper = panelOf(oz, target);
      if (wrapper && !wrapper.hasTabcontrols()) wrapper.tabcontrols(tabcontrol);
    },
    isVisible: (id) => isDisplayed(elementById(id)),
    setLastCommand: (target, last) => {
      if (elementById(target)) new panel(oz, target).lastCommand(last);
    },
  });
}
