// The five event categories. Their ids are fixed by the schema (events, filters and map markers
// refer to them); their labels are dictionary texts, so each caller gets them in its language.
import type { Database } from 'better-sqlite3';
import type { CategoryOption } from '../accounts/record';
import { perDatabase } from '../db/per-database';
import { isServiceTextKey, type ServiceTextKey } from '../dictionary/keys';

export interface Category {
  readonly id: number;
  /** The style word of the category (music, food, ...). */
  readonly name: string;
  readonly labelKey: ServiceTextKey;
}

interface CategoryRow {
  id: number;
  name: string;
  label_key: string;
}

function readCategories(db: Database): readonly Category[] {
  const rows = db.prepare('SELECT id, name, label_key FROM categories ORDER BY id').all() as CategoryRow[];
  return Object.freeze(
    rows.map(({ id, name, label_key }) => {
      if (!isServiceTextKey(label_key))
        throw new Error(`category ${id} has the unknown label key ${label_key}`);
      return { id, name, labelKey: label_key };
    }),
  );
}

// The table is written by the schema alone, so each database is read once.
const categoriesFor = perDatabase(({ db }: { readonly db: Database }) => readCategories(db));

export function categoriesOf(db: Database): readonly Category[] {
  return categoriesFor({ db });
}

/** The category list of the filter bars: {label, value} in id order, value the id as text. */
export function categoryOptions(
  categories: readonly Category[],
  text: (key: ServiceTextKey) => string,
): CategoryOption[] {
  return categories.map((category) => ({ label: text(category.labelKey), value: String(category.id) }));
}
