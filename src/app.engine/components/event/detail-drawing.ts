// The event drawn into its card once the answer arrives: the picture, information and description
// slides, and the authors. Every service value goes in as text; the description alone keeps its
// formatting markup, through the sanitiser. Fetched with the first card a page opens.

import type { CommandRecord, Oz } from '../../../ozmet/core/types';
import { setBackgroundPicture } from '../../../ozmet/css-url';
import { bindGestures } from '../../../platform/gestures';
import { clockLabel } from '../core/clock';
import { cmp, panelById } from '../registry';
import { authorMaskName, cardText, footerButton } from './card-parts';
import type { CardOptions, CardPagerStart, EventDetail } from './detail-card';
import { hourLabel, insertFormattedDescription, sanitiserReady } from './detail-text';

/**
 * How long a touch must rest on a picture, in milliseconds, before it counts as held.
 */
const HOLD_MS = 250;

/** Fetches what the description needs before the first answer comes. */
export function prepareDrawing(): void {
  // A failure is met again when the card draws its description.
  sanitiserReady().catch(() => {});
}

/**
 * Builds one row: an optional icon, then the value in its own span. The value is set through
 * textContent, so tags in it show as plain characters, and null or undefined leaves an empty row
 * instead of the word "null". The css and icon arguments go into class names unchanged, so a
 * caller must clean whatever it takes from the service.
 */
function line(css: string, value: unknown, icon?: string): HTMLElement {
  const box = document.createElement('div');
  box.className = `text-box ${css}`;
  if (icon) {
    const mark = document.createElement('span');
    mark.className = `icon vantra-icon ${icon}`;
    box.append(mark);
  }
  const content = document.createElement('span');
  content.className = 'text';
  content.textContent = value === undefined || value === null ? '' : String(value);
  box.append(content);
  return box;
}

function slide(css: string): HTMLElement {
  const element = document.createElement('div');
  element.className = `swiper-slide ${css}`;
  return element;
}

/** A picture slide; a touch held on it opens the preview of that picture. */
function pictureSlide(address: string, type: 'front' | 'rear', fades: boolean): HTMLElement {
  const element = slide(`slide ${type}`);
  // Only the rear picture passes fades: it stays transparent until onload clears the inline
  // opacity.
  if (fades) element.style.opacity = '0';
  const image = new Image();
  // The image element is never put in the page; it only tells when the picture has loaded, so that
  // the slide's background appears whole. The handler is set before src so that no load can be
  // missed.
  image.onload = () => {
    setBackgroundPicture(element, address);
    element.style.opacity = '';
  };
  image.src = address;
  bindGestures(
    element,
    {
      longtap: () => {
        // The component is looked up when the touch is held, not when the slide is drawn; if it
        // has no preview by then, the hold does nothing.
        const viewer = pageEvent();
        viewer.preview?.({ type, target: element });
      },
    },
    { longTapMs: HOLD_MS },
  );
  return element;
}

function pageEvent(): { preview?: (options: Record<string, unknown>) => void } {
  return cmp('event') as { preview?: (options: Record<string, unknown>) => void };
}

function infoSlide(oz: Oz, name: string, data: EventDetail): HTMLElement {
  const element = slide('white');
  const box = document.createElement('div');
  box.className = 'info-box';
  box.append(line('name', data.name));
  const date = line(
    't-fit',
    `${cardText(oz, 'DATE_ONE')} ${String(data.focusdate_label ?? '')}`,
    'ki-calendar',
  );
  if (data.datemultiple) {
    // A shallow copy, so that adding panel_name and deleting advs leaves the answer itself
    // untouched. The drop-down needs panel_name, id and dates from this record.
    const record = { ...data, panel_name: name };
    delete record.advs;
    // This name must stay equal to the belowto that dateDropDown builds from panel_name and id.
    // For card tile_3 and event 12 both give tile_3_datetext_12, and the dialog is placed by it.
    const arrow = oz.renderText(`${name}_datetext_${String(data.id ?? '')}`, {
      icon: 'ki-prev',
      css: 'posticon',
      commandparams: {
        command: 'dateDropDown',
        type: 'component',
        owner: 'event',
        params: record,
      } as CommandRecord,
    });
    date.append(arrow);
  }
  box.append(date);
  // hourLabel gives undefined when hours is empty or no list, and the row then says that the hours
  // are missing. A range from 21:00 to 23:00 reads "21:00 - 23:00" on a 24-hour clock.
  box.append(line('t-1', hourLabel(data.hours, oz.language) ?? cardText(oz, 'MISSING'), 'ki-hours'));
  box.append(line('city t-1', data.city, 'ki-home'));
  box.append(line('place t-1', data.placename, 'ki-mappointer'));
  // The address row is left out when there is none, while the city and place rows stay even when
  // empty.
  if (data.address) box.append(line('address t-1', data.address));
  // The first category alone is shown; an empty list or a value that is no list gives no row.
  const category = Array.isArray(data.categories)
    ? (data.categories[0] as Record<string, unknown>)
    : undefined;
  if (category) {
    // The icon becomes part of a class name, so everything but word characters and hyphens is
    // dropped: "live music" becomes "livemusic" and cannot add a second class.
    const icon = String(category.icon ?? '').replace(/[^\w-]/g, '');
    box.append(line(`category t-1${icon ? ` bg-${icon}` : ''}`, category.label));
  }
  element.append(box);
  return element;
}

