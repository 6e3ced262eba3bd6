// A panel's element data: named values kept with its element, by reference, and dropped with it.
// Any wrapper of the same element reads the same values, so wrappers themselves hold nothing.
import $ from 'jquery';

export type PanelDataKey = 'params' | 'source' | 'metas' | 'start' | 'started' | 'load' | 'lastCommand';

export function readData(element: Element | undefined, key: PanelDataKey): unknown {
  return element ? $.data(element, key) : undefined;
}

/** Writing nothing drops the value, since the document library would read instead. */
export function writeData(element: Element | undefined, key: PanelDataKey, value: unknown): void {
  if (!element) return;
  if (value === undefined) $.removeData(element, key);
  else $.data(element, key, value as object | string | number | boolean | null);
}

export function dropData(element: Element | undefined, key: PanelDataKey): void {
  if (element) $.removeData(element, key);
}
