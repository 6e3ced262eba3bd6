// The shared content as the service describes it. It is outside input: every field is read as
// text once here, and the two addresses are kept only when they are http(s), so nothing else
// (a script address, a relative path) ever reaches a share sheet, an attachment or a link.

import { escapeHtml, isRecord } from '../../../ozmet/core/util';
import { safeUrl } from '../../../ozmet/css-url';

export interface ShareData {
  /** The shared page; empty when the service gave no http(s) address. */
  url: string;
  text: string;
  title: string;
  /** A picture; empty when none was given or it is not http(s). */
  img: string;
  /** The text offered for pasting where the network fills in no message. */
  msg: string;
}

/** The address as an absolute http(s) address, or nothing. */
export function webAddress(value: unknown): string | undefined {
  const address = safeUrl(value);
  if (address === undefined) return undefined;
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A missing or malformed record counts as an empty one. */
export function readShareData(value: unknown): ShareData {
  const record = isRecord(value) ? value : {};
  return {
    url: webAddress(record.url) ?? '',
    text: textOf(record.text),
    title: textOf(record.title),
    img: webAddress(record.img) ?? '',
    msg: textOf(record.msg),
  };
}

/** The mail body and share-sheet message: a link to the page reading its own address; empty without one. */
export function shareLinkMarkup(url: string): string {
  const address = webAddress(url);
  if (address === undefined) return '';
  const escaped = escapeHtml(address);
  return `<a href='${escaped}'>${escaped}</a>`;
}

/** The picture as a list of one file, or none. */
export function imageFiles(data: ShareData): string[] {
  return data.img ? [data.img] : [];
}
