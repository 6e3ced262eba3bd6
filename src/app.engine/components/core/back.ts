// Back routing: the phone's back key, the history back step and every BACK button end here. The
// topmost overlay closes first; otherwise the visible screen moves one level back by a fixed table.
// With nothing left to go back to, the phone shell offers to close the app.
import type { Oz } from '../../../ozmet/core/types';
import { isDisplayed } from '../../../ozmet/visibility';
import type { panel } from '../../../ozmet/wrappers/panel';
import { cmp } from '../registry';

/** Screens whose back step is fixed. */
const FIXED_ROUTES: Readonly<Record<string, string>> = {
  login_panel: 'splash_panel',
  preregister_panel: 'register_panel',
  avatarimageadd_panel: 'register_panel',
  eventformadd_panel: 'eventimageadd_panel',
  eventrearimageadd_panel: 'eventformadd_panel',
  eventreview_panel: 'eventformadd_panel',
};

/** Screens that go back to the screen remembered when they were opened; without one, they stay. */
const REMEMBERING = new Set([
  'register_panel',
  'settings_panel',
  'settings_greetings',
  'settings_tellfriend',
  'settings_notifies',
  'settings_tutorials',
  'settings_languages',
  'help_panel',
  'closeaccount_panel',
  'fbfriends_panel',
]);

/** Like the above, but `main_panel` when nothing (or the screen itself) was remembered. */
const REMEMBERING_OR_MAIN = new Set(['eventnavi_panel', 'profile_panel']);

/** Tabs of `main_panel` whose back step is the public wall tab. */
const TABS_TO_WALL = new Set(['now_panel', 'top_panel', 'myprofile_panel', 'wallprivate_panel']);

/** Children of `viewport_panel` shown above the screen without hiding it. */
export const OVERLAYS = new Set([
  'register_mask',
  'search_panel',
  'search_mask',
  'date_selector_panel',
  'hour_selector_panel',
  'subhour_selector_panel',
]);

export interface BackContext {
  oz: Oz;
  getReturnPanel(context: string): string | undefined;
  /** Run when back has nothing left to go back to. */
  nothingLeft(event: unknown): void;
  /** `load` of `core`. */
  loadTab(obj: string): void;
}

function shown(id: string): boolean {
  return isDisplayed(document.getElementById(id));
}

/** The visible screen: the first visible child of `viewport_panel` that is not an overlay. */
export function visibleScreen(oz: Oz): panel | undefined {
  const viewport = oz('viewport_panel') as panel | undefined;
  return viewport?.getPanels?.(':visible', true).find((child) => !OVERLAYS.has(child.id));
}

/** A dialog is shown, other than the phone shell's app closer. */
export function dialogOpen(): boolean {
  return [...document.querySelectorAll('.vantra-dialog')].some(
    (dialog) => isDisplayed(dialog) && !dialog.classList.contains('app-closer'),
  );
}

/** Closes the topmost overlay; true when there was one. */
function closeOverlay(oz: Oz): boolean {
  if (shown('register_mask')) {
    cmp('personal').focusCamera?.(false);
    return true;
  }
  if (dialogOpen()) {
    oz.disableDialog?.();
    return true;
  }
  if (shown('search_panel')) {
    cmp('search').focus?.(false);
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

interface Move {
  owner: string;
  target: string;
}

const toMain = (target: string): Move => ({ owner: 'viewport_panel', target });

/** Where back leads from the visible screen; undefined when it makes no move. */
function moveFrom(context: BackContext, screen: string): Move | undefined {
  const fixed = FIXED_ROUTES[screen];
  if (fixed) return toMain(fixed);
  if (screen === 'eventimageadd_panel') {
    cmp('event').clearFormAdd?.();
    return toMain('main_panel');
  }
  if (REMEMBERING.has(screen)) {
    const remembered = context.getReturnPanel(screen);
    return remembered ? toMain(remembered) : undefined;
  }
  if (REMEMBERING_OR_MAIN.has(screen)) {
    const remembered = context.getReturnPanel(screen);
    return toMain(remembered && remembered !== screen ? remembered : 'main_panel');
  }
  if (screen === 'main_panel') {
    const tab = (context.oz('main_panel') as panel | undefined)?.getPanels?.(':visible')[0]?.id;
    if (tab === 'eventadd_panel') {
      context.loadTab('wallpublic');
      return undefined;
    }
    if (tab && TABS_TO_WALL.has(tab)) return { owner: 'main_panel', target: 'wallpublic_panel' };
  }
  return toMain('main_panel');
}

export function routeBack(context: BackContext, event?: unknown): void {
  const { oz } = context;
  if (shown('splash_panel')) {
    context.nothingLeft(event);
    return;
  }
  if (closeOverlay(oz)) return;
  const screen = visibleScreen(oz)?.id;
  if (!screen) return;
  const move = moveFrom(context, screen);
  if (!move) return;
  if (move.target === 'main_panel' && shown('main_panel')) {
    context.nothingLeft(event);
    return;
  }
  oz.cmd({ owner: move.owner, target: move.target, params: { transition: 'prev' } });
}
