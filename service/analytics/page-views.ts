// The analytics page views that the app reports: its analytics account, the page path and title,
// and the time of arrival. Nothing that names the person who viewed the page is kept.
import type { Database, Statement } from 'better-sqlite3';
import type { Clock } from '../clock';
import { perDatabase } from '../db/per-database';

export interface PageView {
  readonly at: number;
  readonly account: string;
  readonly path: string;
  readonly title: string;
}

export type NewPageView = Omit<PageView, 'at'>;

export class PageViewStore {
  private readonly insert: Statement<[number, string, string, string]>;
  private readonly selectAll: Statement<[], PageView>;

  constructor(
    db: Database,
    private readonly clock: Clock,
  ) {
    this.insert = db.prepare('INSERT INTO page_views (at, account, path, title) VALUES (?, ?, ?, ?)');
    this.selectAll = db.prepare('SELECT at, account, path, title FROM page_views ORDER BY id');
  }

  record(view: NewPageView): void {
    this.insert.run(this.clock(), view.account, view.path, view.title);
  }

  /** Every view in the order of arrival. */
  all(): PageView[] {
    return this.selectAll.all();
  }
}

/** The page views of a running service, made on first use. */
export const pageViewsOf = perDatabase(
  (app: { readonly db: Database; readonly clock: Clock }): PageViewStore =>
    new PageViewStore(app.db, app.clock),
);
