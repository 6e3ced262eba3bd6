// The event detail card: an empty card with its header, bottom bar and child panels as soon as
// its slide exists, then the event drawn into it when the answer arrives. Every service value goes
// in as text; the description alone keeps its formatting markup, through the sanitiser.

import type { Oz } from '../../../ozmet/core/types';
import { markup } from '../../../ozmet/markup';
import type { panel } from '../../../ozmet/wrappers/panel';
import { componentCommand } from '../commands';
import { cmp, panelById } from '../registry';
import { CARD_CODE } from './card-loader';
import { authorMaskName, cardText, footerButton } from './card-parts';

export const LONE_CARD = 'slide_lone';
const HEADER_HEIGHT = 32;
const FOOTER_HEIGHT = 60;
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
      aria_label: cardText(oz, 'EVENT_SAVE'),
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
      aria_label: cardText(oz, 'EVENT_MAP'),
      commandparams: action('toggleMap'),
    },
    'right',
  );
  bar.dock(
    'button',
    {
      icon: 'ki-share',
      css: 'toggleshare',
      aria_label: cardText(oz, 'EVENT_SHARE'),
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
      aria_label: cardText(oz, 'EVENT_CLAIM'),
      commandparams: action('toggleClaim'),
    },
    'left',
  );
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
  card.addToolbar({ css: 'header', height: HEADER_HEIGHT, title: cardText(oz, 'LOADING') });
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

/** A card whose answer failed no longer says it is loading; its message tells the failure. */
export function clearLoadingTitle(oz: Oz, name: string): void {
  const header = oz(`${name}_toolbar`);
  if (header?.type === 'toolbar') header.title('');
}

/** The event id the card holds once its answer is drawn; actions wait for it. */
export function cardEventId(oz: Oz, name: unknown): string | undefined {
  const card = typeof name === 'string' ? panelById(oz, name) : undefined;
  const id = card?.params()?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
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

/**
 * `renderDetail` of `event`: the answer drawn into its card, unless that card has gone. The drawing
 * comes with the first card, fetched while its answer is on the way.
 */
export function renderDetail(oz: Oz, host: CardHost, data: EventDetail, options: CardOptions): void {
  const name = options.panel_name ?? 'eventnavi_panel';
  options.panel_name = name;
  const card = panelById(oz, name);
  if (!card) return;
  card.params({ ...(card.params() ?? {}), id: data.id as string });
  host.id = data.id;
  host.frontimg = typeof data.images?.front === 'string' ? data.images.front : '';
  host.rearimg = typeof data.images?.rear === 'string' ? data.images.rear : '';
  const pager =
    startCardPager && lockEventPager ? { start: startCardPager, lock: lockEventPager } : undefined;
  CARD_CODE.run((drawing) => drawing.drawDetail(oz, name, data, options, pager));
}

/** `renderAuthorsTo` of `event`: the mask over the card listing everyone who published the event. */
export function renderAuthorsTo(oz: Oz, name: string, data: EventDetail): string {
  CARD_CODE.run((drawing) => drawing.renderAuthorsTo(oz, name, data));
  return authorMaskName(name);
}
