// The pictures route: GET /pictures/<file>.jpg. Files under DATA_DIR/pictures are served as they
// are; a picture the service draws itself is made on its first request.
import { createReadStream, existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { Database } from 'better-sqlite3';
import { ensurePictureFile, pictureFolder } from '../pictures/files';
import { isPictureFile, picturesOf } from '../pictures/store';
import { sendText } from './respond';

export const PICTURE_PATH = '/pictures/';

/**
 * The route needs just the database and the data folder, so a caller can pass any object that has
 * these two.
 */
export interface PictureSources {
  readonly db: Database;
  readonly settings: { readonly dataDir: string };
}

export async function servePicture(
  req: IncomingMessage,
  res: ServerResponse,
  app: PictureSources,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
    return;
  }
  const file = pathname.slice(PICTURE_PATH.length);
  // The name is checked before it is joined to the folder, because `join` resolves `..` segments.
  if (!isPictureFile(file)) {
    sendText(res, 404, 'Not found');
    return;
  }
  let path = join(pictureFolder(app.settings.dataDir), file);
  // A file already on disk skips both the record look-up and the drawing. A well-formed name with
  // neither file nor record ends in 404.
  if (!existsSync(path)) {
    const record = picturesOf(app).find(file);
    if (record === null) {
      sendText(res, 404, 'Not found');
      return;
    }
    path = ensurePictureFile(app.settings.dataDir, record);
  }
  // Measured after the file has been ensured, so Content-Length also fits a picture made a moment
  // ago.
  const info = await stat(path);
  res.statusCode = 200;
  res.setHeader('Content-Type', 'image/jpeg');
  res.setHeader('Content-Length', info.size);
  res.setHeader('Last-Modified', info.mtime.toUTCString());
  // A file name always names the same picture.
  res.setHeader('Cache-Control', 'public, max-age=604800');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // HEAD stops here with the same headers as GET, and no read stream is opened.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // `pipeline` ends the response after the last byte and destroys both streams on failure; the
  // rejection goes to the caller.
  await pipeline(createReadStream(path), res);
}
