// The sections of the account record that other tables hold: the category list in the caller's
// language and the user's tutorial statuses.
import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';
import type { Dictionary } from '../dictionary/dictionary';
import type { Language } from '../dictionary/languages';
import { categoriesOf, categoryOptions } from '../events/categories';
import type { AccountSections } from './record';
import { socialAccountsOf } from './social';
import { tutorialsOf, tutorialsRecord } from './tutorials';
import type { User } from './users';

export interface SectionSources {
  readonly db: Database;
  readonly clock: Clock;
  readonly dictionary: Dictionary;
}

export function accountSections(app: SectionSources, user: User, language: Language): AccountSections {
  return {
    categories: categoryOptions(categoriesOf(app.db), (key) => app.dictionary.text(language, key)),
    tutorials: tutorialsRecord(tutorialsOf(app).seenBy(user.id)),
    facebook_friends: socialAccountsOf(app).friendsOf(user.id),
  };
}
