// Competitions and the users entered in them. A competition offers some of the fixed entry
// categories, whose labels are dictionary texts; a user is entered at most once per competition,
// in one of the categories it offers.
import type { Database, Statement } from 'better-sqlite3';
import type { Clock } from '../clock';
import { perDatabase } from '../db/per-database';
import { isServiceTextKey, type ServiceTextKey } from '../dictionary/keys';

export interface EntryCategory {
  readonly id: number;
  readonly labelKey: ServiceTextKey;
}

export interface Competition {
  readonly id: number;
  readonly title: string;
  /** The categories it can be entered in, in id order. */
  readonly categories: readonly EntryCategory[];
}

interface OfferRow {
  id: number;
  title: string;
  category_id: number | null;
  label_key: string | null;
}

export class CompetitionStore {
  private readonly selectOffers: Statement<[number], OfferRow>;
  private readonly selectEntry: Statement<[number, number], number>;
  private readonly insertEntry: Statement<[number, number, number, number]>;
  private readonly deleteEntry: Statement<[number, number]>;

  constructor(
    db: Database,
    private readonly clock: Clock,
  ) {
    this.selectOffers = db.prepare<[number], OfferRow>(
      `SELECT c.id, c.title, o.category_id, k.label_key
         FROM competitions c
         LEFT JOIN competition_offers o ON o.competition_id = c.id
         LEFT JOIN competition_categories k ON k.id = o.category_id
        WHERE c.id = ?
        ORDER BY o.category_id`,
    );
    this.selectEntry = db
      .prepare<[number, number], number>(
        'SELECT category_id FROM competition_entries WHERE user_id = ? AND competition_id = ?',
      )
      .pluck();
    this.insertEntry = db.prepare(
      `INSERT INTO competition_entries (user_id, competition_id, category_id, entered_at)
       VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    );
    this.deleteEntry = db.prepare('DELETE FROM competition_entries WHERE user_id = ? AND competition_id = ?');
  }

  find(id: number): Competition | undefined {
    const rows = this.selectOffers.all(id);
    const first = rows[0];
    if (first === undefined) return undefined;
    const categories: EntryCategory[] = [];
    for (const row of rows) {
      if (row.category_id === null || row.label_key === null) continue;
      if (!isServiceTextKey(row.label_key))
        throw new Error(`entry category ${row.category_id} has the unknown label key ${row.label_key}`);
      categories.push({ id: row.category_id, labelKey: row.label_key });
    }
    return { id: first.id, title: first.title, categories };
  }

  /** The category the user is entered in, or undefined when not entered. */
  entryOf(userId: number, competitionId: number): number | undefined {
    return this.selectEntry.get(userId, competitionId);
  }

  /** False when the user was entered already; the first entry stands. */
  enter(userId: number, competitionId: number, categoryId: number): boolean {
    return this.insertEntry.run(userId, competitionId, categoryId, this.clock()).changes === 1;
  }

  /** Withdrawing twice is withdrawing once. */
  withdraw(userId: number, competitionId: number): void {
    this.deleteEntry.run(userId, competitionId);
  }
}

export const competitionsOf = perDatabase(
  (app: { readonly db: Database; readonly clock: Clock }): CompetitionStore =>
    new CompetitionStore(app.db, app.clock),
);
