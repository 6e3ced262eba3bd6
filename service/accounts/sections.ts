// The sections of the account record that other tables hold: the category list in the caller's
// language, the user's tutorial statuses, and the picture and counts of the own profile header.
import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';
import type { Dictionary } from '../dictionary/dictionary';
import type { Language } from '../dictionary/languages';
import { categoriesOf, categoryOptions } from '../events/categories';
import { profileRecord } from './profile';
import type { AccountSections } from './record';
import { socialAccountsOf } from './social';
import { tutorialsOf, tutorialsRecord } from './tutorials';
import type { User } from './users';

export interface SectionSources {
  readonly db: Database;
  readonly clock: Clock;
  readonly dictionary: Dictionary;
  readonly settings: { readonly pictureBase: string };
}

export function accountSections(app: SectionSources, user: User, language: Language): AccountSections {
  const profile = profileRecord(app, user, user.id);
  return {
    avatar: profile.avatar,
    posted_num: profile.posted_num,
    ref_num: profile.ref_num,
    categories: categoryOptions(categoriesOf(app.db), (key) => app.dictionary.text(language, key)),
    tutorials: tutorialsRecord(tutorialsOf(app).seenBy(user.id)),
    facebook_friends: socialAccountsOf(app).friendsOf(user.id),
  };
}