function descriptionSlide(description: unknown): HTMLElement {
  const element = slide('white rearbox');
  const box = document.createElement('div');
  box.className = 'descr-box';
  // The box may still be empty when the slide is shown, because the text goes in only once the
  // sanitiser is there. It must therefore stay the same element and not be copied.
  insertFormattedDescription(box, description);
  element.append(box);
  return element;
}

function avatarOf(name: string): HTMLElement | null {
  return document.querySelector(`#${name}_footer .avatar`);
}

/**
 * Changes the avatar that footerButtons has already docked, its picture and its command, instead
 * of drawing another. Without an avatar in the footer nothing happens.
 */
function setAvatar(oz: Oz, name: string, data: EventDetail, command: CommandRecord): void {
  const button = avatarOf(name);
  if (!button) return;
  const image = button.querySelector('img');
  if (image && typeof data.author?.avatar === 'string') {
    // This avatar is rendered only to read the src that renderAvatar makes of the address; the
    // element itself is thrown away.
    const wrapped = cmp('core').renderAvatar?.({ avatar_url: data.author.avatar, nolink: true });
    const src = wrapped?.querySelector('img')?.getAttribute('src');
    if (src) image.setAttribute('src', src);
  }
  const found = button.id ? oz(button.id) : undefined;
  if (found?.type === 'button') found.commandparams(command);
}

/**
 * Anything but a list counts as no duplicates, so callers can loop and count without checking.
 */
function duplicatesOf(data: EventDetail): { avatar_url?: unknown; account_id?: unknown }[] {
  return Array.isArray(data.duplicates) ? data.duplicates : [];
}

/**
 * Builds the command that closes the mask, with state false; a callback, when given, travels along
 * as the command to follow. The opening counterpart, with state true, is built in drawAuthors.
 */
const maskCommand = (mask: string, callback?: CommandRecord): CommandRecord => ({
  command: 'focusAuthors',
  type: 'component',
  owner: 'event',
  params: callback ? { panel: mask, state: false, callback } : { panel: mask, state: false },
});

const profileCommand = (id: unknown): CommandRecord => ({
  command: 'load',
  type: 'component',
  owner: 'personal',
  params: { obj: 'profile', id: id as string },
});

/** The mask over the card listing everyone who published the event; gives the mask's name. */
export function renderAuthorsTo(oz: Oz, name: string, data: EventDetail): string {
  const mask = authorMaskName(name);
  const card = document.getElementById(name);
  // The name is returned even when the card is gone and nothing was drawn, so a caller cannot take
  // it as proof that the mask exists.
  if (!card) return mask;
  const element = oz.renderPanel(mask, { css: 'vantra-fit author-mask vantra-hidden' });
  // The mask becomes the card's next sibling, not its child, and starts hidden by its class.
  card.after(element);
  const wrapper = panelById(oz, mask);
  // The mask's own command closes it, as the close button does.
  wrapper?.commandparams?.(maskCommand(mask));
  const content = wrapper?.addChildPanel({ name: `${name}_author_content`, css: 'author-content' });
  const box = content?.content() ?? content?.element;
  if (!box) return mask;
  const duplicates = duplicatesOf(data);
  const others = document.createElement('div');
  others.className = 'others';
  for (const each of duplicates) {
    const avatar = cmp('core').renderAvatar?.({
      avatar_url: typeof each.avatar_url === 'string' ? each.avatar_url : undefined,
      avatar_width: '50px',
      avatar_height: '50px',
      commandparams: maskCommand(mask, profileCommand(each.account_id)),
    });
    if (avatar) others.append(avatar);
  }
  const actual = document.createElement('div');
  actual.className = 'actual';
  const author = cmp('core').renderAvatar?.({
    avatar_url: typeof data.author?.avatar === 'string' ? data.author.avatar : undefined,
    avatar_width: '50px',
    avatar_height: '50px',
    commandparams: maskCommand(mask, profileCommand(data.author?.id)),
  });
  if (author) actual.append(author);
  const info = document.createElement('div');
  info.className = 'info';
  // The count leaves out the main author, who is drawn beside it: two duplicates read "+ 2".
  info.append(
    line('count', `+ ${duplicates.length}`),
    line('label', cardText(oz, 'EVENT_DUPLICATE_AUTHORS')),
  );
  const closer = document.createElement('div');
  closer.className = 'closer';
  closer.append(oz.renderButton(null, { icon: 'ki-close', commandparams: maskCommand(mask) }));
  actual.append(info, closer);
  box.append(others, actual);
  return mask;
}

