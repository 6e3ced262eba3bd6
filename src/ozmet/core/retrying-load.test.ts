/*
 * Checks that `retryingLoad` shares one promise among its callers, keeps a success and forgets a
 * failure, judged by how often the fake fetch is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { retryingLoad } from './retrying-load';

describe('retryingLoad', () => {
  it('fetches once for every use, while on its way and after it arrived', async () => {
    const fetch = vi.fn(() => Promise.resolve('module'));
    const load = retryingLoad(fetch);
    const waiting = [load(), load()];
    await expect(Promise.all(waiting)).resolves.toEqual(['module', 'module']);
    await expect(load()).resolves.toBe('module');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('hands the failure to the uses that waited, then fetches again on the next use', async () => {
    // Fails once, then succeeds; a third call would yield undefined and break the count.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('module');
    const load = retryingLoad<string>(fetch);
    const waiting = [load(), load()];
    // `allSettled` shows both waiting callers get the rejection, from a single fetch.
    await expect(Promise.allSettled(waiting)).resolves.toEqual([
      { status: 'rejected', reason: new Error('offline') },
      { status: 'rejected', reason: new Error('offline') },
    ]);
    await expect(load()).resolves.toBe('module');
    await expect(load()).resolves.toBe('module');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
