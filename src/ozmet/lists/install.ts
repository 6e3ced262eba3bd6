// Puts the list loader on a framework object: its class in `cls`, where the dispatcher finds it on
// the first list command for a target, and the `list` and `item` models. The dispatcher's own
// handlers for "list" and "staticlist" create, keep and call the loaders, so no handler changes.
// The paging, search and filter controls and the row operations plug into the loader's seams.
import type { Oz } from '../core/types';
import { renderFilterConfig } from './filters';
import { execute, fire, parseParams } from './item-commands';
import {
  filterItem,
  getBadge,
  getData,
  getItem,
  getItemData,
  getKeyFromOrd,
  getOrdFromKey,
  hideBadge,
  lastId,
  setBadge,
  setItemData,
  showBadge,
} from './item-data';
import { ListLoader } from './list-loader';
import { installModels } from './models';
import { getNavi, renderNavi } from './navigation';
import { addItem, deleteRow, moveItem } from './row-edits';
import { plugListItems, plugListNavigation } from './seams';
import { check, clearSelected, getChecked, getSelected, scrollTo, select } from './selection';

export function installLists(oz: Oz): void {
  oz.cls.list = class extends ListLoader {
    constructor() {
      super(oz);
    }
  };
  installModels(oz);
  plugListNavigation(oz, { renderNavi, renderFilterConfig, getNavi });
  plugListItems(oz, {
    fire,
    parseParams,
    execute,
    select,
    clearSelected,
    getSelected,
    scrollTo,
    check,
    getChecked,
    getData,
    getItemData,
    getItem,
    setItemData,
    lastId,
    getOrdFromKey,
    getKeyFromOrd,
    addItem,
    moveItem,
    deleteRow,
    filterItem,
    getBadge,
    setBadge,
    showBadge,
    hideBadge,
  });
}
