// The avatar: the round upload zone of the registration and account forms, the picture-source mask,
// the square crop with its turn, and the confirmation that keeps the crop and, for a signed-in
// person, sends it at once. Every wait that shows the loader ends it, whatever comes of it.

import type { Oz } from '../../../ozmet/core/types';
import { setBackgroundPicture } from '../../../ozmet/css-url';
import { componentCommand } from '../commands';
import {
  ANY_PICTURE_TYPE,
  CropSessions,
  cameraPicture,
  cropWindow,
  getImageSpace,
  type ImageSpace,
  pictureOfFile,
  toolbarHeight,
  VIEWPORT,
  word,
} from '../picture-crop';
import { cmp, inDeviceShell, panelById } from '../registry';
import { MYPROFILE_BAR, REGISTER_MASK } from './profile-screens';
import { REGISTER_PANEL } from './registration-rules';

export const AVATAR_PLACE = 'avatar_add';
export const AVATAR_ZONE = 'avatar_upload_zone';
export const AVATAR_PANEL = 'avatarimageadd_panel';
export const AVATAR_TARGET = 'avatar-crop-area';
export const AVATAR_PREVIEW = 'avatar_preview';
/** The longest side of a picture read for the avatar. */
export const AVATAR_MAX_WIDTH = 1200;
const UPDATER = 'oz_updater';
/**
 * An upload whose answer has not come by then is given up: the loader goes and the error shows.
 * Longer than the service's own time for a request to arrive.
 */
export const AVATAR_UPLOAD_TIMEOUT_MS = 90_000;

export interface AvatarHolder {
  defaults: Record<string, unknown>;
  /** The picture under the crop tool; null while a chosen file is read. */
  tempimg?: string | null;
  /** The avatar to use: the confirmed crop, or the picture a social login handed over. */
  newavatarimg: string | null;
}

export interface AvatarCameraOptions {
  /** The crop panel to open: always `avatarimageadd_panel`. */
  panel?: unknown;
  fromlibrary?: unknown;
  frontcamera?: unknown;
}

const crops = new CropSessions();

function signedIn(oz: Oz): boolean {
  return Boolean(oz.access.isLogged?.());
}

/** Puts the round zone into the form's `avatar_add`; in a browser with its file input. */
export function renderImageAdd(oz: Oz, holder: AvatarHolder): void {
  const place = document.getElementById(AVATAR_PLACE);
  if (!place) return;
  const zone = document.createElement('div');
  zone.id = AVATAR_ZONE;
  zone.className = 'dropfile avatar-preview';
  zone.setAttribute('role', 'button');
  zone.tabIndex = 0;
  zone.setAttribute('aria-label', word(oz, 'AVATAR_PICTURE'));
  const open = () => oz.cmd(componentCommand('personal', 'focusCamera', { value: true }) ?? {});
  zone.addEventListener('click', open);
  place.replaceChildren(zone);
  if (!inDeviceShell()) {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'user');
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    input.addEventListener('change', () => void fromFile(oz, holder, input));
    zone.append(input);
    zone.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      input.click();
    });
  } else {
    zone.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') open();
    });
  }
}

/** Shows the picture-source mask (true) or hides it. */
export function focusCamera(oz: Oz, state: unknown): void {
  const mask = panelById(oz, REGISTER_MASK);
  if (!mask) return;
  if (
    state === true ||
    (typeof state === 'object' && state !== null && 'value' in state && state.value === true)
  ) {
    if (!mask.isVisible()) mask.show();
  } else if (mask.isVisible()) mask.hide();
}

/** The phone path: the front camera or the library, then the crop panel. */
export async function deviceCamera(
  oz: Oz,
  holder: AvatarHolder,
  options: AvatarCameraOptions = {},
): Promise<void> {
  oz.loader(true);
  const picture = await cameraPicture(options, AVATAR_MAX_WIDTH);
  if (picture) {
    oz.cmd({ owner: VIEWPORT, target: AVATAR_PANEL });
    setAvatarImage(holder, picture);
    void setShape(oz, holder);
  }
  oz.loader(false);
  focusCamera(oz, false);
}

