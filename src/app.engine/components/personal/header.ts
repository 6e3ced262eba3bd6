// The header fillers of the two profile screens: the signed-in user's own name, status and counts
// over the personal tab (and the settings panel's avatar bar), and another account's over
// `profile_panel` with its follow button. Every text from the service goes in as text.
import type { Oz } from '../../../ozmet/core/types';
import type { button } from '../../../ozmet/wrappers/button';
import type { toolbar } from '../../../ozmet/wrappers/toolbar';
import { componentCommand } from '../commands';
import { setAvatarPicture } from '../core/avatar';
import { panelById } from '../registry';
import {
  FOLLOW_BUTTON,
  MYPROFILE_BAR,
  MYPROFILE_HEADER,
  PROFILE_BAR,
  PROFILE_HEADER,
  PROFILE_TABS,
} from './profile-screens';

/** The fields of a profile record or of the account data that the headers show. */
export interface HeaderRecord {
  id?: unknown;
  user_id?: unknown;
  avatar?: unknown;
  display_name?: unknown;
  status_label?: unknown;
  posted_num?: unknown;
  ref_num?: unknown;
  ismyfavorite?: unknown;
}

function asRecord(value: unknown): HeaderRecord | undefined {
  return typeof value === 'object' && value !== null ? (value as HeaderRecord) : undefined;
}

const given = (value: unknown): value is string | number =>
  (typeof value === 'string' || typeof value === 'number') && value !== '';

function buttonOf(oz: Oz, id: string): button | undefined {
  const found = oz(id);
  return found?.type === 'button' ? found : undefined;
}

function toolbarOf(oz: Oz, id: string): toolbar | undefined {
  const found = oz(id);
  return found?.type === 'toolbar' ? found : undefined;
}

function avatarImage(barId: string): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>(`#${barId} .avatar img`);
}

function setLine(selector: string, value: string): void {
  for (const line of document.querySelectorAll(selector)) line.textContent = value;
}

function loadingText(oz: Oz): string {
  return oz.b('LOADING') || 'LOADING';
}

/** The own header from the account data of an account load; absent fields leave the old text. */
export function setMydata(oz: Oz, accountData: unknown): void {
  const data = asRecord(accountData);
  if (!data) return;
  const avatar = given(data.avatar) ? String(data.avatar) : undefined;
  const ownAvatar = avatarImage(MYPROFILE_BAR);
  if (avatar && ownAvatar) setAvatarPicture(ownAvatar, avatar);
  if (given(data.display_name)) toolbarOf(oz, MYPROFILE_HEADER)?.title(String(data.display_name));
  if (given(data.status_label)) setLine('.mystatus.mydata', String(data.status_label));
  if (given(data.posted_num)) buttonOf(oz, 'myposted')?.labelText(String(data.posted_num));
  if (given(data.ref_num)) buttonOf(oz, 'myref')?.labelText(String(data.ref_num));

  const settingsBar = panelById(oz, 'settings_panel')?.getToolbar(1)?.element;
  if (!settingsBar) return;
  const settingsAvatar = settingsBar.querySelector<HTMLImageElement>('.avatar img');
  if (avatar && settingsAvatar) setAvatarPicture(settingsAvatar, avatar);
  const label = settingsBar.querySelector('.mylabel');
  if (label && given(data.display_name)) label.textContent = String(data.display_name);
  const status = settingsBar.querySelector('.mystatus');
  if (status && given(data.status_label)) status.textContent = String(data.status_label);
}

/** Puts the own header back to its placeholders, so nothing of a signed-out user stays on show. */
export function clearMydata(oz: Oz): void {
  const ownAvatar = avatarImage(MYPROFILE_BAR);
  if (ownAvatar) setAvatarPicture(ownAvatar, '');
  toolbarOf(oz, MYPROFILE_HEADER)?.title(loadingText(oz));
  setLine('.mystatus.mydata', loadingText(oz));
  buttonOf(oz, 'myposted')?.labelText('0');
  buttonOf(oz, 'myref')?.labelText('0');
}

/** The placeholders of `profile_panel` before a profile is asked for, and its walls emptied. */
export function clearProfileData(oz: Oz): void {
  const image = avatarImage(PROFILE_BAR);
  if (image) setAvatarPicture(image, '');
  toolbarOf(oz, PROFILE_HEADER)?.title(loadingText(oz));
  setLine('.profilestatus.profiledata', loadingText(oz));
  buttonOf(oz, 'profileposted')?.labelText('');
  buttonOf(oz, 'profileref')?.labelText('');
  for (const name of [...PROFILE_TABS.map((tab) => tab.name), 'wallprofile'])
    panelById(oz, `${name}_panel`)?.clear();
}

/** Fills the header of `profile_panel` from an `account_profile` record. */
export function setProfileData(oz: Oz, value: unknown): void {
  const record = asRecord(value);
  if (!record) return;
  const image = avatarImage(PROFILE_BAR);
  if (image) setAvatarPicture(image, given(record.avatar) ? String(record.avatar) : '');
  if (given(record.display_name)) toolbarOf(oz, PROFILE_HEADER)?.title(String(record.display_name));
  if (given(record.status_label)) setLine('.profilestatus.profiledata', String(record.status_label));
  if (given(record.posted_num)) buttonOf(oz, 'profileposted')?.labelText(String(record.posted_num));
  if (given(record.ref_num)) buttonOf(oz, 'profileref')?.labelText(String(record.ref_num));

  const follow = buttonOf(oz, FOLLOW_BUTTON);
  const own = oz.account.user_id;
  if (follow) {
    if (record.user_id !== undefined && String(record.user_id) === String(own)) follow.hide();
    else {
      const followed = record.ismyfavorite === true;
      follow.show();
      follow.commandparams(componentCommand('personal', 'toggleFavorite', { profile_id: record.id }) ?? {});
      follow.select(followed);
      follow.label(oz.l(followed ? 'FOLLOWED' : 'FOLLOW'));
    }
  }
  const avatar = document.querySelector<HTMLElement>(`#${PROFILE_BAR} .avatar`);
  const avatarButton = avatar?.id ? buttonOf(oz, avatar.id) : undefined;
  avatarButton?.commandparams(componentCommand('personal', 'loadOtherProfile', { id: record.id }) ?? {});
}
