// Tutorials: short guides the service sends as a series of HTML pages, shown as a carousel in a
// dialog. The account record says per type whether one is still due ("0") and what it becomes
// once closed; the first-use check after entry opens a due one, the settings list any of them.
import type { ButtonOptions } from '../../../ozmet/buttons/options';
import type { Oz } from '../../../ozmet/core/types';
import { type Markup, textMarkup } from '../../../ozmet/markup';
import { createPager, type Pager } from '../../../platform/pager';
import { wrapperOf } from '../../../platform/pager/pager';
import { componentCommand } from '../commands';
import { linkButton, linksPage, SETTINGS_PANELS } from './panels';
import { statusText } from './tutorial-check';
import { insertTutorialPage } from './tutorial-page';

export const TUTORIAL_DIALOG = 'tutorial_dialog';
export const TUTORIAL_PREV = 'tutorial_prev';
export const TUTORIAL_NEXT = 'tutorial_next';
export const FRIENDS_TUTORIAL = 'facebookfriends';

export { dialogShown, type TutorialsRecord, tutorialState, tutorialsOf } from './tutorial-check';

export interface TutorialEntry {
  label?: unknown;
  value?: unknown;
}

/** The social friends of the signed-in account, as the account record lists them. */
export function hasSocialFriends(account: unknown): boolean {
  const friends = (account as { account_data?: { facebook_friends?: unknown } } | null)?.account_data
    ?.facebook_friends;
  if (Array.isArray(friends)) return friends.length > 0;
  return typeof friends === 'string' && friends.trim() !== '';
}

/** The list of the settings screen: one entry per tutorial, each opening it. */
export function renderTutorials(oz: Oz, entries: unknown): void {
  const page = linksPage();
  for (const entry of Array.isArray(entries) ? (entries as TutorialEntry[]) : []) {
    page.append(
      linkButton(oz, {
        text: statusText(entry?.label),
        commandparams: componentCommand('settings', 'loadTutorial', { value: statusText(entry?.value) }),
      }),
    );
  }
  const screen = oz(SETTINGS_PANELS.tutorials);
  if (screen?.type === 'panel') screen.html(page);
}

function pagingButton(
  name: string,
  label: Markup,
  member: string,
  type: string,
  disabled: boolean,
): ButtonOptions {
  return {
    name,
    label,
    sublabel: textMarkup('tutorial'),
    type: 'hl',
    disabled,
    commandparams: componentCommand('settings', member, { type }),
  };
}

function setEnabled(id: string, enabled: boolean): void {
  const button = window.oz(id);
  if (button?.type !== 'button') return;
  if (enabled) button.enable();
  else button.disable();
}

/** PREV and NEXT follow the slide in view: neither goes past the ends. */
export function syncPaging(index: number, count: number): void {
  if (!document.getElementById(TUTORIAL_NEXT)) return;
  setEnabled(TUTORIAL_PREV, index > 0);
  setEnabled(TUTORIAL_NEXT, index < count - 1);
}

/** The carousel dialog of one tutorial; returns its pager. */
export function showTutorial(oz: Oz, pages: unknown, type: string): Pager | undefined {
  const list = Array.isArray(pages) ? pages : [];
  oz.cmd({
    owner: 'dialog',
    params: { dialog_name: TUTORIAL_DIALOG, position: 'auto', size: 'fitsmall', css: 'tutorial' },
  });
  const dialog = oz(TUTORIAL_DIALOG);
  if (dialog?.type !== 'panel') return undefined;
  const buttons = dialog.addToolbar({ position: 'bottom', height: 35, css: 'white' });
  if (buttons) {
    buttons.dock(
      'button',
      {
        name: 'tutorial_close',
        icon: 'ki-close',
        aria_label: oz.b('CLOSE') || 'CLOSE',
        commandparams: componentCommand('settings', 'tutorialClose', { type }),
      },
      'center',
    );
    if (list.length > 1) {
      buttons.dock('button', pagingButton(TUTORIAL_PREV, oz.l('PREV'), 'tutorialPrev', type, true), 'left');
      buttons.dock('button', pagingButton(TUTORIAL_NEXT, oz.l('NEXT'), 'tutorialNext', type, false), 'right');
    }
  }
  const indicatorBar = dialog.addToolbar({ position: 'bottom', height: 10, css: 'white' });
  const indicator = document.createElement('div');
  indicator.className = 'tutorial-pagination';
  if (indicatorBar) indicatorBar.dock('html', indicator, 'center');

  const container = document.createElement('div');
  container.className = 'tutorial-carousel swiper';
  const wrapper = wrapperOf(container);
  list.forEach((page, index) => {
    const slide = document.createElement('div');
    slide.className = `swiper-slide white slide-${index}`;
    insertTutorialPage(slide, page);
    wrapper.append(slide);
  });
  dialog.html(container);
  let pager: Pager | undefined;
  pager = createPager(container, {
    direction: 'horizontal',
    nested: true,
    touchAngle: 20,
    pagination: indicator,
    handlers: {
      changeEnd: () => {
        if (pager) syncPaging(pager.activeIndex(), pager.slides().length);
      },
    },
  });
  return pager;
}
