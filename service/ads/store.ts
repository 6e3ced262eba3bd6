// The in-house ads of the wall's ad tiles, the event pager and the top lists. Each answer carries
// them as `adRecord`s {id, images, link}: the picture addresses and the address a tap opens. The
// service counts each ad's impressions and clicks as the app reports them.
import type { Database, Statement } from 'better-sqlite3';
import { perDatabase } from '../db/per-database';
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

export type AdEvent = 'impression' | 'click';

export class AdStore {
  private readonly selectAll: Statement<[], AdRow>;
  private readonly insert: Statement<[string, string, string, number]>;
  private readonly insertPicture: Statement<[number, number, string]>;
  private readonly selectPictures: Statement<[], { ad_id: number; picture: string }>;
  private readonly exists: Statement<[number], number>;
  private readonly count: Statement<[number, AdEvent]>;
  private readonly selectCount: Statement<[number, AdEvent], number>;

  constructor(db: Database) {
    this.selectAll = db.prepare('SELECT id, link, picture FROM ads ORDER BY position, id');
    this.insert = db.prepare('INSERT INTO ads (title, link, picture, position) VALUES (?, ?, ?, ?)');
    this.insertPicture = db.prepare('INSERT INTO ad_pictures (ad_id, position, picture) VALUES (?, ?, ?)');
    this.selectPictures = db.prepare('SELECT ad_id, picture FROM ad_pictures ORDER BY ad_id, position');
    this.exists = db.prepare<[number], number>('SELECT 1 FROM ads WHERE id = ?').pluck();
    this.count = db.prepare(
      'INSERT INTO ad_counts (ad_id, kind, count) VALUES (?, ?, 1) ' +
        'ON CONFLICT (ad_id, kind) DO UPDATE SET count = count + 1',
    );
    this.selectCount = db
      .prepare<[number, AdEvent], number>('SELECT count FROM ad_counts WHERE ad_id = ? AND kind = ?')
      .pluck();
  }

  /** Adds an ad; its further pictures, when given, follow its first in order. */
  add(ad: NewAd, position: number, morePictures: readonly string[] = []): number {
    const id = Number(this.insert.run(ad.title, ad.link, ad.picture, position).lastInsertRowid);
    morePictures.forEach((picture, index) => {
      this.insertPicture.run(id, index + 1, picture);
    });
    return id;
  }

  /** Every ad, in position order, with its pictures under the picture address. */
  records(pictureBase: string): AdRecord[] {
    const more = new Map<number, string[]>();
    for (const row of this.selectPictures.all())
      more.set(row.ad_id, [...(more.get(row.ad_id) ?? []), row.picture]);
    return this.selectAll.all().map((row) => ({
      id: row.id,
      images: [row.picture, ...(more.get(row.id) ?? [])].map((file) => pictureUrl(pictureBase, file)),
      link: row.link,
    }));
  }

  /** Whether an ad of that id exists; 0, the house ad, always does. */
  has(id: number): boolean {
    return id === HOUSE_AD_ID || this.exists.get(id) !== undefined;
  }

  track(id: number, kind: AdEvent): void {
    this.count.run(id, kind);
  }

  counted(id: number, kind: AdEvent): number {
    return this.selectCount.get(id, kind) ?? 0;
  }
}

/** The id the app reports for the house ad, which stands in for an empty queue. */
export const HOUSE_AD_ID = 0;

export const adsOf = perDatabase((app: { readonly db: Database }): AdStore => new AdStore(app.db));
