// The account record that the account load answers with. Later features add their sections here
// (counters, components, share) so the record is built in one place.
import type { User } from './users';

export interface AccountData {
  readonly id: number;
  readonly user_id: number;
  readonly username: string;
  readonly email: string;
  readonly avatar: string;
  readonly display_name: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly city: string;
  readonly status_label: string;
  readonly posted_num: number;
  readonly ref_num: number;
  /** 9 switches the app's analytics on for this account; any other value leaves it off. */
  readonly googleanalytics: number;
  readonly facebook_friends: readonly string[];
}

export interface AccessBoxButton {
  readonly label: string;
  readonly icon?: string;
  readonly thumb?: string;
}

/** One entry of the category filter bars: its label in the caller's language, its category id as text. */
export interface CategoryOption {
  readonly label: string;
  readonly value: string;
}

/** Per tutorial type: `status` "0" while it is due, and in `map` the status it takes once closed. */
export interface TutorialsRecord {
  readonly status: Readonly<Record<string, string>>;
  readonly map: Readonly<Record<string, string>>;
}

/** The parts of the record that come from other tables than the user's own row. */
export interface AccountSections {
  /** The user's picture, or the one the service drew for the account. */
  readonly avatar: string;
  readonly posted_num: number;
  readonly ref_num: number;
  readonly categories: readonly CategoryOption[];
  readonly tutorials: TutorialsRecord;
  /** The provider ids of the user's friends at the social-login provider. */
  readonly facebook_friends?: readonly string[];
}

export interface AccountRecord {
  readonly user_id: number;
  readonly account_data: AccountData;
  readonly categories: readonly CategoryOption[];
  readonly tutorials: TutorialsRecord;
  /** Markup for the access box; user text in it is escaped. */
  readonly welcome_label: string;
  readonly account_button: AccessBoxButton;
  readonly logout_button: AccessBoxButton;
}

export interface AccountLabels {
  /** Already translated and with the user's name filled in, as plain text. */
  readonly welcome: string;
  readonly myAccount: string;
  readonly logout: string;
}

const ANALYTICS_ON = 9;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function buildAccountRecord(
  user: User,
  labels: AccountLabels,
  sections: AccountSections,
): AccountRecord {
  return {
    user_id: user.id,
    account_data: {
      id: user.id,
      user_id: user.id,
      username: user.username,
      email: user.email,
      avatar: sections.avatar,
      display_name: user.displayName,
      first_name: user.firstName,
      last_name: user.lastName,
      city: user.city,
      status_label: user.statusLabel,
      posted_num: sections.posted_num,
      ref_num: sections.ref_num,
      googleanalytics: user.analytics ? ANALYTICS_ON : 0,
      facebook_friends: sections.facebook_friends ?? [],
    },
    categories: sections.categories,
    tutorials: sections.tutorials,
    // These three are button labels, which the app inserts as markup.
    welcome_label: escapeHtml(labels.welcome),
    account_button:
      user.avatar === ''
        ? { label: escapeHtml(labels.myAccount), icon: 'oz-user' }
        : { label: escapeHtml(labels.myAccount), thumb: user.avatar },
    logout_button: { label: escapeHtml(labels.logout), icon: 'oz-logout' },
  };
}
