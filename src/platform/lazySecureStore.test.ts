/*
 * Checks that the lazy wrapper calls its loader at the first operation rather than at creation,
 * shares that one result from then on, and forgets a load that failed. A counting mock serves as
 * the loader and hands out a store kept in a Map.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazySecureStore } from './lazySecureStore.ts';
import type { SecureStore } from './secureStore.ts';

const memoryStore = (): SecureStore => {
  const values = new Map<string, string>();
  return {
    contains: async (name) => values.has(name),
    write: async (name, value) => void values.set(name, value),
    delete: async (name) => void values.delete(name),
  };
};

describe('lazySecureStore', () => {
  it('loads its store once, at the first operation, and passes every operation on', async () => {
    const load = vi.fn(async () => memoryStore());
    const store = lazySecureStore(load);
    expect(load).not.toHaveBeenCalled();
    await store.write('k', 'v');
    expect(await store.contains('k')).toBe(true);
    await store.delete('k');
    expect(await store.contains('k')).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the operation whose load failed, and loads again at the next', async () => {
    // The first call rejects and later ones resolve, so the two loads counted below are the
    // failure and its retry. Had the wrapper kept the rejected promise, the second contains would
    // fail as well.
    const load = vi
      .fn<() => Promise<SecureStore>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(async () => memoryStore());
    const store = lazySecureStore(load);
    await expect(store.contains('k')).rejects.toThrow('Failed to fetch');
    expect(await store.contains('k')).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
