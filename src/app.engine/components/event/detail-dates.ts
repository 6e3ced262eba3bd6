// The drop-down of an event's dates under the date line of its card: one line for each run of
// dates, as the service lists them.
import type { Oz } from '../../../ozmet/core/types';
import { panelById } from '../registry';

const SIZE = 300;

export interface DateDropOptions {
  panel_name?: unknown;
  id?: unknown;
  dates?: unknown;
}

function text(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

/** One run: "il 5 gennaio" for a single date, else "dal 5 gennaio al 9 gennaio". */
export function dateRangeLine(oz: Oz, run: unknown): string {
  const dates = Array.isArray(run) ? run.map(String) : [String(run ?? '')];
  const first = dates[0] ?? '';
  const last = dates[dates.length - 1] ?? '';
  if (dates.length <= 1) return `${text(oz, 'DATE_ONE').toLowerCase()} ${first}`;
  return `${text(oz, 'DATE_FROM')} ${first} ${text(oz, 'DATE_TO')} ${last}`;
}

/** `dateDropDown` of `event`: the dialog of the event's dates, reused while it is open. */
export function dateDropDown(oz: Oz, options: DateDropOptions = {}): void {
  const id = String(options.id ?? '');
  const name = `datedrop_${id}`;
  const card = typeof options.panel_name === 'string' ? options.panel_name : '';
  oz.cmd({
    owner: 'dialog',
    params: {
      dialog_name: name,
      belowto: `${card}_datetext_${id}`,
      centered: true,
      css: 'dropped-white vantra-scroll-desktop',
      width: SIZE,
      height: SIZE,
      shadow: 'transparent',
    },
  });
  const dialog = panelById(oz, name);
  const element = dialog?.element;
  if (!dialog || !element) return;
  const lines = (Array.isArray(options.dates) ? options.dates : []).map((run) => {
    const line = document.createElement('div');
    line.className = 'date-range';
    line.textContent = dateRangeLine(oz, run);
    return line;
  });
  const box = document.createElement('div');
  box.className = 'date-ranges';
  box.append(...lines);
  dialog.html(box);
  Object.assign(element.style, {
    height: 'auto',
    width: 'auto',
    top: 'auto',
    bottom: '140px',
    left: '10px',
    right: '10px',
  });
  element.classList.remove('nested');
}
