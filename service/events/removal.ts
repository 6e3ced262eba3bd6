// Deleting an event its author no longer wants. The event's dates, its places on private walls and
// its counts go with it (the schema cascades); its pictures are forgotten and their files removed,
// so their addresses stop answering.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { pictureFolder } from '../pictures/files';
import { isPictureFile } from '../pictures/store';

export type RemovalResult =
  | { readonly kind: 'missing' }
  | { readonly kind: 'not author' }
  | { readonly kind: 'deleted'; readonly title: string };

interface RemovedRow {
  author_id: number | null;
  title: string;
  front_picture: string;
  rear_picture: string;
}

/** Deletes the event when `userId` published it. */
export function deleteEvent(
  app: { readonly db: Database; readonly settings: { readonly dataDir: string } },
  eventId: number,
  userId: number,
): RemovalResult {
  const { db } = app;
  const result = db.transaction((): RemovalResult & { pictures?: string[] } => {
    const row = db
      .prepare('SELECT author_id, title, front_picture, rear_picture FROM events WHERE id = ?')
      .get(eventId) as RemovedRow | undefined;
    if (row === undefined) return { kind: 'missing' };
    if (row.author_id !== userId) return { kind: 'not author' };
    db.prepare('DELETE FROM events WHERE id = ?').run(eventId);
    const pictures = [row.front_picture, row.rear_picture].filter(isPictureFile);
    const forget = db.prepare('DELETE FROM pictures WHERE file = ?');
    for (const file of pictures) forget.run(file);
    return { kind: 'deleted', title: row.title, pictures };
  })();
  if (result.kind !== 'deleted') return result;
  for (const file of result.pictures ?? [])
    rmSync(join(pictureFolder(app.settings.dataDir), file), { force: true });
  return { kind: 'deleted', title: result.title };
}
