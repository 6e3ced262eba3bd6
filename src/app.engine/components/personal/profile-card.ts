// The profile card `profile_dialog`: the whole profile of the signed-in user (with the way into the
// account form) or of another account, the way the signed-in user is told about a blocked
// account, and `editMyProfile`, which opens the card or the account form.

import type { Oz } from '../../../ozmet/core/types';
import { setBackgroundPicture } from '../../../ozmet/css-url';
import { blockedLayer } from '../blocked-layer';
import { componentCommand } from '../commands';
import { cmp, panelById } from '../registry';

export const PROFILE_DIALOG = 'profile_dialog';

export type CardOwner = 'own' | 'other';

interface CardRow {
  readonly css: string;
  readonly icon: string;
  readonly own: string;
  readonly other: string;
  readonly count: 'posted_num' | 'ref_num' | 'private_num' | 'favorite_num';
}

/** The card's counters; another account's rows speak of that account, not of the user. */
export const CARD_ROWS: readonly CardRow[] = [
  {
    css: 'posted',
    icon: 'ki-image-add-s',
    own: 'ACCOUNT_POSTED_NUM',
    other: 'ACCOUNT_POSTED_NUM',
    count: 'posted_num',
  },
  {
    css: 'ref',
    icon: 'ki-heart-s',
    own: 'ACCOUNT_REF_NUM',
    other: 'ACCOUNT_OTHER_REF_NUM',
    count: 'ref_num',
  },
  {
    css: 'private',
    icon: 'ki-add-s',
    own: 'ACCOUNT_PRIVATE_NUM',
    other: 'ACCOUNT_PRIVATE_NUM',
    count: 'private_num',
  },
  {
    css: 'favorite',
    icon: 'ki-star-s',
    own: 'ACCOUNT_FAVORITE_NUM',
    other: 'ACCOUNT_OTHER_FAVORITE_NUM',
    count: 'favorite_num',
  },
];

/** What the card reads of a profile record. */
export interface CardRecord {
  avatar?: unknown;
  display_name?: unknown;
  status_label?: unknown;
  posted_num?: unknown;
  ref_num?: unknown;
  private_num?: unknown;
  favorite_num?: unknown;
}

/** The `personal` component, whose account form the card's edit road opens. */
export interface CardHost {
  readonly name: string;
  accountForm?(options: { mode: 'edit'; blocked: boolean }): void;
}

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function div(css: string, content?: string): HTMLDivElement {
  const made = document.createElement('div');
  made.className = css;
  if (content !== undefined) made.textContent = content;
  return made;
}

function text(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

function statRow(oz: Oz, row: CardRow, owner: CardOwner, record: CardRecord): HTMLElement {
  const line = div(`stat ${row.css}`);
  const label = document.createElement('span');
  label.className = 'stat-label';
  label.textContent = text(oz, owner === 'own' ? row.own : row.other);
  line.append(oz.renderButton(null, { icon: row.icon, icon_size: 16, ghost: true }), label);
  line.append(div('num', shown(record[row.count])));
  return line;
}

/** The card's content: picture with name and status, the four counters, and the close button. */
export function renderCardBox(oz: Oz, record: CardRecord, owner: CardOwner): HTMLElement {
  const box = div('profile-box');
  const image = div('image');
  setBackgroundPicture(image, record.avatar);
  const names = div('name-box');
  names.append(div('name', shown(record.display_name)));
  if (owner === 'own') {
    const edit = div('edit');
    edit.append(
      oz.renderButton(null, {
        icon: 'ki-edit',
        ghost: true,
        aria_label: text(oz, 'EDIT'),
        commandparams: componentCommand('personal', 'editMyProfile'),
      }),
    );
    names.append(edit);
  }
  names.append(div('status', shown(record.status_label)));
  image.append(names);

  const stats = div('stats');
  for (const row of CARD_ROWS) stats.append(statRow(oz, row, owner, record));

  const closer = div('closer');
  closer.append(
    oz.renderButton(null, {
      icon: 'ki-close',
      ghost: true,
      centered: true,
      aria_label: text(oz, 'CLOSE'),
      commandparams: { params: { hide: true } },
    }),
  );
  box.append(image, stats, closer);
  return box;
}

/** Opens `profile_dialog` (a temporary dialog, gone once closed) and fills it. */
export function renderProfileData(oz: Oz, record: unknown, owner: CardOwner): void {
  oz.cmd({
    owner: 'dialog',
    params: {
      position: 'auto',
      size: 'fit',
      dialog_name: PROFILE_DIALOG,
      dialog_toolbar_options: { height: '32px', buttons: [] },
      dialog_footer_options: { height: '80px', buttons: [] },
    },
  });
  const given = typeof record === 'object' && record !== null ? (record as CardRecord) : {};
  panelById(oz, PROFILE_DIALOG)?.html(renderCardBox(oz, given, owner));
}

function failed(oz: Oz): void {
  oz.loader(false);
  cmp('app').displayError?.(text(oz, 'PROFILE_LOAD_FAILED'));
}

function loadCard(oz: Oz, command: string, params: Record<string, unknown>, owner: CardOwner): void {
  oz.loader(true);
  oz.cmd({
    command,
    type: 'static',
    params: {
      ...params,
      success: (answer: { data?: { account?: unknown } } | undefined) => {
        oz.loader(false);
        renderProfileData(oz, answer?.data?.account, owner);
      },
      error: () => failed(oz),
      withheld: () => oz.loader(false),
    },
  });
}

export function loadMyProfile(oz: Oz): void {
  loadCard(oz, 'account_myprofile', {}, 'own');
}

export function loadOtherProfile(oz: Oz, options: { id?: unknown } = {}): void {
  loadCard(oz, 'account_otherprofile', { id: options.id }, 'other');
}

/**
 * The own avatar opens the card; the card's edit button (card on show) and the settings entries
 * (forced) open the account form, told whether the account may still be edited.
 */
export function editMyProfile(oz: Oz, host: CardHost, forced?: unknown): void {
  const cardShown = Boolean(panelById(oz, PROFILE_DIALOG)?.isVisible());
  if (!cardShown && forced !== true) {
    loadMyProfile(oz);
    return;
  }
  if (forced !== true) oz.disableDialog(false, 'static');
  oz.loader(true);
  oz.cmd({
    command: 'account_check',
    type: 'static',
    params: {
      success: (answer: { data?: { blocked?: unknown } } | undefined) => {
        oz.loader(false);
        host.accountForm?.({ mode: 'edit', blocked: answer?.data?.blocked === true });
      },
      error: () => failed(oz),
      withheld: () => oz.loader(false),
    },
  });
}

/** Lays the blocker over the account form and takes its confirm button away. */
export function renderDeny(oz: Oz): void {
  const form = panelById(oz, 'register_panel');
  if (!form) return;
  form.append(blockedLayer(oz));
  const confirm = oz('account_edit');
  if (confirm?.type === 'button') confirm.hide();
}
