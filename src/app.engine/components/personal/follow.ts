// Following an account: the follow button of `profile_panel` (`toggleFavorite`), and a follow
// button inside a list item of a service list (`saveToFavorite`). The button's new state is the
// flip of the old one; the answer's `msg` is the confirmation shown, and its follower count goes
// on the profile's header.

import type { CommandSender, Oz } from '../../../ozmet/core/types';
import { ListLoader } from '../../../ozmet/lists/list-loader';
import type { ItemKey } from '../../../ozmet/lists/seams';
import type { button } from '../../../ozmet/wrappers/button';
import { cmp, panelById } from '../registry';
import { showFollowers } from './counts';

interface FollowAnswer {
  data?: { msg?: unknown; followers_num?: unknown };
}

function confirm(oz: Oz, answer: FollowAnswer | undefined): void {
  oz.loader(false);
  const msg = answer?.data?.msg;
  if (typeof msg === 'string' && msg) cmp('app').displayConfirm?.(msg);
}

function failed(oz: Oz): void {
  oz.loader(false);
  cmp('app').displayError?.(oz.b('FOLLOW_FAILED') || 'FOLLOW_FAILED');
}

/**
 * The own followed accounts' wall, once drawn, is asked again: back from a profile shows it
 * without passing the tab router, which asks it at each choice of its tab.
 */
function reloadOwnFollowing(): void {
  if (!document.querySelector('#wallmyfavorites_panel .wall-tl')) return;
  cmp('wall').load?.({ obj: 'wallmyfavorites', mode: 'myfavorites', silent: true });
}

function send(oz: Oz, id: unknown, action: string, done: (answer: FollowAnswer | undefined) => void): void {
  oz.loader(true);
  oz.cmd({
    command: 'account_savetofavorite',
    type: 'static',
    params: {
      id,
      action,
      success: (answer: FollowAnswer | undefined) => {
        done(answer);
        reloadOwnFollowing();
      },
      error: () => failed(oz),
      // A refusal (such as following oneself) carries its own message, which the access check shows.
      withheld: () => oz.loader(false),
    },
  });
}

/** The button's live label for the state it is now in. */
function followLabel(oz: Oz, followed: boolean) {
  return oz.l(followed ? 'FOLLOWED' : 'FOLLOW');
}

/** The follow button of `profile_panel`: follows or stops following the account on show. */
export function toggleFavorite(oz: Oz, options: { profile_id?: unknown } = {}, sender?: CommandSender): void {
  const id = options.profile_id;
  if (id === undefined || id === null || id === '') return;
  send(oz, id, 'toggle', (answer) => {
    const target = sender?.oz?.type === 'button' ? (sender.oz as button) : undefined;
    if (target?.element) {
      const followed = !target.element.classList.contains('selected');
      target.select(followed);
      target.label(followLabel(oz, followed));
    }
    showFollowers(oz, answer?.data?.followers_num);
    confirm(oz, answer);
  });
}

export interface ListFollowOptions {
  id?: unknown;
  action?: unknown;
  itemkey?: unknown;
  panel?: unknown;
}

/** A follow button inside a list item: every button of that item flips together. */
export function saveToFavorite(oz: Oz, options: ListFollowOptions = {}): void {
  if (!oz.access.isLogged?.()) {
    cmp('core').showFreeDialog?.();
    return;
  }
  const { id } = options;
  if (id === undefined || id === null || id === '') return;
  const action = typeof options.action === 'string' && options.action ? options.action : 'add';
  send(oz, id, action, (answer) => {
    const list = panelById(oz, typeof options.panel === 'string' ? options.panel : undefined)?.list();
    const key = options.itemkey as ItemKey | undefined;
    const items = list instanceof ListLoader && key !== undefined ? list.$(key) : undefined;
    const buttons = items ? [...items.find('.vantra-button').get()] : [];
    let followed = false;
    for (const element of buttons) {
      element.classList.toggle('selected');
      if (element.classList.contains('selected')) followed = true;
    }
    for (const element of buttons) {
      const found = element.id ? oz(element.id) : undefined;
      if (found?.type === 'button') found.label(followLabel(oz, followed));
    }
    confirm(oz, answer);
  });
}
