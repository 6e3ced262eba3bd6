// What a command handler may use: the service's stores, the caller's session and language, and the
// cookies of the answer.
import type { Database } from 'better-sqlite3';
import type { UserStore } from '../accounts/users';
import type { KnownDevices } from '../auth/known-devices';
import type { LoginLimiter } from '../auth/login-limit';
import type { PasswordQueue } from '../auth/password-queue';
import type { RememberStore } from '../auth/remember';
import type { ActiveSession, SessionStore } from '../auth/sessions';
import type { Clock } from '../clock';
import type { Dictionary } from '../dictionary/dictionary';
import type { ServiceTextKey } from '../dictionary/keys';
import type { Language } from '../dictionary/languages';
import type { CookieName } from '../http/cookies';
import type { Logger } from '../log';
import type { Settings } from '../settings';

/** The long-lived parts of the running service, made once at start. */
export interface ServiceApp {
  readonly settings: Settings;
  readonly db: Database;
  readonly clock: Clock;
  readonly log: Logger;
  readonly dictionary: Dictionary;
  readonly users: UserStore;
  readonly sessions: SessionStore;
  readonly remember: RememberStore;
  readonly loginLimiter: LoginLimiter;
  readonly passwordQueue: PasswordQueue;
  readonly knownDevices: KnownDevices;
  /** Accounts that may not sign in: the demo accounts while they are switched off. */
  readonly lockedAccounts: ReadonlySet<number>;
}

export interface CommandContext {
  readonly app: ServiceApp;
  /** The caller's live session, or null for a guest. */
  readonly session: ActiveSession | null;
  /** The language of the caller's texts: the one chosen in this browser, else the user's, else Italian. */
  readonly language: Language;
  /** The caller's network address, as the connection gives it ('' when unknown). */
  readonly address: string;
  cookie(name: CookieName): string | undefined;
  setCookie(name: CookieName, value: string, maxAgeSeconds: number): void;
  clearCookie(name: CookieName): void;
  text(key: ServiceTextKey, vars?: Readonly<Record<string, string>>): string;
}
