// Framework entry: builds the framework object and makes it the page global `oz`.
import { createOz } from './core/framework';
import { installLegacyPageFunctions } from './core/legacy';
// The drop-down menu widget comes with the framework, ready for any caller on the page; its code
// is fetched on its first use.
import './menu/plugin-on-demand';
import type { Oz } from './core/types';

declare global {
  interface Window {
    oz: Oz;
  }
}

export const oz: Oz = createOz();
window.oz = oz;
installLegacyPageFunctions(oz);

export { ozmet_component } from './core/component';
export type * from './core/types';
export type { PanelEntry, PanelOptions } from './panels/options';
export type { PlaceOptions } from './position';
export type { OzWrapper } from './wrappers/lookup';
export type { panel } from './wrappers/panel';