async function fromFile(oz: Oz, holder: AvatarHolder, input: HTMLInputElement): Promise<void> {
  focusCamera(oz, false);
  holder.tempimg = null;
  const picture = await pictureOfFile(oz, input, ANY_PICTURE_TYPE, AVATAR_MAX_WIDTH);
  if (picture === null) return;
  oz.cmd({ owner: VIEWPORT, target: AVATAR_PANEL });
  setAvatarImage(holder, picture);
  void setShape(oz, holder);
}

/** Keeps the picture and gives the crop panel one crop element for it (an earlier one goes). */
export function setAvatarImage(holder: AvatarHolder, picture: string): void {
  holder.tempimg = picture;
  crops.addCropElement(AVATAR_PANEL, AVATAR_TARGET, imageSpace(holder));
}

function imageSpace(holder: AvatarHolder): ImageSpace {
  return getImageSpace(toolbarHeight(holder.defaults));
}

export { imageSpace as getImageSpace };

/** The square crop tool over the picture. */
export async function setShape(
  _oz: Oz,
  holder: AvatarHolder,
  options: { target?: unknown } = {},
): Promise<void> {
  const target = typeof options.target === 'string' && options.target ? options.target : AVATAR_TARGET;
  if (typeof holder.tempimg !== 'string') return;
  const space = imageSpace(holder);
  await crops.start(target, holder.tempimg, space, cropWindow(space, 1));
}

/** Turns the picture under the crop tool; the crop taken afterwards is of the turned picture. */
export function rotateImage(options: { target?: unknown } = {}): void {
  crops.turn(typeof options.target === 'string' && options.target ? options.target : AVATAR_TARGET);
}

/** The picture the own header shows: what the account form's zone starts with. */
export function currentAvatar(oz: Oz): string {
  if (!signedIn(oz)) return '';
  return document.querySelector(`#${MYPROFILE_BAR} .avatar img`)?.getAttribute('src') ?? '';
}

/** Makes the picture the zone's background, scaled to cover it. */
export function setAvatarToUploadZone(image: string): void {
  const zone = document.getElementById(AVATAR_ZONE);
  if (zone) setBackgroundPicture(zone, image);
}

/** CONFIRM: the crop becomes the avatar; a signed-in person's is sent at once. */
export async function moveToFormAdd(oz: Oz, holder: AvatarHolder): Promise<void> {
  oz.loader(true);
  let crop: string | null = null;
  try {
    crop = await crops.result(AVATAR_TARGET);
  } catch {
    crop = null;
  }
  if (!crop) {
    oz.loader(false);
    cmp('app').displayError?.(word(oz, 'EVENT_PICTURE_ERROR'));
    return;
  }
  holder.newavatarimg = crop;
  setAvatarToUploadZone(crop);
  oz.cmd({ owner: VIEWPORT, target: REGISTER_PANEL, params: { transition: 'prev' } });
  crops.end(AVATAR_TARGET);
  for (const element of document.querySelectorAll(`#${AVATAR_PANEL} .thumb`)) element.remove();
  if (!signedIn(oz)) {
    oz.loader(false);
    return;
  }
  // The answer tells its outcome in the updater, and the loader goes with it; an answer that never
  // comes is told after a while instead of leaving the screen covered.
  const timer = window.setTimeout(() => {
    oz.loader(false);
    cmp('app').displayError?.(word(oz, 'AVATAR_ERROR'));
  }, AVATAR_UPLOAD_TIMEOUT_MS);
  oz.cmd({
    command: 'account_executeadd',
    type: 'html',
    target: UPDATER,
    params: {
      avatarimg: crop,
      complete: () => {
        window.clearTimeout(timer);
        oz.loader(false);
      },
    },
  });
}

/** The preview step's round picture: the new avatar, else what the form's zone shows. */
export function renderPreviewAvatar(holder: AvatarHolder): void {
  const place = document.getElementById(AVATAR_PREVIEW);
  if (!place) return;
  const circle = document.createElement('div');
  circle.className = 'dropfile avatar-preview';
  if (holder.newavatarimg) setBackgroundPicture(circle, holder.newavatarimg);
  else {
    const shown = document.getElementById(AVATAR_ZONE)?.style.getPropertyValue('background-image');
    if (shown) circle.style.setProperty('background-image', shown);
  }
  place.replaceChildren(circle);
}
