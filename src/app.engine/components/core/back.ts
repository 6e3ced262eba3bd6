// Back routing: the phone's back key, the history back step and every BACK button end here. Overlays
// close first; otherwise the visible screen decides where back leads.
import type { Oz } from '../../../ozmet/types';
import { isDisplayed } from '../../../ozmet/visibility';
import type { panel } from '../../../ozmet/wrappers/panel';
import { cmp } from '../registry';

/** Screens whose back step is fixed. */
const FIXED_ROUTES: Readonly<Record<string, string>> = {
  login_panel: 'splash_panel',
  preregister_panel: 'register_panel',
  eventformadd_panel: 'eventimageadd_panel',
  eventrearimageadd_panel: 'eventformadd_panel',
  eventreview_panel: 'eventformadd_panel',
  avatarimageadd_panel: 'register_panel',
};

/** Screens that go back to the screen remembered when they were opened. */
const REMEMBERING = new Set([
  'settings_panel',
  'settings_greetings',
  'settings_tellfriend',
  'register_panel',
  'help_panel',
  'settings_notifies',
  'settings_tutorials',
  'settings_languages',
  'closeaccount_panel',
]);

/** Like the above, but `main_panel` when nothing (or the screen itself) was remembered. */
const REMEMBERING_OR_MAIN = new Set(['eventnavi_panel', 'profile_panel']);

/** Tabs of `main_panel` whose back step is the public wall tab. */
const TABS_TO_WALL = new Set(['now_panel', 'top_panel', 'myprofile_panel', 'wallprivate_panel']);

export interface BackContext {
  oz: Oz;
  getReturnPanel(context: string): string | undefined;
  /** The app closer; offered only in the phone shell. */
  showAppCloser(): void;
  /** `load` of `core`. */
  loadTab(obj: string): void;
}

function shown(id: string): boolean {
  return isDisplayed(document.getElementById(id));
}

/** Children of `viewport_panel` shown above the screen without hiding it. */
export const OVERLAYS = new Set([
  'register_mask',
  'search_panel',
  'date_selector_panel',
  'hour_selector_panel',
  'subhour_selector_panel',
]);

/** The visible screen: the first visible child of `viewport_panel` that is not an overlay. */
export function visibleScreen(oz: Oz): string | undefined {
  const viewport = oz('viewport_panel') as panel | undefined;
  return viewport?.getPanels?.(':visible').find((child) => !OVERLAYS.has(child.id))?.id;
}

function visibleDialog(): Element | undefined {
  const dialogs = [...document.querySelectorAll('.vantra-dialog')].filter((dialog) => isDisplayed(dialog));
  return dialogs.find((dialog) => !dialog.classList.contains('app-closer'));
}

/** Handles an overlay above the screen; true when it did. */
function closeOverlay(context: BackContext): boolean {
  if (shown('register_mask')) {
    cmp('personal').focusCamera?.(false);
    return true;
  }
  if (visibleDialog()) {
    context.oz.disableDialog?.();
    return true;
  }
  if (shown('search_panel')) {
    (context.oz('search_panel') as panel | undefined)?.hide?.({ transition: 'static' });
    return true;
  }
  if (shown('date_selector_panel')) {
    cmp('event').dateCancel?.();
    return true;
  }
  if (shown('hour_selector_panel')) {
    cmp('event').hourCancel?.();
    cmp('event').subHourCancel?.();
    return true;
  }
  return false;
}

/** Where back leads from inside `main_panel`; undefined when it was handled there. */
function insideMain(context: BackContext): string | undefined {
  const main = context.oz('main_panel') as panel | undefined;
  const tab = main?.getPanels?.(':visible')[0]?.id;
  if (tab === 'eventadd_panel') {
    context.loadTab('wallpublic');
    return undefined;
  }
  if (tab && TABS_TO_WALL.has(tab)) {
    context.oz.cmd({ owner: 'main_panel', target: 'wallpublic_panel', params: { transition: 'prev' } });
    return undefined;
  }
  return 'main_panel';
}

function targetOf(context: BackContext, screen: string): string | undefined {
  const fixed = FIXED_ROUTES[screen];
  if (fixed) return fixed;
  if (screen === 'eventimageadd_panel') {
    cmp('event').clearFormAdd?.();
    return 'main_panel';
  }
  if (REMEMBERING.has(screen)) return context.getReturnPanel(screen);
  if (REMEMBERING_OR_MAIN.has(screen)) {
    const remembered = context.getReturnPanel(screen);
    return remembered && remembered !== screen ? remembered : 'main_panel';
  }
  if (screen === 'main_panel') return insideMain(context);
  return 'main_panel';
}

export function routeBack(context: BackContext): void {
  const screen = visibleScreen(context.oz);
  if (screen === 'splash_panel') {
    context.showAppCloser();
    return;
  }
  if (closeOverlay(context) || !screen) return;
  const target = targetOf(context, screen);
  if (!target) return;
  if (target === 'main_panel' && shown('main_panel')) {
    context.showAppCloser();
    return;
  }
  context.oz.cmd({ owner: 'viewport_panel', target, params: { transition: 'prev' } });
}
