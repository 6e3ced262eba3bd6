// The icon spans of a button. A call gives the value alone (the first pre icon), or a record
// {<value field>, position, key}: position "pre" (default) or "post", key the index among the
// button's spans of that position, counted only when a position is given.
import { isRecord } from '../core/util';

export type IconPlace = 'pre' | 'post';

export interface IconCall {
  /** The value of the call; undefined when the call only reads. */
  value: unknown;
  place: IconPlace;
  key: number;
  record: Record<string, unknown> | undefined;
}

export function iconCall(mixed: unknown, field: string): IconCall {
  if (!isRecord(mixed)) return { value: mixed, place: 'pre', key: 0, record: undefined };
  const given = mixed.position !== undefined && mixed.position !== null;
  const place: IconPlace = mixed.position === 'post' ? 'post' : 'pre';
  const key = given && typeof mixed.key === 'number' && mixed.key >= 0 ? Math.floor(mixed.key) : 0;
  return { value: mixed[field], place, key, record: mixed };
}

export function iconSpans(element: HTMLElement | undefined, place: IconPlace): HTMLElement[] {
  return element ? [...element.querySelectorAll<HTMLElement>(`span.icon-${place}`)] : [];
}

export function addressedSpan(element: HTMLElement | undefined, call: IconCall): HTMLElement | undefined {
  return iconSpans(element, call.place)[call.key];
}

const NUMERIC_SIZE = /^size-(\d+)$/;

/** Replaces the first numeric size class (`size-` and digits) by `size-<size>`, where it stood. */
export function replaceSize(element: Element, size: unknown): void {
  const classes = [...element.classList];
  const index = classes.findIndex((name) => NUMERIC_SIZE.test(name));
  const wanted = `size-${String(size)}`;
  if (index === -1) classes.push(wanted);
  else classes[index] = wanted;
  element.className = [...new Set(classes)].join(' ');
}

/** The digits of the first numeric size class as a number; 0 when there is none. */
export function readSize(element: Element | undefined): number {
  for (const name of element?.classList ?? []) {
    const match = NUMERIC_SIZE.exec(name);
    if (match) return Number(match[1]);
  }
  return 0;
}

/** Puts the icon class in the second place, where the icon of a span stands. */
export function replaceSecondClass(span: Element, icon: string): void {
  const classes = [...span.classList];
  const words = icon.split(/\s+/).filter(Boolean);
  classes.splice(1, 1, ...words);
  span.className = classes.join(' ');
}

/** A command on an icon span: attributes `command` and `data`, the JSON text of the record. */
export function setIconCommand(span: Element, command: string, record: unknown): void {
  span.setAttribute('command', command);
  span.setAttribute('data', JSON.stringify(isRecord(record) ? record : {}));
}
