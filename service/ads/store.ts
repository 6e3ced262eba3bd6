// The in-house ads of the wall's ad tiles. Each answer carries them as `adRecord`s
// {id, images, link}: the picture addresses and the address a tap opens.
import type { Database, Statement } from 'better-sqlite3';
import { pictureUrl } from '../pictures/store';

export interface AdRecord {
  readonly id: number;
  readonly images: readonly string[];
  readonly link: string;
}

export interface NewAd {
  readonly title: string;
  readonly link: string;
  readonly picture: string;
}

interface AdRow {
  id: number;
  link: string;
  picture: string;
}

export class AdStore {
  private readonly selectAll: Statement<[], AdRow>;
  private readonly insert: Statement<[string, string, string, number]>;

  constructor(db: Database) {
    this.selectAll = db.prepare('SELECT id, link, picture FROM ads ORDER BY position, id');
    this.insert = db.prepare('INSERT INTO ads (title, link, picture, position) VALUES (?, ?, ?, ?)');
  }

  add(ad: NewAd, position: number): number {
    return Number(this.insert.run(ad.title, ad.link, ad.picture, position).lastInsertRowid);
  }

  /** Every ad, in position order, with its picture under the picture address. */
  records(pictureBase: string): AdRecord[] {
    return this.selectAll.all().map((row) => ({
      id: row.id,
      images: [pictureUrl(pictureBase, row.picture)],
      link: row.link,
    }));
  }
}

const stores = new WeakMap<Database, AdStore>();

export function adsOf(app: { readonly db: Database }): AdStore {
  let store = stores.get(app.db);
  if (store === undefined) {
    store = new AdStore(app.db);
    stores.set(app.db, store);
  }
  return store;
}
