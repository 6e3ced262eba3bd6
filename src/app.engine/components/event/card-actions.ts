// The detail card's actions: saving the event to the private wall, and claim, share and map, which
// take turns with the card's content in their own child panels. Saving, claim and map are for
// members; a guest gets the guest prompt and nothing else moves.

import type { CommandParams, CommandSender, Oz } from '../../../ozmet/core/types';
import { markup } from '../../../ozmet/markup';
import type { Pager } from '../../../platform/pager';
import { cmp, panelById } from '../registry';
import { cardEventId } from './detail-card';
import { type SaveAnswer, togglePrivateSave } from './private-save';

const SAVED_TOAST_MS = 600;
const IN = 'next@pull';
const BACK = 'prev@pull';

export type ActionPanel = 'claim' | 'share' | 'map';
const CHILDREN = ['content', 'claim', 'map', 'share', 'clock'] as const;

/** What the event component keeps for its card actions. */
export interface ActionHost {
  verticalpager?: Pager;
}

const isLogged = (oz: Oz) => Boolean(oz.access.isLogged?.());
const cardOf = (options: unknown): string | undefined => {
  const target = (options as { target?: unknown } | undefined)?.target;
  return typeof target === 'string' && target !== '' ? target : undefined;
};

function guestStops(oz: Oz): boolean {
  if (isLogged(oz)) return false;
  cmp('core').showFreeDialog?.();
  return true;
}

function logSave(oz: Oz, answer: SaveAnswer): void {
  const name = answer.data?.event_name;
  oz.glog?.('event', 'savetoprivate', 'name', typeof name === 'string' ? name : undefined, 'Event Share');
}

/** The saved or removed toast; the service's answer says which happened. */
function savedToast(oz: Oz, removed: boolean): void {
  const text = oz.b(removed ? 'EVENT_PRIVATE_REMOVED' : 'EVENT_PRIVATE_ADDED') || '';
  const template = removed
    ? markup`<div class="notify type1">${text}</div>`
    : markup`<div class="notify">${text}</div>`;
  cmp('app').customNotify?.({ template, text, duration: SAVED_TOAST_MS });
}

const countOf = (element: Element | null | undefined) => {
  const value = Number.parseInt(element?.textContent ?? '', 10);
  return Number.isFinite(value) ? value : 0;
};

/**
 * `togglePrivate` of `event`. The button and the counter follow what the service did, not a local
 * flip: a card drawn before the event was saved elsewhere would otherwise count the wrong way.
 */
export function togglePrivate(oz: Oz, options: CommandParams = {}, sender?: CommandSender): void {
  if (guestStops(oz)) return;
  const name = cardOf(options);
  const id = (options.id as string | undefined) ?? cardEventId(oz, name);
  const found = sender?.id ? oz(sender.id) : undefined;
  const button = found?.type === 'button' ? found : undefined;
  togglePrivateSave(
    oz,
    id,
    (answer) => {
      const removed = answer.data?.action === 'remove';
      button?.select(!removed);
      const counter = name ? document.querySelector(`#${name}_footer .private-num`) : null;
      if (counter) counter.textContent = String(Math.max(0, countOf(counter) + (removed ? -1 : 1)));
      logSave(oz, answer);
      savedToast(oz, removed);
    },
    button?.element,
  );
}

/** A failed step: the loader goes and the user is told, whatever stopped the answer. */
function failedStep(oz: Oz): void {
  oz.loader(false);
  cmp('app').displayError?.(oz.b('ERROR_STEP_FAILED') || '');
}

const endings = (oz: Oz) => ({ error: () => failedStep(oz), withheld: () => failedStep(oz) });

/** `saveToPrivate` of `event`: the save button of an item of a service list. */
export function saveToPrivate(oz: Oz, options: CommandParams = {}): void {
  if (guestStops(oz)) return;
  const id = options.id;
  if (id === undefined || id === null || id === '') return;
  const action = typeof options.action === 'string' && options.action ? options.action : 'add';
  const panelId = typeof options.panel === 'string' ? options.panel : '';
  const key = String(options.itemkey ?? '');
  const items = () =>
    [...(document.getElementById(panelId)?.querySelectorAll('.vantra-list-item') ?? [])].filter(
      (row) => row.getAttribute('itemkey') === key,
    );
  oz.loader(true);
  oz.cmd({
    command: 'event_savetoprivate',
    type: 'static',
    params: {
      id: id as string,
      action,
      ...endings(oz),
      success: (answer: SaveAnswer) => {
        let saved = false;
        for (const item of items()) {
          for (const button of item.querySelectorAll('.vantra-button')) {
            button.classList.toggle('selected');
            saved = button.classList.contains('selected');
          }
          const num = item.querySelector('.num');
          if (num) num.textContent = String(Math.max(0, countOf(num) + (saved ? 1 : -1)));
          const image = item.querySelector<HTMLElement>('.image');
          if (image) cmp('event').renderSaveToPrivateNotifyTo?.(image, saved ? 'add' : 'remove');
        }
        oz.loader(false);
        logSave(oz, answer ?? {});
      },
    },
  });
}

