// The pictures table: for each picture the service draws itself, its file name, size and drawing.
// Answers name pictures by address: the PICTURE_BASE setting followed by the file name.
import type { Database, Statement } from 'better-sqlite3';
import { perDatabase } from '../db/per-database';
import { type Drawing, parseDrawing } from './drawings';

/** File names the picture route serves: nothing that could leave the folder or need escaping. */
export const PICTURE_FILE_SHAPE = /^[a-z0-9][a-z0-9-]{0,95}\.jpg$/;

export function isPictureFile(name: string): boolean {
  return PICTURE_FILE_SHAPE.test(name);
}

export interface PictureRecord {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly drawing: Drawing;
}

/** The address that answers give for a picture file, '' for none. */
export function pictureUrl(base: string, file: string): string {
  return file === '' ? '' : `${base}/${file}`;
}

interface PictureRow {
  file: string;
  width: number;
  height: number;
  drawing: string;
}

export class PictureStore {
  private readonly insert: Statement<[string, number, number, string]>;
  private readonly byFile: Statement<[string], PictureRow>;

  constructor(db: Database) {
    this.insert = db.prepare(
      'INSERT INTO pictures (file, width, height, drawing) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (file) DO UPDATE SET width = excluded.width, height = excluded.height, drawing = excluded.drawing',
    );
    this.byFile = db.prepare('SELECT file, width, height, drawing FROM pictures WHERE file = ?');
  }

  register(record: PictureRecord): void {
    if (!isPictureFile(record.file)) throw new RangeError(`"${record.file}" is not a picture file name`);
    this.insert.run(record.file, record.width, record.height, JSON.stringify(record.drawing));
  }

  find(file: string): PictureRecord | null {
    const row = this.byFile.get(file);
    const drawing = row === undefined ? null : parseDrawing(row.drawing);
    return row === undefined || drawing === null ? null : { ...row, drawing };
  }
}

export const picturesOf = perDatabase(
  (app: { readonly db: Database }): PictureStore => new PictureStore(app.db),
);
