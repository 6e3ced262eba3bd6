// Puts the element wrappers, the panel factories, the loader and scrolling on a framework object.

import type { Oz } from '../core/types';
import { scrollMembers } from '../scroll';
import { installLookup } from '../wrappers/lookup';
import { plugPanelOperations } from '../wrappers/panel-operations';
import { addChildPanel, addNestedPanel, addSidePanel, factoryMembers } from './factories';
import { loaderMembers } from './loading';
import { plugPanelResolution } from './resolver';

export function installPanels(oz: Oz): void {
  Object.assign(oz, factoryMembers(oz), loaderMembers(oz), scrollMembers(oz));
  installLookup(oz);
  plugPanelResolution(oz);
  plugPanelOperations(oz, {
    addChildPanel: (owner, options) => addChildPanel(oz, owner, options),
    addNestedPanel: (owner, options) => addNestedPanel(oz, owner, options),
    addSidePanel: (owner, options) => addSidePanel(oz, owner, options),
  });
}
