// Pictures that people send: JPEG data URLs, checked to be JPEG files of at most the app's largest
// side, and kept as files under DATA_DIR/pictures, which the pictures route serves as they are.
import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureFolder } from './files';

/** The app scales every picture so that its longer side is at most this. */
export const MAX_PICTURE_SIDE = 1400;
/**
 * Bytes one picture may have. Two of them, base64 (4/3) and form-encoded ("+" and "/" take three
 * bytes), stay under the 12 MiB body limit of a picture-carrying command.
 */
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

const DATA_URL = /^data:image\/jpe?g;base64,([A-Za-z0-9+/]+={0,2})$/;
/** Start-of-frame markers (baseline, progressive, lossless...), which carry the size. */
const FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

export interface JpegSize {
  readonly width: number;
  readonly height: number;
}

/** The size a JPEG file's frame header gives; null when the bytes are no JPEG file. */
export function jpegSize(bytes: Buffer): JpegSize | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) return null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2) return null;
    if (FRAME_MARKERS.has(marker)) {
      if (at + 9 > bytes.length) return null;
      const height = bytes.readUInt16BE(at + 5);
      const width = bytes.readUInt16BE(at + 7);
      return width > 0 && height > 0 ? { width, height } : null;
    }
    // The scan begins before any frame header: not a file we can read.
    if (marker === 0xda) return null;
    at += 2 + length;
  }
  return null;
}

/** The JPEG file of a data URL, when it is one within the limits; null otherwise. */
export function jpegFromDataUrl(dataUrl: string): Buffer | null {
  // Base64 is 4 characters for 3 bytes: a longer text cannot fit the limit.
  if (dataUrl.length > 32 + Math.ceil(MAX_PICTURE_BYTES / 3) * 4) return null;
  const match = DATA_URL.exec(dataUrl);
  if (!match?.[1]) return null;
  const bytes = Buffer.from(match[1], 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) return null;
  const size = jpegSize(bytes);
  if (size === null || size.width > MAX_PICTURE_SIDE || size.height > MAX_PICTURE_SIDE) return null;
  return bytes;
}

/** A file name that no earlier picture had, so cached copies of an old one never stand in. */
export function uploadFileName(kind: string, eventId: number): string {
  return `event-${eventId}-${kind}-${randomBytes(6).toString('hex')}.jpg`;
}

/** Writes the picture file (aside, then renamed); returns a function that takes it away again. */
export function writePictureFile(dataDir: string, file: string, bytes: Buffer): () => void {
  const folder = pictureFolder(dataDir);
  mkdirSync(folder, { recursive: true });
  const path = join(folder, file);
  const partial = `${path}.${process.pid}.part`;
  writeFileSync(partial, bytes);
  renameSync(partial, path);
  return () => rmSync(path, { force: true });
}
