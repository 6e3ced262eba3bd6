/*
 * Checks how pictures are kept as data addresses in local storage or memory, with no network and
 * no real browser store. A storage double counts characters against a budget and a fake fetch
 * leaves its requests open until the test answers or fails them. Before each test, fresh copies of
 * both are wired into a new cache through its public fields. Most tests then ask for an address,
 * answer the request, let the promises settle, and compare what the caller got with what the store
 * holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from './cache';
import type { Fetcher } from './picture-fetch';

/** A local storage double with a size budget in characters; `refuse` can fail chosen writes. */
class StorageDouble {
  readonly items = new Map<string, string>();
  /**
   * Every attempted write is logged by key, refused ones included, so a test can count retries.
   */
  writes: string[] = [];
  refuse: ((key: string) => Error | undefined) | undefined;

  constructor(private readonly budget = Number.POSITIVE_INFINITY) {}

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  /**
   * The refusal is asked before the budget is reckoned. Either error is thrown before the map
   * changes, so a failed write leaves the old value in place, as a real storage does.
   */
  setItem(key: string, value: string): void {
    this.writes.push(key);
    const refused = this.refuse?.(key);
    if (refused) throw refused;
    let used = key.length + value.length;
    // The old value under the same key is left out of the sum because the write replaces it. Key
    // names count as well as values.
    for (const [other, text] of this.items) if (other !== key) used += other.length + text.length;
    if (used > this.budget) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

/**
 * Four bytes are enough, since the fetch code judges an answer by its status and content type and
 * never looks at the bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const PNG_DATA = 'data:image/png;base64,iVBORw==';

/**
 * Builds a new response on each call, because a response body can be read only once.
 */
function picture(status = 200, type = 'image/png', body: BodyInit = PNG): Response {
  return new Response(body, { status, headers: { 'content-type': type } });
}

/** A fetch whose answers the test gives, one pending request per call. */
function fakeFetch() {
  const pending: { url: string; answer(response: Response): void; fail(): void }[] = [];
  const fetcher: Fetcher = (url) =>
    new Promise<Response>((resolve, reject) => {
      // The abort signal is ignored here, so a request left unanswered stays pending even after
      // the cache aborts it.
      pending.push({ url: String(url), answer: resolve, fail: () => reject(new TypeError('network')) });
    });
  return { fetcher: vi.fn(fetcher), pending };
}

/** Lets the fetch answer and the body read settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let storage: StorageDouble;
let cache: Cache;
let net: ReturnType<typeof fakeFetch>;

function cacheWith(store: StorageDouble): Cache {
  const made = new Cache();
  made.enabled = true;
  made.ls = store as unknown as Storage;
  made.fetcher = net.fetcher;
  return made;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Must come before `cacheWith`, which takes its fetcher from `net`. A test that needs a smaller
  // storage builds its own cache again but keeps this `net`.
  net = fakeFetch();
  storage = new StorageDouble();
  cache = cacheWith(storage);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Asks for the address, answers its request and returns every value the callback received, once
 * the picture has been stored or given up.
 */
async function fetched(address: string, response: Response = picture()): Promise<string[]> {
  const got: string[] = [];
  cache.get('images', address, 'image', (src) => got.push(src));
  // Searches a reversed copy to find the newest request for the address. After a failed first try
  // the older, settled request is still in the list, and answering that one would do nothing.
  [...net.pending]
    .reverse()
    .find((request) => request.url === address)
    ?.answer(response);
  await settle();
  return got;
}

describe('cache switched off', () => {
  it('is not active, fetches and stores nothing, and hands back the address itself', () => {
    const off = new Cache();
    off.ls = storage as unknown as Storage;
    off.fetcher = net.fetcher;
    const got: string[] = [];
    off.get('images', 'https://pics.example/a.png', 'image', (src) => got.push(src));
    expect(off.isActive()).toBe(false);
    expect(got).toEqual(['https://pics.example/a.png']);
    expect(net.fetcher).not.toHaveBeenCalled();
    // Not even an empty list is written, because `get` returns before it reads the store.
    expect(storage.items.size).toBe(0);
  });
});

describe('cache in local storage', () => {
  it('fetches a missing picture, calls back with its data address and lists exactly its address', async () => {
    const got = await fetched('https://pics.example/a.png');
    expect(got).toEqual([PNG_DATA]);
    expect(storage.getItem('image-https://pics.example/a.png')).toBe(PNG_DATA);
    expect(storage.getItem('image-keys')).toBe('https://pics.example/a.png');
  });

  it('calls back with a kept picture before get returns, without fetching', async () => {
    await fetched('https://pics.example/a.png');
    const got: string[] = [];
    cache.get('images', 'https://pics.example/a.png', 'image', (src) => got.push(src));
    expect(got).toEqual([PNG_DATA]);
    expect(net.fetcher).toHaveBeenCalledTimes(1);
  });

  // The rows fail for different reasons: the first by status and type, the second by type alone,
  // the third by status alone, and the last because a missing type is no image type.
  it.each([
    ['a missing page', picture(404, 'text/html', '<h1>Not found</h1>')],
    ['a login page answered 200', picture(200, 'text/html', '<form>login</form>')],
    ['a server error with an image type', picture(500, 'image/png')],
    ['an answer without a type', new Response(PNG, { status: 200 })],
  ])('keeps nothing of %s and lets the tile draw the address', async (_, response) => {
    const got = await fetched('https://pics.example/a.png', response);
    expect(got).toEqual(['https://pics.example/a.png']);
    expect(storage.getItem('image-https://pics.example/a.png')).toBeNull();
    // Empty rather than null: looking up a picture writes an empty list when there is none yet.
    expect(storage.getItem('image-keys')).toBe('');
  });

  it('keeps nothing when the request fails, and fetches again next time', async () => {
    const got: string[] = [];
    cache.get('images', 'https://pics.example/a.png', 'image', (src) => got.push(src));
    net.pending[0]?.fail();
    await settle();
    expect(got).toEqual(['https://pics.example/a.png']);
    expect(await fetched('https://pics.example/a.png')).toEqual([PNG_DATA]);
    expect(net.fetcher).toHaveBeenCalledTimes(2);
  });

  it('gives up a request that never ends, so the address can be fetched again', async () => {
    // Fake timers must be in place before `get`, which starts the timeout at once. They are put
    // back in `finally`, since `settle` in later tests waits on a real timer.
    vi.useFakeTimers();
    try {
      const got: string[] = [];
      cache.get('images', 'https://pics.example/a.png', 'image', (src) => got.push(src));
      await vi.advanceTimersByTimeAsync(cache.fetchtimeout);
      expect(got).toEqual(['https://pics.example/a.png']);
      // Had the first request still been in flight, this call would only have joined its waiters
      // and the fetch count would stay at one.
      cache.get('images', 'https://pics.example/a.png', 'image');
      expect(net.fetcher).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fetches an address once while it is in flight, answers every asker and lists it once', async () => {
    const got: string[] = [];
    for (let ask = 0; ask < 3; ask++)
      cache.get('images', 'https://pics.example/a.png', 'image', (s) => got.push(s));
    expect(net.fetcher).toHaveBeenCalledTimes(1);
    net.pending[0]?.answer(picture());
    await settle();
    expect(got).toEqual([PNG_DATA, PNG_DATA, PNG_DATA]);
    expect(storage.getItem('image-keys')).toBe('https://pics.example/a.png');
  });

  it('does not list an address whose picture could not be written', async () => {
    // A security error is not a full storage, so the cache gives up at once without dropping
    // pictures or retrying.
    storage.refuse = (key) =>
      key.startsWith('image-http') ? new DOMException('denied', 'SecurityError') : undefined;
    const got = await fetched('https://pics.example/a.png');
    expect(got).toEqual([PNG_DATA]);
    expect(storage.getItem('image-keys')).toBe('');
  });

  it('does not keep an address that the comma-joined list could not tell apart', async () => {
    await fetched('https://pics.example/w_100,h_100/a.png');
    // The one item is the empty list itself.
    expect(storage.items.size).toBe(1);
    expect(storage.getItem('image-keys')).toBe('');
  });
});

describe('cache under a full storage', () => {
  // A kept picture takes 62 characters (key and data address) and 27 in the list; the list's key
  // 10. Four pictures take 365.
  const address = (n: number) => `https://pics.example/${n}.png`;

  async function keep(...numbers: number[]): Promise<void> {
    // One at a time, so that the list order, and with it the order of dropping, follows the
    // numbers.
    for (const n of numbers) await fetched(address(n));
  }

  it('drops the two oldest pictures to make room, and lists the new one last', async () => {
    storage = new StorageDouble(400);
    cache = cacheWith(storage);
    await keep(1, 2, 3, 4);
    expect(storage.getItem('image-keys')).toBe([1, 2, 3, 4].map(address).join(','));
    // The fifth picture would bring 365 to 427, over the budget of 400. Without pictures 1 and 2
    // the store is down to 187, and the new picture with its list entry makes 276.
    await keep(5);
    expect(storage.getItem('image-keys')).toBe([3, 4, 5].map(address).join(','));
    expect(storage.getItem(`image-${address(1)}`)).toBeNull();
    expect(storage.getItem(`image-${address(2)}`)).toBeNull();
    expect(storage.getItem(`image-${address(5)}`)).toBe(PNG_DATA);
  });

  it('with one listed picture drops it, then keeps and lists the new one', async () => {
    // One listed picture takes 98 characters, and a second would need 160 before it is even
    // listed.
    storage = new StorageDouble(120);
    cache = cacheWith(storage);
    await keep(1);
    await keep(2);
    expect(storage.getItem('image-keys')).toBe(address(2));
    expect(storage.getItem(`image-${address(2)}`)).toBe(PNG_DATA);
    expect(storage.getItem(`image-${address(1)}`)).toBeNull();
  });

  it('with nothing left to drop gives the picture up and lists nothing', async () => {
    // The empty list takes 10 characters and the picture 62, which is over 40 with nothing listed
    // to drop.
    storage = new StorageDouble(40);
    cache = cacheWith(storage);
    expect(await fetched(address(1))).toEqual([PNG_DATA]);
    expect(storage.getItem(`image-${address(1)}`)).toBeNull();
    expect(storage.getItem('image-keys')).toBe('');
  });

  it('gives up after localstoragemaxtailcrash more writes', async () => {
    await keep(1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
    cache.localstoragemaxtailcrash = 2;
    storage.refuse = (key) =>
      key.startsWith('image-http') ? new DOMException('full', 'QuotaExceededError') : undefined;
    storage.writes = [];
    await keep(11);
    // One first try and two retries. Each of the first two failures drops two pictures, 1 to 4 in
    // all, while the third ends the attempt without dropping more, so 5 to 10 stay listed.
    expect(storage.writes.filter((key) => key === `image-${address(11)}`)).toHaveLength(3);
    expect(storage.getItem('image-keys')).toBe([5, 6, 7, 8, 9, 10].map(address).join(','));
  });
});

describe('cache in memory', () => {
  it('drops the oldest picture of a set at its 500th picture', async () => {
    cache.uselocalstorage = false;
    for (let n = 1; n <= 499; n++) cache.get('images', `https://pics.example/${n}.png`, 'image');
    // Taking the requests out of `pending` leaves it empty for the next `fetched`. They are
    // answered in the order asked, so picture 1 is the oldest.
    for (const request of net.pending.splice(0)) request.answer(picture());
    await settle();
    expect(cache.keys.images).toHaveLength(499);
    expect(await fetched('https://pics.example/500.png')).toEqual([PNG_DATA]);
    // The new picture is added first and the oldest removed once the list reaches 500, so a set
    // settles at 499.
    expect(cache.keys.images).toHaveLength(499);
    expect(cache.keys.images?.[0]).toBe('https://pics.example/2.png');
    expect(cache.data.images?.['https://pics.example/1.png']).toBeUndefined();
    expect(storage.items.size).toBe(0);
    const got: string[] = [];
    cache.get('images', 'https://pics.example/500.png', 'image', (src) => got.push(src));
    expect(got).toEqual([PNG_DATA]);
  });
});

describe('cache size', () => {
  it('estimates the whole storage in kilobytes and counts its items', () => {
    expect(cache.getSize()).toBe(0);
    storage.setItem('other', 'x'.repeat(1024));
    storage.setItem('image-keys', '');
    // Only values are counted, not key names: 1024 characters at 16 bits give 2 kilobytes, plus a
    // fixed 3, so 5.
    expect(cache.getSize()).toBe(3 + (1024 * 16) / (8 * 1024));
    expect(cache.getSizeLength()).toBe(2);
  });
});
