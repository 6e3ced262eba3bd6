// The speaker view (a video and two rich-text blocks) and the sponsor view (a picture, a
// description and four contact lines). The blocks are made once and refilled; rich text keeps its
// formatting only, every other value goes in as text.

import type { Oz } from '../../../ozmet/core/types';
import { setBackgroundPicture } from '../../../ozmet/css-url';
import { setUpVideo, type VideoPlayer } from '../../../platform/video/player';
import { insertFormattedDescription } from '../event/detail-text';
import { panelById } from '../registry';
import { DETAIL_PANEL, DETAIL_TITLE_BAR, SPEAKER_PANEL } from './screens';

/**
 * The values come from the service or from a command's options, so nothing is assumed about their
 * types; the drawing functions convert them.
 */
export interface SpeakerRecord {
  title?: unknown;
  video?: unknown;
  bio?: unknown;
  speech?: unknown;
}

export interface SponsorRecord {
  title?: unknown;
  image?: unknown;
  descr?: unknown;
  email?: unknown;
  site?: unknown;
  phone?: unknown;
  cell?: unknown;
}

const VIDEO_SKIN = { name: 'glow', active: 'red', inactive: 'white', background: 'black' };

/**
 * Null and undefined empty the bar, while 0 is shown as `0`. An id that finds nothing, or
 * something other than a toolbar, is ignored.
 */
export function setBarTitle(oz: Oz, bar: string, title: unknown): void {
  const found = oz(bar);
  if (found?.type === 'toolbar') found.title(title === undefined || title === null ? '' : String(title));
}

/** The block of that id, made at the end of the screen's content when missing. */
function blockOf(
  oz: Oz,
  screen: string,
  id: string,
  css: string,
  make?: (block: HTMLElement) => void,
): HTMLElement | undefined {
  const found = document.getElementById(id);
  // A block already made is returned as it is: `css` and `make` count only at the first call, and
  // refilling is left to the caller.
  if (found) return found;
  const owner = panelById(oz, screen);
  if (!owner) return undefined;
  const block = document.createElement('div');
  block.id = id;
  block.className = css;
  // Runs before the block is attached, so its inner parts are complete when it enters the page.
  make?.(block);
  owner.append(block);
  return block;
}

/**
 * A key without a translation is shown itself, so `Speech Info` still gives a readable heading.
 */
function heading(oz: Oz, key: string): HTMLElement {
  const element = document.createElement('h3');
  element.textContent = oz.b(key) || key;
  return element;
}

function textBlock(css: string, name: string): HTMLElement {
  const block = document.createElement('div');
  block.className = `${css} detail-text`;
  // The mark by which `field` finds the block again when the page is refilled.
  block.dataset.field = name;
  return block;
}

/** A page of two headed blocks, named by their fields. */
function pageOf(
  oz: Oz,
  screen: string,
  id: string,
  parts: readonly (readonly [string, string])[],
): HTMLElement | undefined {
  return blockOf(oz, screen, id, 'page', (page) => {
    // The pair `['Bio', 'bio']` gives a heading `Bio` and a block that has `bio` both as class and
    // as field name.
    for (const [key, field] of parts) page.append(heading(oz, key), textBlock(field, field));
  });
}

/**
 * The name goes into the selector unescaped, so it has to be a plain word, as the fixed names of
 * the callers are.
 */
function field(page: HTMLElement | undefined, name: string): HTMLElement | undefined {
  return page?.querySelector<HTMLElement>(`[data-field="${name}"]`) ?? undefined;
}

export function renderVideo(oz: Oz, record: SpeakerRecord): VideoPlayer | undefined {
  const block = blockOf(oz, SPEAKER_PANEL, `${SPEAKER_PANEL}_video`, 't-fit black0');
  if (!block) return undefined;
  // The block must be laid out by now: an element that is not displayed measures 0, and both sizes
  // would become 0px. A width of 320 gives a height of 180.
  const width = Math.round(block.getBoundingClientRect().width);
  const height = Math.round((width * 9) / 16);
  block.style.width = `${width}px`;
  block.style.height = `${height}px`;
  return setUpVideo(block, { src: record.video, width, height, skin: VIDEO_SKIN });
}

export function renderData(oz: Oz, record: SpeakerRecord): void {
  const page = pageOf(oz, SPEAKER_PANEL, `${SPEAKER_PANEL}_page`, [
    ['Bio', 'bio'],
    ['Speech Info', 'speech'],
  ]);
  const bio = field(page, 'bio');
  const speech = field(page, 'speech');
  // With the screen missing there is no page and so no field, and the record is dropped without an
  // error.
  if (bio) insertFormattedDescription(bio, record.bio);
  if (speech) insertFormattedDescription(speech, record.speech);
}

export function renderImage(oz: Oz, record: SponsorRecord): void {
  const block = blockOf(oz, DETAIL_PANEL, `${DETAIL_PANEL}_image`, 't-fit black0');
  if (!block) return;
  // Only the height is set, and the width stays with the style sheet: 320 wide gives 320 * 7 / 16
  // = 140px.
  block.style.height = `${Math.round((block.getBoundingClientRect().width * 7) / 16)}px`;
  setBackgroundPicture(block, record.image);
  block.style.backgroundSize = 'cover';
  block.style.backgroundPosition = 'center 50%';
}

/**
 * The order here is the order on the page. Each name is at once the key in the record and the
 * class of its line, so the two must stay the same.
 */
const CONTACTS = ['email', 'site', 'phone', 'cell'] as const;

export function renderDetailData(oz: Oz, record: SponsorRecord): void {
  const page = pageOf(oz, DETAIL_PANEL, `${DETAIL_PANEL}_page`, [
    ['Detail', 'descr'],
    ['Contacts', 'contacts'],
  ]);
  const descr = field(page, 'descr');
  if (descr) insertFormattedDescription(descr, record.descr);
  const contacts = field(page, 'contacts');
  if (!contacts) return;
  // Replaces the lines of the previous sponsor instead of adding to them. A missing value still
  // gets its line, left empty, so there are four lines for any record.
  contacts.replaceChildren(
    ...CONTACTS.map((name) => {
      const line = document.createElement('div');
      line.className = `contact ${name}`;
      const value = record[name];
      line.textContent = value === undefined || value === null ? '' : String(value);
      return line;
    }),
  );
}

/**
 * All three parts are drawn from the same record; one without a title empties the bar instead of
 * keeping the previous sponsor's.
 */
export function renderSponsor(oz: Oz, record: SponsorRecord): void {
  setBarTitle(oz, DETAIL_TITLE_BAR, record.title);
  renderImage(oz, record);
  renderDetailData(oz, record);
}
