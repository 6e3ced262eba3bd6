// The avatar button: an account's picture as a button, whose tap edits or shows the own profile,
// opens another user's profile or runs the caller's command. It is returned, not inserted; the
// profile and event screens find it later by its class and set the picture when data arrive.
import type { ButtonOptions, StoredCommand } from '../../../ozmet/buttons/options';
import type { Oz } from '../../../ozmet/core/types';
import { safeUrl } from '../../../ozmet/css-url';
import { isGiven, textOption } from '../../../ozmet/panels/options';
import { componentCommand } from '../commands';

export interface AvatarOptions {
  avatar_url?: string;
  /** A length such as "50px" or a percentage; the layout default when absent or empty. */
  avatar_width?: string | number;
  avatar_height?: string | number;
  commandparams?: StoredCommand;
  /** The flags count only when exactly true. */
  nolink?: boolean;
  myprofile?: boolean;
  /** With `myprofile`: open the account form directly. */
  forced?: unknown;
  profile?: boolean;
  /** With `profile`: that user's profile id. */
  id?: string | number;
}

export interface AvatarLayout {
  avatar?: { width?: string; height?: string };
}

export const AVATAR_CLASS = 'avatar';
const DEFAULT_SIZE = '50px';
/** The text that names the button for screen readers. */
const NAME_KEY = 'AVATAR_PICTURE';

/** The command of a tap: the first rule that applies. */
function avatarCommand(options: AvatarOptions): StoredCommand | undefined {
  if (options.nolink === true) return options.commandparams;
  if (options.myprofile === true) {
    // Stored as JSON text: an absent `forced` drops out, and the member then gets no value.
    return componentCommand('personal', 'editMyProfile', { value: options.forced });
  }
  if (options.profile === true)
    return componentCommand('personal', 'load', { obj: 'profile', id: options.id });
  return options.commandparams;
}

/** Sets the avatar's picture; an address that is empty or would run script leaves it without one. */
export function setAvatarPicture(image: HTMLImageElement, address: unknown): void {
  const url = safeUrl(address);
  if (url === undefined) image.removeAttribute('src');
  else image.src = url;
}

export function renderAvatar(oz: Oz, layout: AvatarLayout, options: AvatarOptions = {}): HTMLElement {
  const width = isGiven(options.avatar_width)
    ? textOption(options.avatar_width)
    : layout.avatar?.width || DEFAULT_SIZE;
  const height = isGiven(options.avatar_height)
    ? textOption(options.avatar_height)
    : layout.avatar?.height || DEFAULT_SIZE;
  const command = avatarCommand(options);
  // The button carries the name: a picture not there yet (or never given) then shows no text.
  const buttonOptions: ButtonOptions = { css: AVATAR_CLASS, width, height, aria_label: oz.b(NAME_KEY) || '' };
  buttonOptions.commandparams = command ?? {};
  const element = oz.renderButton(null, buttonOptions);

  const image = document.createElement('img');
  setAvatarPicture(image, options.avatar_url);
  image.setAttribute('width', width);
  image.setAttribute('height', height);
  image.alt = '';
  const label = document.createElement('span');
  label.className = 'button-text';
  label.append(image);
  element.querySelector('a')?.append(label);
  return element;
}