const childId = (name: string, suffix: string) => `${name}_${suffix}`;

/** Back to the card's content, from whichever action panel shows. */
function backToContent(oz: Oz, name: string): void {
  oz.cmd({ owner: name, target: childId(name, 'content'), params: { transition: BACK } });
}

/**
 * The switching rule: the action's own panel showing goes back to the content; another of the
 * card's panels showing brings the action in; a card that shows none of them is left alone.
 */
export function switchAction(
  oz: Oz,
  options: unknown,
  action: ActionPanel,
  show: (name: string) => void,
  beforeBack?: () => void,
): void {
  if (action !== 'share' && guestStops(oz)) return;
  const name = cardOf(options);
  if (!name) return;
  const visible = (suffix: string) => panelById(oz, childId(name, suffix))?.isVisible() === true;
  if (visible(action)) {
    beforeBack?.();
    backToContent(oz, name);
    return;
  }
  if (CHILDREN.some((suffix) => suffix !== action && visible(suffix))) show(name);
}

/** `showClaim` of `event`: the service's claim form slides in over the content. */
export function showClaim(oz: Oz, name: string): void {
  oz.cmd({
    command: 'event_claimform',
    type: 'html',
    owner: name,
    target: childId(name, 'claim'),
    // The form's send control names the card it reports on.
    params: { transition: IN, panel_name: name },
  });
}

/** `claimMsg` of `event`: the claim form sent, once a reason is chosen. */
export function claimMsg(oz: Oz, options: CommandParams = {}): void {
  const name = cardOf(options);
  if (!name) return;
  const form = panelById(oz, childId(name, 'claim'));
  const formdata = form ? form.submit() : {};
  const reason = formdata.category_id;
  const chosen = Array.isArray(reason) ? reason.find((each) => each !== '') : reason;
  if (chosen === undefined || chosen === '') {
    cmp('app').displayError?.(oz.b('ERROR_CLAIM_SELECT') || '');
    return;
  }
  oz.loader(true);
  oz.cmd({
    command: 'event_sendclaim',
    type: 'static',
    params: {
      ...options,
      formdata,
      id: cardEventId(oz, name) ?? '',
      ...endings(oz),
      success: () => {
        cmp('event').toggleClaim?.({ target: name });
        oz.loader(false);
        cmp('app').displayConfirm?.(oz.b('CLAIM_SENT') || '');
      },
    },
  });
}

/** `showShare` of `event`: the share panel slides in and draws the service's share data. */
export function showShare(oz: Oz, name: string): void {
  const box = oz.addDiv(childId(name, 'sharebox'));
  panelById(oz, childId(name, 'share'))?.html(box);
  oz.cmd({
    command: 'event_sharebox',
    type: 'static',
    owner: name,
    target: childId(name, 'share'),
    params: {
      transition: IN,
      id: cardEventId(oz, name) ?? '',
      success: (answer: { data?: unknown }) => cmp('core').renderShareTo?.(box, answer?.data),
    },
  });
}

/** `showMap` of `event`: the event pager holds still while the card shows the event's place. */
export function showMap(oz: Oz, host: ActionHost, name: string): void {
  host.verticalpager?.allowTouchMove(false);
  const box = oz.addDiv(childId(name, 'mapbox'));
  box.className = 'vantra-abs vantra-fit map-container';
  panelById(oz, childId(name, 'map'))?.html(box);
  oz.cmd({
    command: 'event_map',
    type: 'static',
    owner: name,
    target: childId(name, 'map'),
    params: {
      transition: IN,
      id: cardEventId(oz, name) ?? '',
      success: (answer: { data?: unknown }) => cmp('map').loadEventTo?.(box, answer?.data),
    },
  });
}
