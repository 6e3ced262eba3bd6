// Ads in a top list: a box after every third row (at most 17), the first filled at once and each
// later one when the list is scrolled to it.
import type { Oz } from '../../../ozmet/core/types';
import { panelById } from '../registry';

const EVERY = 3;
const LAST_ROW = 51;
const SIDE_MARGINS = 26;
const RATIO = 110 / 350;
const STRIP = 13;

function viewportWidth(): number {
  return document.getElementById('viewport_panel')?.clientWidth || window.innerWidth;
}

/** The empty ad boxes, one after each third row of the list in the panel. */
export function insertTopBoxes(target: string): HTMLElement[] {
  const rows = [...(document.getElementById(target)?.querySelectorAll('.vantra-list-item') ?? [])];
  const width = viewportWidth() - SIDE_MARGINS;
  const height = width * RATIO + STRIP;
  const boxes: HTMLElement[] = [];
  for (let position = EVERY; position <= Math.min(LAST_ROW, rows.length); position += EVERY) {
    const box = document.createElement('div');
    box.className = 'adv t-fit';
    box.style.width = `${width}px`;
    box.style.height = `${height}px`;
    const container = document.createElement('div');
    container.className = 'adv-container';
    box.append(container);
    rows[position - 1]?.after(box);
    boxes.push(box);
  }
  return boxes;
}

/** Fills the first box now and, on each scroll of the list, the first unfilled box that has come into view. */
export function fillTopBoxesOnScroll(
  oz: Oz,
  target: string,
  boxes: HTMLElement[],
  fire: (box: HTMLElement) => void,
): void {
  const first = boxes[0];
  if (first) fire(first);
  const list = panelById(oz, target);
  if (!list) return;
  list.on('scroll', () => {
    const next = boxes.find((box) => !box.classList.contains('rendered'));
    const content = list.content();
    if (!next || !content) return;
    if (content.scrollTop + content.clientHeight > next.getBoundingClientRect().top + window.scrollY)
      fire(next);
  });
}
