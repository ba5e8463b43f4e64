/*
 * Checks that a loader shares one successful load among its callers and forgets a failed one.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller, and gives the result at once afterwards', async () => {
    const load = vi.fn(async () => ({ plugin: true }));
    const loader = loadOnce(load);
    expect(loader.loaded()).toBeUndefined();

    // Both calls start before the load settles, so the second must get the pending promise.
    const [first, second] = await Promise.all([loader(), loader()]);

    expect(load).toHaveBeenCalledOnce();
    expect(second).toBe(first);
    expect(loader.loaded()).toBe(first);
  });

  it('a load that failed is tried again on the next call', async () => {
    // Fails first and succeeds second, so two calls of load prove the retry.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const loader = loadOnce(load);

    await expect(loader()).rejects.toThrow('offline');
    expect(loader.loaded()).toBeUndefined();
    await expect(loader()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
