// The app's scripts in page order: the page configuration, the framework, `app`, the start-up
// script and the components. Loading a component only registers it; the start-up does the rest.
import type { Oz } from '../ozmet/types';
import { bindStartUp } from './bootstrap';
import { COMPONENT_DEFINITIONS } from './components/definitions';
import { installPageConfig } from './config/install';
import { App } from './objects/app';
import { installPageFunctions } from './page-functions';

export function registerApp(oz: Oz): void {
  oz.addCmp(App as never);
  for (const definition of COMPONENT_DEFINITIONS) oz.addCmp(definition);
}

export function loadApp(win: Window = window): void {
  installPageConfig(win);
  registerApp(win.oz);
  installPageFunctions(win);
  bindStartUp(win);
}