/**
 * With a single publisher the footer avatar leads straight to the profile; with duplicates it
 * opens the mask and carries a number. Without an author the avatar stays as the footer drew it.
 */
function drawAuthors(oz: Oz, name: string, data: EventDetail): void {
  if (!data.author) return;
  const duplicates = duplicatesOf(data);
  if (duplicates.length === 0) {
    setAvatar(oz, name, data, profileCommand(data.author.id));
    return;
  }
  const mask = renderAuthorsTo(oz, name, data);
  const open: CommandRecord = {
    command: 'focusAuthors',
    type: 'component',
    owner: 'event',
    params: { state: true, panel: mask },
  };
  setAvatar(oz, name, data, open);
  const button = avatarOf(name);
  button?.classList.add('multiple-author');
  // The number has the same command as the avatar, so a tap on either opens the mask.
  const number = oz.renderText(null, { css: 'number', commandparams: open });
  number.append(`+${duplicates.length}`);
  button?.querySelector('a')?.append(number);
}

/** The answer drawn into the card `name`; `pager` makes its slides a touch pager. */
export function drawDetail(
  oz: Oz,
  name: string,
  data: EventDetail,
  options: CardOptions,
  pager?: { start: CardPagerStart; lock: (locked: boolean) => void },
): void {
  // The card may have gone while this module was on its way.
  if (!panelById(oz, name)) return;
  const front = typeof data.images?.front === 'string' ? data.images.front : '';
  const rear = typeof data.images?.rear === 'string' ? data.images.rear : '';
  const header = oz(`${name}_toolbar`);
  // A card opened with a date is titled by day and hour, so 2027-01-05 and 21:00 give "05/01/2027
  // 21:00"; without a date the event's name stands there.
  const title =
    typeof options.date === 'string' && options.date
      ? `${oz.tools.formatDate(options.date)} ${clockLabel(String(options.hour ?? ''), oz.language)}`
      : String(data.name ?? '');
  if (header?.type === 'toolbar') header.title(title);
  const counter = document.querySelector(`#${name}_footer .private-num`);
  if (counter) counter.textContent = String(data.private_num ?? '');

  // The order here is the order of the slides: front, rear, information, description. Only the
  // information slide is certain, so an event without pictures or description has exactly one.
  const slides: HTMLElement[] = [];
  if (front) slides.push(pictureSlide(front, 'front', false));
  if (rear) slides.push(pictureSlide(rear, 'rear', true));
  slides.push(infoSlide(oz, name, data));
  if (data.description) slides.push(descriptionSlide(data.description));
  drawAuthors(oz, name, data);
  if (data.ismyprivate) footerButton(oz, name, 'toggleprivate')?.select(true);

  const container = document.createElement('div');
  container.className = 'swiper card-pager';
  const wrapper = document.createElement('div');
  wrapper.className = 'swiper-wrapper';
  wrapper.append(...slides);
  const bullets = document.createElement('div');
  bullets.className = 'swiper-pagination';
  container.append(wrapper, bullets);
  // The slides go into the content panel before the pager starts, so that it works on elements
  // already in place.
  panelById(oz, `${name}_content`)?.html(container);
  // A single slide has nowhere to move to, so no pager is started for it.
  if (pager && slides.length > 1) pager.start(container, pager.lock);
}
