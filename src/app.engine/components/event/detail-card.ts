// The event detail card: an empty card with its header, bottom bar and child panels as soon as
// its slide exists, then the event drawn into it when the answer arrives. Every service value goes
// in as text; the description alone keeps its formatting markup, through the sanitiser.

import type { CommandRecord, Oz } from '../../../ozmet/core/types';
import { setBackgroundPicture } from '../../../ozmet/css-url';
import { markup } from '../../../ozmet/markup';
import type { panel } from '../../../ozmet/wrappers/panel';
import { bindGestures } from '../../../platform/gestures';
import { componentCommand } from '../commands';
import { cmp, panelById } from '../registry';
import { hourLabel, insertFormattedDescription } from './detail-text';

export const LONE_CARD = 'slide_lone';
const HEADER_HEIGHT = 32;
const FOOTER_HEIGHT = 60;
const HOLD_MS = 250;
const CHILD_SUFFIXES = ['content', 'claim', 'map', 'share', 'clock'] as const;
type ChildSuffix = (typeof CHILD_SUFFIXES)[number];
/** The action button that each child panel selects; the content panel selects none. */
const ACTION_CLASSES: Readonly<Record<Exclude<ChildSuffix, 'content'>, string>> = {
  claim: 'toggleclaim',
  map: 'togglemap',
  share: 'toggleshare',
  clock: 'toggleclock',
};

export interface CardOptions {
  to?: HTMLElement;
  elemclass?: unknown;
  id?: unknown;
  mode?: unknown;
  panel_name?: string;
  date?: unknown;
  hour?: unknown;
  [field: string]: unknown;
}

/** The `eventDetail` record, as far as the card reads it; every field is the service's. */
export interface EventDetail {
  id?: unknown;
  name?: unknown;
  private_num?: unknown;
  ismyprivate?: unknown;
  images?: { front?: unknown; rear?: unknown };
  hours?: unknown;
  focusdate_label?: unknown;
  datemultiple?: unknown;
  dates?: unknown;
  city?: unknown;
  placename?: unknown;
  address?: unknown;
  categories?: unknown;
  description?: unknown;
  author?: { id?: unknown; avatar?: unknown };
  duplicates?: unknown;
  advs?: unknown;
  [field: string]: unknown;
}

/** What the event component keeps of the last card drawn. */
export interface CardHost {
  id?: unknown;
  frontimg?: string;
  rearimg?: string;
}

let cardCount = 0;

const underscored = (classes: string) => classes.trim().replace(/[\s-]/g, '_');
const pagerMode = (mode: unknown) => mode === 'public' || mode === 'private';

/**
 * The pager's cards are named by their tile's classes; two tiles of one class list would share a
 * card and its loader, so each card adds a number of its own.
 */
export function cardName(options: CardOptions): string {
  if (!pagerMode(options.mode)) return LONE_CARD;
  const given = typeof options.elemclass === 'string' ? options.elemclass : '';
  const active = document.querySelector(`#wall${String(options.mode)}_panel .tile.active`);
  const base = underscored(given || active?.getAttribute('class') || 'tile');
  cardCount += 1;
  return `${base}_${cardCount}`;
}

