// What one request's command sees: the caller's session, cookies and language, and the cookies
// of the answer. A class, so that a request costs one object and no closures.
import type { ActiveSession } from '../auth/sessions';
import type { CommandContext, ServiceApp } from '../commands/context';
import type { ServiceTextKey } from '../dictionary/keys';
import { type Language, resolveLanguage } from '../dictionary/languages';
import { type CookieName, serializeCookie } from './cookies';

const NO_COOKIES: readonly string[] = [];

export class RequestContext implements CommandContext {
  /** The answer's cookies by name: setting a cookie twice sends only the last value. */
  #outgoing: Map<CookieName, string> | undefined;
  #language: Language | null;

  constructor(
    readonly app: ServiceApp,
    readonly session: ActiveSession | null,
    private readonly cookies: ReadonlyMap<string, string>,
    chosenLanguage: Language | null,
    private readonly socket: { readonly remoteAddress?: string | undefined },
  ) {
    this.#language = chosenLanguage;
  }

  // Read only when a command counts requests by address; most never do.
  get address(): string {
    return this.socket.remoteAddress ?? '';
  }

  // Read only when a command needs it, so commands without texts cost no user look-up.
  get language(): Language {
    this.#language ??= resolveLanguage(
      this.session === null ? null : this.app.users.findById(this.session.userId)?.language,
    );
    return this.#language;
  }

  cookie(name: CookieName): string | undefined {
    return this.cookies.get(name);
  }

  setCookie(name: CookieName, value: string, maxAgeSeconds: number): void {
    this.#outgoing ??= new Map();
    this.#outgoing.set(
      name,
      serializeCookie(name, value, { maxAge: maxAgeSeconds, secure: this.app.settings.cookieSecure }),
    );
  }

  clearCookie(name: CookieName): void {
    this.setCookie(name, '', 0);
  }

  text(key: ServiceTextKey, vars?: Readonly<Record<string, string>>): string {
    return this.app.dictionary.text(this.language, key, vars);
  }

  /** The Set-Cookie lines of the answer, one per cookie. */
  setCookieLines(): readonly string[] {
    return this.#outgoing === undefined ? NO_COOKIES : [...this.#outgoing.values()];
  }
}
