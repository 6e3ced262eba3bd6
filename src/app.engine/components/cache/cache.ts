// The `cache` component: pictures kept as data addresses, so that wall tiles can draw a picture
// again without fetching it. Switched off as shipped (`enabled` false); it is started but never
// initialised. Pictures live in local storage under "<type>-<address>", listed oldest first in
// "<type>-keys" joined by ","; in memory mode they live in `data` and `keys`, per set.
import type { CacheComponent } from '../contracts';
import { cmp } from '../registry';
import { type Fetcher, fetchPicture } from './picture-fetch';

export type PictureCallback = (picture: string) => void;

interface Waiter {
  set: string;
  type: string;
  callback: PictureCallback | undefined;
}

const DEFAULT_TYPE = 'image';
const LIST_SEPARATOR = ',';
const FETCH_TIMEOUT_MS = 30_000;

function browserStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** Storage full: code 22 where browsers agree, the name where the code differs. */
function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, name } = error as { code?: unknown; name?: unknown };
  return code === 22 || name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

export class Cache implements CacheComponent {
  name = 'cache';
  enabled = false;
  uselocalstorage = true;
  uselocaldatabase = true;
  localstoragemaxtailcrash = 100;
  defaults: Record<string, unknown> = { maxnum: 500 };
  data: Record<string, Record<string, string>> = Object.create(null);
  keys: Record<string, string[]> = Object.create(null);
  ls: Storage | undefined = browserStorage();
  fetcher: Fetcher = (url, init) => fetch(url, init);
  fetchtimeout = FETCH_TIMEOUT_MS;
  /** One fetch per address at a time: later askers wait for the first answer. */
  private readonly inflight = new Map<string, Waiter[]>();

  // The pictures are read while a wall is drawn, so they need a store that answers at once: the
  // web view's local storage serves in the phone shell too, and no asynchronous store is opened.
  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {}
  place(): void {}

  isActive(): boolean {
    return this.enabled;
  }

  /** Calls back at once with a kept picture, else after the fetch; switched off, with the address. */
  get(set: string, key: string, type: string = DEFAULT_TYPE, callback?: PictureCallback): void {
    if (!this.enabled) {
      callback?.(key);
      return;
    }
    const kept = this.uselocalstorage ? this.readStored(type, key) : this.memorySet(set).table[key];
    if (kept) {
      console.debug(`cached-${key}`);
      callback?.(kept);
      return;
    }
    console.debug(`uncached-${key}`);
    this.add(set, key, type, callback);
  }

  /**
   * Fetches and keeps the picture. Every asker is called back first, so the tile is drawn before
   * the picture is stored; an answer that is no picture gives the address itself, which the tile
   * then draws as it would without the cache.
   */
  add(set: string, key: string, type: string = DEFAULT_TYPE, callback?: PictureCallback): void {
    if (!this.enabled) return;
    const waiter: Waiter = { set, type, callback };
    const waiting = this.inflight.get(key);
    if (waiting) {
      waiting.push(waiter);
      return;
    }
    this.inflight.set(key, [waiter]);
    this.convertFileToDataURLviaFileReader(key, (picture) => {
      const waiters = this.inflight.get(key) ?? [waiter];
      this.inflight.delete(key);
      for (const each of waiters) each.callback?.(picture ?? key);
      if (!picture) return;
      const places = new Set<string>();
      for (const each of waiters) {
        const place = this.uselocalstorage ? each.type : each.set;
        if (places.has(place)) continue;
        places.add(place);
        if (this.uselocalstorage) this.storePersistent(each.type, key, picture);
        else this.storeInMemory(each.set, key, picture);
      }
    });
  }

  /**
   * Writes the picture; while the storage is full, drops the two oldest listed pictures (never the
   * one being written) and tries again, at most `localstoragemaxtailcrash` more times. True once
   * the picture is written.
   */
  lsSave(type: string, key: string, val: string, keys: string = `${type}-keys`, n = 1): boolean {
    const ls = this.ls;
    if (!ls) return false;
    try {
      ls.setItem(`${type}-${key}`, val);
      return true;
    } catch (error) {
      if (!isQuotaError(error) || n > this.localstoragemaxtailcrash) return false;
      const rest = this.dropOldest(type, this.readList(keys), key);
      if (!rest) return false;
      this.writeQuietly(keys, rest.join(LIST_SEPARATOR));
      return this.lsSave(type, key, val, keys, n + 1);
    }
  }

