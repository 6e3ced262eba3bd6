// The account's own picture: a JPEG data URL the app cropped, checked like every sent picture, kept
// as a file under DATA_DIR/pictures and named by its address in the account's `avatar`.
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { pictureUrl } from '../pictures/store';
import { jpegFromDataUrl, writePictureFile } from '../pictures/upload';

export interface AvatarSources {
  readonly db: Database;
  readonly settings: { readonly dataDir: string; readonly pictureBase: string };
}

/** A new name on every change, so a cached copy of the old picture never stands in for the new. */
export function avatarUploadFile(userId: number): string {
  return `avatar-${userId}-${randomBytes(6).toString('hex')}.jpg`;
}

/** Stores the picture as the account's avatar; false when it is no JPEG within the limits. */
export function storeAvatar(app: AvatarSources, userId: number, dataUrl: string): boolean {
  const bytes = jpegFromDataUrl(dataUrl);
  if (bytes === null) return false;
  const file = avatarUploadFile(userId);
  const remove = writePictureFile(app.settings.dataDir, file, bytes);
  try {
    app.db
      .prepare('UPDATE users SET avatar = ? WHERE id = ?')
      .run(pictureUrl(app.settings.pictureBase, file), userId);
  } catch (error) {
    remove();
    throw error;
  }
  return true;
}