function text(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

function footerButtons(oz: Oz, name: string): void {
  const card = panelById(oz, name);
  const bar = card?.addToolbar({ height: FOOTER_HEIGHT, position: 'bottom', css: 'event-footer' });
  if (!bar) return;
  const guest = oz.access.isLogged?.() ? '' : ' free-controls inactive';
  const action = (member: string) => componentCommand('event', member, { target: name });
  bar.dock(
    'button',
    {
      icon: 'ki-add0',
      icon_size: 32,
      css: `toggleprivate${guest}`,
      aria_label: text(oz, 'EVENT_SAVE'),
      commandparams: action('togglePrivate'),
    },
    'center',
  );
  bar.dock('html', markup`<span class="private-num"></span>`, 'center');
  bar.dock(
    'button',
    {
      icon: 'ki-mappointer',
      css: `togglemap${guest}`,
      aria_label: text(oz, 'EVENT_MAP'),
      commandparams: action('toggleMap'),
    },
    'right',
  );
  bar.dock(
    'button',
    {
      icon: 'ki-share',
      css: 'toggleshare',
      aria_label: text(oz, 'EVENT_SHARE'),
      commandparams: action('toggleShare'),
    },
    'right',
  );
  bar.dock(
    'button',
    {
      icon: 'ki-hours',
      css: `toggleclock${guest}`,
      hidden: true,
      disabled: true,
      commandparams: action('toggleClock'),
    },
    'right',
  );
  const avatar = cmp('core').renderAvatar?.({ nolink: true, avatar_width: '40px', avatar_height: '40px' });
  if (avatar) bar.dock('html', avatar, 'left');
  bar.dock(
    'button',
    {
      icon: 'ki-alert',
      css: `toggleclaim${guest}`,
      aria_label: text(oz, 'EVENT_CLAIM'),
      commandparams: action('toggleClaim'),
    },
    'left',
  );
}

function footerButton(oz: Oz, name: string, css: string) {
  const element = document.querySelector(`#${name}_footer .${css}`);
  const found = element?.id ? oz(element.id) : undefined;
  return found?.type === 'button' ? found : undefined;
}

/** A child panel's showing selects its action button and unselects the others. */
function bindActivation(oz: Oz, name: string, child: panel, suffix: ChildSuffix): void {
  child.on('activate', () => {
    for (const [other, css] of Object.entries(ACTION_CLASSES)) {
      const button = footerButton(oz, name, css);
      if (button?.isEnabled()) button.select(other === suffix);
    }
  });
}

/** `renderDetailContainer` of `event`: the empty card in its slide; returns the card's name. */
export function renderDetailContainer(oz: Oz, options: CardOptions): string {
  const name = cardName(options);
  const to = options.to ?? document.getElementById('eventnavi_panel');
  if (!to) return name;
  const element = oz.renderPanel(name, { css: 'vantra-fit event-detail autoselect' });
  to.replaceChildren(element);
  const card = panelById(oz, name);
  if (!card || document.getElementById(`${name}_toolbar`)) return name;
  card.addToolbar({ css: 'header', height: HEADER_HEIGHT, title: text(oz, 'LOADING') });
  footerButtons(oz, name);
  for (const suffix of CHILD_SUFFIXES) {
    const child = card.addChildPanel({
      name: `${name}_${suffix}`,
      css: suffix === 'content' ? 'event-content' : undefined,
      hidden: suffix !== 'content',
    });
    bindActivation(oz, name, child, suffix);
  }
  return name;
}

/** The event id the card holds once its answer is drawn; actions wait for it. */
export function cardEventId(oz: Oz, name: unknown): string | undefined {
  const card = typeof name === 'string' ? panelById(oz, name) : undefined;
  const id = card?.params()?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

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
  if (fades) element.style.opacity = '0';
  const image = new Image();
  image.onload = () => {
    setBackgroundPicture(element, address);
    element.style.opacity = '';
  };
  image.src = address;
  bindGestures(
    element,
    {
      longtap: () => {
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
  const date = line('t-fit', `${text(oz, 'DATE_ONE')} ${String(data.focusdate_label ?? '')}`, 'ki-calendar');
  if (data.datemultiple) {
    const record = { ...data, panel_name: name };
    delete record.advs;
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
  box.append(line('t-1', hourLabel(data.hours) ?? text(oz, 'MISSING'), 'ki-hours'));
  box.append(line('city t-1', data.city, 'ki-home'));
  box.append(line('place t-1', data.placename, 'ki-mappointer'));
  if (data.address) box.append(line('address t-1', data.address));
  const category = Array.isArray(data.categories)
    ? (data.categories[0] as Record<string, unknown>)
    : undefined;
  if (category) {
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
  insertFormattedDescription(box, description);
  element.append(box);
  return element;
}

function avatarOf(name: string): HTMLElement | null {
  return document.querySelector(`#${name}_footer .avatar`);
}

function setAvatar(oz: Oz, name: string, data: EventDetail, command: CommandRecord): void {
  const button = avatarOf(name);
  if (!button) return;
  const image = button.querySelector('img');
  if (image && typeof data.author?.avatar === 'string') {
    const wrapped = cmp('core').renderAvatar?.({ avatar_url: data.author.avatar, nolink: true });
    const src = wrapped?.querySelector('img')?.getAttribute('src');
    if (src) image.setAttribute('src', src);
  }
  const found = button.id ? oz(button.id) : undefined;
  if (found?.type === 'button') found.commandparams(command);
}

function duplicatesOf(data: EventDetail): { avatar_url?: unknown; account_id?: unknown }[] {
  return Array.isArray(data.duplicates) ? data.duplicates : [];
}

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

/** `renderAuthorsTo` of `event`: the mask over the card listing everyone who published the event. */
export function renderAuthorsTo(oz: Oz, name: string, data: EventDetail): string {
  const mask = `${name}_author_mask`;
  const card = document.getElementById(name);
  if (!card) return mask;
  const element = oz.renderPanel(mask, { css: 'vantra-fit author-mask vantra-hidden' });
  card.after(element);
  const wrapper = panelById(oz, mask);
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
  info.append(line('count', `+ ${duplicates.length}`), line('label', text(oz, 'EVENT_DUPLICATE_AUTHORS')));
  const closer = document.createElement('div');
  closer.className = 'closer';
  closer.append(oz.renderButton(null, { icon: 'ki-close', commandparams: maskCommand(mask) }));
  actual.append(info, closer);
  box.append(others, actual);
  return mask;
}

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
  const number = oz.renderText(null, { css: 'number', commandparams: open });
  number.append(`+${duplicates.length}`);
  button?.querySelector('a')?.append(number);
}

/** Switches the event pager's touch moves with the card's slide: only its first slide lets go. */
export type CardPagerStart = (container: HTMLElement, lock: (locked: boolean) => void) => void;

let startCardPager: CardPagerStart | undefined;
let lockEventPager: ((locked: boolean) => void) | undefined;

/** Where the touch pager layer plugs in; without it the card's slides stand in a plain row. */
export function useCardPager(start: CardPagerStart, lock: (locked: boolean) => void): void {
  startCardPager = start;
  lockEventPager = lock;
}

/** `renderDetail` of `event`: the answer drawn into its card, unless that card has gone. */
export function renderDetail(oz: Oz, host: CardHost, data: EventDetail, options: CardOptions): void {
  const name = options.panel_name ?? 'eventnavi_panel';
  options.panel_name = name;
  const card = panelById(oz, name);
  if (!card) return;
  card.params({ ...(card.params() ?? {}), id: data.id as string });
  const front = typeof data.images?.front === 'string' ? data.images.front : '';
  const rear = typeof data.images?.rear === 'string' ? data.images.rear : '';
  host.id = data.id;
  host.frontimg = front;
  host.rearimg = rear;
  const header = oz(`${name}_toolbar`);
  const title =
    typeof options.date === 'string' && options.date
      ? `${oz.tools.formatDate(options.date)} ${String(options.hour ?? '')}`
      : String(data.name ?? '');
  if (header?.type === 'toolbar') header.title(title);
  const counter = document.querySelector(`#${name}_footer .private-num`);
  if (counter) counter.textContent = String(data.private_num ?? '');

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
  panelById(oz, `${name}_content`)?.html(container);
  const lock = lockEventPager;
  if (startCardPager && lock && slides.length > 1) startCardPager(container, lock);
}