  /** The answer's body as a data address, or nothing when it is no 2xx picture. */
  convertFileToDataURLviaFileReader(url: string, callback: (picture: string | undefined) => void): void {
    void fetchPicture(this.fetcher, url, this.fetchtimeout).then(callback);
  }

  /** An estimate of the whole local storage in kilobytes. */
  getSize(): number {
    const ls = this.ls;
    if (!ls) return 0;
    let all = '';
    for (let index = 0; index < ls.length; index++) {
      const key = ls.key(index);
      if (key !== null) all += ls.getItem(key) ?? '';
    }
    return all === '' ? 0 : 3 + (all.length * 16) / (8 * 1024);
  }

  getSizeLength(): number {
    return this.ls?.length ?? 0;
  }

  private readStored(type: string, key: string): string | null {
    const ls = this.ls;
    if (!ls) return null;
    try {
      const listKey = `${type}-keys`;
      if (!ls.getItem(listKey)) this.writeQuietly(listKey, '');
      return ls.getItem(`${type}-${key}`);
    } catch {
      return null;
    }
  }

  private readList(listKey: string): string[] {
    try {
      return (this.ls?.getItem(listKey) ?? '').split(LIST_SEPARATOR).filter(Boolean);
    } catch {
      return [];
    }
  }

  private writeQuietly(key: string, value: string): boolean {
    try {
      this.ls?.setItem(key, value);
      return this.ls !== undefined;
    } catch {
      return false;
    }
  }

  /** The list without its two oldest entries (other than `keep`), whose pictures are removed. */
  private dropOldest(type: string, list: readonly string[], keep: string): string[] | undefined {
    const others = list.filter((address) => address !== keep);
    if (others.length === 0) return undefined;
    const dropped = new Set(others.slice(0, 2));
    for (const address of dropped) {
      try {
        this.ls?.removeItem(`${type}-${address}`);
      } catch {
        // A picture that cannot be removed is simply left where it is.
      }
    }
    return list.filter((address) => !dropped.has(address));
  }

  private storePersistent(type: string, key: string, picture: string): void {
    // The list could not tell such an address from two others.
    if (key.includes(LIST_SEPARATOR)) return;
    const listKey = `${type}-keys`;
    // Listed only once the picture is written, so the list never names a missing picture.
    if (!this.lsSave(type, key, picture, listKey)) return;
    let list = this.readList(listKey);
    if (list.includes(key)) return;
    list.push(key);
    for (let attempt = 0; attempt <= this.localstoragemaxtailcrash; attempt++) {
      if (this.writeQuietly(listKey, list.join(LIST_SEPARATOR))) return;
      const rest = this.dropOldest(type, list, key);
      if (!rest) break;
      list = rest;
    }
    // No room even for its name: an unlisted picture would never be dropped, so it goes.
    try {
      this.ls?.removeItem(`${type}-${key}`);
    } catch {
      // Nothing more can be done with a store that refuses removals.
    }
    this.writeQuietly(listKey, list.filter((address) => address !== key).join(LIST_SEPARATOR));
  }

  private memorySet(set: string): { table: Record<string, string>; list: string[] } {
    this.data[set] ??= Object.create(null) as Record<string, string>;
    this.keys[set] ??= [];
    return { table: this.data[set], list: this.keys[set] };
  }

  private storeInMemory(set: string, key: string, picture: string): void {
    const { table, list } = this.memorySet(set);
    if (!Object.hasOwn(table, key)) list.push(key);
    table[key] = picture;
    const maxnum = Number(this.defaults.maxnum) || 500;
    if (list.length >= maxnum) {
      const oldest = list.shift();
      if (oldest !== undefined) delete table[oldest];
    }
  }
}
