/*
 * Exercises a reference-counted cache of decoded loops against a fake decoder, with no real audio.
 * Each test builds its own cache through one helper, which logs every decode and every eviction,
 * so reuse shows as an address missing from the decode log and a drop as one added to the eviction
 * log. Acquires and releases must pair up, because only a sound with no holder left counts against
 * the byte limit.
 */
import { BufferCache } from './loopCache';
import type { DecodingLoop } from './webAudio';

const MB = 1024 * 1024;

/** A cache over a fake decoder whose sounds of `frames` stereo frames each take 8 bytes a frame. */
function cacheOf(limitBytes: number, frames: Record<string, number>, fail: string[] = []) {
  // Both logs keep call order, so the tests can check which sound went first as well as how many
  // did.
  const decodes: string[] = [];
  const evicted: string[] = [];
  const head = { length: 1, numberOfChannels: 2 } as AudioBuffer;
  const cache = new BufferCache(
    async (address): Promise<DecodingLoop> => {
      decodes.push(address);
      // A failing address returns before its frame count is read, so it needs no entry in
      // `frames`.
      if (fail.includes(address)) {
        const failed = Promise.reject(new Error(`cannot decode ${address}`));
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
 * A zero timeout fires after the promise callbacks already queued, so the cache's own reactions to
 * a decode have run by then.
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
    // 131,072 frames × 8 bytes is exactly 1 MB, still held with no player left.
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

  it('bounds the sounds that no player holds, letting go of the one released longest ago first', async () => {
    const sizes = { a: MB / 8, b: MB / 8, c: MB / 8, d: MB / 8 };
    const { cache, decodes, evicted } = cacheOf(2 * MB, sizes);
    for (const address of ['a', 'b', 'c', 'd']) await cache.acquire(address).full;
    await settle();
    // Released out of the order of their decodes: b, then a, then c; d plays on.
    for (const address of ['b', 'a', 'c']) cache.release(address);
    // Releasing b and a leaves 2 MB idle, which just fits the limit; c makes it 3 MB, so b, idle
    // the longest, goes.
    expect(evicted).toEqual(['b']);
    expect(cache.idleBytes()).toBe(2 * MB);
    // The idle a and c plus d, which is still acquired: the limit of 2 MB does not count d.
    expect(cache.heldBytes()).toBe(3 * MB);
    await cache.acquire('a').full;
    await cache.acquire('b').full;
    expect(decodes).toEqual(['a', 'b', 'c', 'd', 'b']);
  });

  it('drops every sound that no player holds at once, decoded or decoding, and keeps the held', async () => {
    const { cache, decodes, evicted } = cacheOf(10 * MB, { a: MB / 8, b: MB / 8, c: MB / 8 });
    for (const address of ['a', 'b']) await cache.acquire(address).full;
    cache.release('a');
    // Let go of while it still decodes: what it decodes to is not kept either.
    const decoding = cache.acquire('c');
    cache.release('c');
    cache.dropIdle();
    // c is reported although its decode has not been awaited yet.
    expect(evicted).toEqual(['a', 'c']);
    await decoding.full;
    await settle();
    expect([cache.has('a'), cache.has('b'), cache.has('c')]).toEqual([false, true, false]);
    expect(cache.heldBytes()).toBe(MB);
    // A sound dropped decodes again at its next use.
    await cache.acquire('a').full;
    expect(decodes).toEqual(['a', 'b', 'c', 'a']);
  });

  it('forgets a failed decode, so the next use tries again', async () => {
    const { cache, decodes } = cacheOf(2 * MB, {}, ['x']);
    await expect(cache.acquire('x').full).rejects.toThrow('cannot decode x');
    await settle();
    await expect(cache.acquire('x').full).rejects.toThrow();
    // Two entries show that the second rejection came from a new decode, not from a remembered
    // failure.
    expect(decodes).toEqual(['x', 'x']);
    expect(cache.heldBytes()).toBe(0);
  });
});
