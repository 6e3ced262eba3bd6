// The page configuration script: defines the globals `uidirectives` and `app_defaults` (and the
// deployment settings the platform layers read) before the framework starts.
import type { UiDirectives } from '../../ozmet/core/types';
import { type AppDefaults, createAppDefaults } from './app-defaults';
import { createUiDirectives, type PageSettings, readPageSettings } from './page-config';

declare global {
  interface Window {
    uidirectives?: UiDirectives;
    app_defaults?: AppDefaults;
    page_settings?: PageSettings;
  }
}

export function installPageConfig(win: Window = window): void {
  const settings = readPageSettings(win.document);
  win.page_settings = settings;
  win.uidirectives = createUiDirectives(settings);
  win.app_defaults = createAppDefaults();
}

/** The deployment settings of this page; defaults when the configuration script has not run. */
export function pageSettings(win: Window = window): PageSettings {
  return win.page_settings ?? readPageSettings(win.document);
}
