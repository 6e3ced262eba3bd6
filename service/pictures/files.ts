// Picture files under DATA_DIR/pictures. A drawn picture is encoded as a JPEG the first time it is
// asked for and kept, so a start never waits for hundreds of pictures and each is drawn once.
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { draw } from './drawings';
import type { PictureRecord } from './store';

export const PICTURE_FOLDER = 'pictures';
const QUALITY = 82;

export function pictureFolder(dataDir: string): string {
  return join(dataDir, PICTURE_FOLDER);
}

export function encodePicture(record: PictureRecord): Buffer {
  const raster = draw(record.drawing, record.width, record.height);
  return jpeg.encode({ data: raster.data, width: raster.width, height: raster.height }, QUALITY).data;
}

/** The path of the picture's file, drawing it first when it is not there yet. */
export function ensurePictureFile(dataDir: string, record: PictureRecord): string {
  const folder = pictureFolder(dataDir);
  const path = join(folder, record.file);
  if (existsSync(path)) return path;
  mkdirSync(folder, { recursive: true });
  // Written aside and renamed, so a reader never meets half a file.
  const partial = `${path}.${process.pid}.part`;
  writeFileSync(partial, encodePicture(record));
  renameSync(partial, path);
  return path;
}
