// The app's scripts in page order: the page configuration, the framework, `app`, the start-up
// script and the components. Loading a component only registers it; the start-up does the rest.
import type { Oz } from '../ozmet/core/types';
import { bindStartUp } from './bootstrap';
import { COMPONENT_DEFINITIONS } from './components/definitions';
import { App } from './objects/app';
import { installPageFunctions } from './page-functions';

function registerComponents(oz: Oz): void {
  for (const definition of COMPONENT_DEFINITIONS) oz.addCmp(definition);
}

/** `app` and then every component, as the page registers them. */
export function registerApp(oz: Oz): void {
  oz.addCmp(App as never);
  registerComponents(oz);
}

/** After the page configuration and the framework: `app`, the start-up script, the components. */
export function loadApp(win: Window = window): void {
  win.oz.addCmp(App as never);
  installPageFunctions(win);
  bindStartUp(win);
  registerComponents(win.oz);
}
