// The tutorials each user has seen. The account record tells the app, per tutorial type, "0" while
// the tutorial is due and the status it takes once closed; a closed tutorial is stored here.
import type { Database, Statement } from 'better-sqlite3';
import type { Clock } from '../clock';
import { perDatabase } from '../db/per-database';
import type { TutorialsRecord } from './record';

/** The tutorial types the app asks for itself at entry. */
export const TUTORIAL_TYPES = ['wall', 'facebookfriends'] as const;
export type TutorialType = (typeof TUTORIAL_TYPES)[number];

export function isTutorialType(value: unknown): value is TutorialType {
  return typeof value === 'string' && (TUTORIAL_TYPES as readonly string[]).includes(value);
}

const NOT_SEEN = '0';
const SEEN = '1';

export function tutorialsRecord(seen: ReadonlySet<string>): TutorialsRecord {
  const status: Record<string, string> = {};
  const map: Record<string, string> = {};
  for (const type of TUTORIAL_TYPES) {
    status[type] = seen.has(type) ? SEEN : NOT_SEEN;
    map[type] = SEEN;
  }
  return { status, map };
}

export class TutorialStore {
  private readonly selectSeen: Statement<[number], string>;
  private readonly insert: Statement<[number, string, number]>;
  private readonly removeAll: Statement<[number]>;

  constructor(
    db: Database,
    private readonly clock: Clock,
  ) {
    this.selectSeen = db
      .prepare<[number], string>('SELECT type FROM tutorial_views WHERE user_id = ?')
      .pluck();
    this.insert = db.prepare(
      'INSERT INTO tutorial_views (user_id, type, seen_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    );
    this.removeAll = db.prepare('DELETE FROM tutorial_views WHERE user_id = ?');
  }

  seenBy(userId: number): Set<string> {
    return new Set(this.selectSeen.all(userId));
  }

  /** Seeing a tutorial twice keeps the first time. */
  markSeen(userId: number, type: TutorialType): void {
    this.insert.run(userId, type, this.clock());
  }

  /** Every tutorial is due again. */
  reset(userId: number): void {
    this.removeAll.run(userId);
  }
}

export const tutorialsOf = perDatabase(
  (app: { readonly db: Database; readonly clock: Clock }): TutorialStore =>
    new TutorialStore(app.db, app.clock),
);
