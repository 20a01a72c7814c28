/*
 * Checks how a BufferCache shares, keeps, drops and retries decoded sounds, with no real audio.
 * The fake decoder logs each address it is asked for and the eviction callback logs each address
 * dropped, so the tests read the cache's behaviour from those two lists and from heldBytes().
 */
import { BufferCache } from './audioCache';
import type { DecodingLoop } from './audioDecode';

const MB = 1024 * 1024;

/** A cache over a fake decoder whose sounds of `frames` stereo frames each take 8 bytes a frame. */
function cacheOf(limitBytes: number, frames: Record<string, number>, fail: string[] = []) {
  const decodes: string[] = [];
  const evicted: string[] = [];
  const head = { length: 1, numberOfChannels: 2 } as AudioBuffer;
  const cache = new BufferCache(
    async (address): Promise<DecodingLoop> => {
      decodes.push(address);
      if (fail.includes(address)) {
        const failed = Promise.reject(new Error(`cannot decode ${address}`));
        // Only the full decode rejects; the head resolves to null, so the error reaches a test
        // through `full` alone.
        return { head: Promise.resolve(null), full: failed };
      }
      const length = frames[address]!;
      const buffer = { length, numberOfChannels: 2 } as AudioBuffer;
      return {
        head: Promise.resolve(head),
        full: Promise.resolve({ buffer, window: { start: 0, end: length } }),
      };
    },
    limitBytes,
    (address) => evicted.push(address),
  );
  return { cache, decodes, evicted, head };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the cache's follow-up to a
 * finished decode has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BufferCache', () => {
  it('decodes a sound once for all its players and keeps it after the last lets go', async () => {
    const { cache, decodes } = cacheOf(10 * MB, { a: MB / 8 });
    await cache.acquire('a').full;
    await cache.acquire('a').full;
    cache.release('a');
    cache.release('a');
    await settle();
    await cache.acquire('a').full;
    expect(decodes).toEqual(['a']);
    expect(cache.heldBytes()).toBe(MB);
  });

  it('hands out the head until the whole loop has decoded, and then lets go of it', async () => {
    const { cache, head } = cacheOf(10 * MB, { a: MB / 8 });
    const first = cache.acquire('a');
    expect(await first.head).toBe(head);
    await first.full;
    await settle();
    expect(await cache.acquire('a').head).toBeNull();
  });

  it('drops idle sounds beyond its bound, keeping those in use, and tells of each', async () => {
    const { cache, decodes, evicted } = cacheOf(2 * MB, { a: MB / 8, b: MB / 8, c: MB / 8 });
    // Each sound takes MB / 8 frames of 8 bytes, or 1 MB; with all three in use, 3 MB stay held
    // over the 2 MB bound.
    for (const address of ['a', 'b', 'c']) await cache.acquire(address).full;
    await settle();
    expect(cache.heldBytes()).toBe(3 * MB);
    // b is the only idle sound while 3 MB are held, so it goes; a is then let go at exactly 2 MB
    // and stays.
    cache.release('b');
    cache.release('a');
    expect(cache.heldBytes()).toBe(2 * MB);
    expect(evicted).toEqual(['b']);
    await cache.acquire('a').full;
    await cache.acquire('b').full;
    expect(decodes).toEqual(['a', 'b', 'c', 'b']);
  });

  it('forgets a failed decode, so the next use tries again', async () => {
    const { cache, decodes } = cacheOf(2 * MB, {}, ['x']);
    await expect(cache.acquire('x').full).rejects.toThrow('cannot decode x');
    await settle();
    await expect(cache.acquire('x').full).rejects.toThrow();
    expect(decodes).toEqual(['x', 'x']);
    expect(cache.heldBytes()).toBe(0);
  });
});
