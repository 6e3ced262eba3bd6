// Puts the list loader on a framework object: its class in `cls`, where the dispatcher finds it on
// the first list command for a target, and the `list` and `item` models. The dispatcher's own
// handlers for "list" and "staticlist" create, keep and call the loaders, so no handler changes.
import type { Oz } from '../types';
import { ListLoader } from './list-loader';
import { installModels } from './models';

export function installLists(oz: Oz): void {
  oz.cls.list = class extends ListLoader {
    constructor() {
      super(oz);
    }
  };
  installModels(oz);
}
