/*
 * Checks how a sound file is fetched in two parts and how decoded heads are kept within a bound on
 * bytes. A fake host answers range requests from an array in memory, so the fetch tests can
 * compare the joined bytes with the source and see which ranges were requested. The size check and
 * the store run on small hand-made openings and buffers, with no network or decoder. Each store
 * test builds its own HeadStore, so no bytes held carry over between them.
 */
import type { LoopFrames } from '../types';
import { HEAD_BYTES } from './decode';
import {
  fetchOpening,
  fetchRest,
  HeadStore,
  ignoredRange,
  openingFits,
  type Opening,
} from './heads';

/** A file served as a static host serves it: byte ranges, or with `ranges` off the whole file
 * whatever is asked. Records the ranges asked for. */
function host(file: Uint8Array, { ranges = true } = {}) {
  const asked: (string | null)[] = [];
  const fetchFile = async (_address: string, init: RequestInit) => {
    const range = new Headers(init.headers).get('Range');
    asked.push(range);
    // A request without a Range header becomes an empty string, which fails the match and so gets
    // the whole file with status 200.
    const match = /^bytes=(\d+)-(\d*)$/.exec(range ?? '');
    if (!ranges || !match) return new Response(file.slice(), { status: 200 });
    const start = Number(match[1]);
    // The end of a range is inclusive and is clamped to the last byte. A file of HEAD_BYTES - 10
    // bytes asked for 0 to HEAD_BYTES - 1 ends at HEAD_BYTES - 11; an open range such as
    // "bytes=500-" runs to the end of the file.
    const end = match[2] ? Math.min(file.length - 1, Number(match[2])) : file.length - 1;
    if (start >= file.length) return new Response(null, { status: 416 });
    return new Response(file.slice(start, end + 1), {
      status: 206,
      headers: { 'Content-Range': `bytes ${start}-${end}/${file.length}` },
    });
  };
  return { fetchFile, asked };
}

/**
 * The values repeat only after 251 bytes, since 7 and 251 share no factor, so a lost or doubled
 * byte at the join changes what follows it.
 */
const fileOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7) % 251);

describe('fetching a sound file in two parts', () => {
  // The columns are file length, whether the host honours ranges, whether the opening is the whole
  // file, and whether the range counts as ignored. The last two differ for a short file: sent
  // whole with status 200, it still fits within the range asked for.
  it.each([
    // Where the host sent more than the opening's range, no more heads are fetched ahead.
    ['a host with byte ranges', 3 * HEAD_BYTES, true, false, false],
    ['a host that sends every file whole', 3 * HEAD_BYTES, false, true, true],
    ['a file no longer than its opening', HEAD_BYTES - 10, true, true, false],
    ['a short file from a host that sends it whole', HEAD_BYTES - 10, false, true, false],
  ])('from %s joins the same file again', async (_, length, ranges, wholeAtOnce, ignored) => {
    const file = fileOf(length);
    const { fetchFile, asked } = host(file, { ranges });
    const opening = await fetchOpening('/a.mp3', {}, fetchFile);
    expect(opening.whole).toBe(wholeAtOnce);
    expect(ignoredRange(opening)).toBe(ignored);
    expect(opening.total).toBe(length);
    if (!wholeAtOnce) expect(opening.bytes.byteLength).toBe(HEAD_BYTES);
    const joined = Buffer.from(await fetchRest('/a.mp3', opening, fetchFile));
    expect(joined.equals(Buffer.from(file))).toBe(true);
    // Nothing is fetched twice: the rest starts where the opening ended.
    expect(asked).toEqual(
      wholeAtOnce
        ? [`bytes=0-${HEAD_BYTES - 1}`]
        : [`bytes=0-${HEAD_BYTES - 1}`, `bytes=${HEAD_BYTES}-`],
    );
  });

  it('fails on an answer that is not OK, naming the address', async () => {
    const fetchFile = async () => new Response(null, { status: 404 });
    await expect(fetchOpening('/missing.mp3', {}, fetchFile)).rejects.toThrow(
      'Cannot load /missing.mp3: 404',
    );
  });
});

describe('openingFits', () => {
  const loop: LoopFrames = {
    sampleRate: 44100,
    frames: 88200,
    delay: 1105,
    padding: 551,
    bytes: 40_000,
  };
  // The 8 bytes stay the same in every case; only the total and the manifest's size vary.
  const opening = (total: number | null): Opening => ({
    bytes: new ArrayBuffer(8),
    whole: false,
    total,
  });

  it.each<[string, Opening, LoopFrames | undefined, boolean]>([
    ['the file at its size', opening(40_000), loop, true],
    ['a copy cut short', opening(20_000), loop, false],
    ['a copy longer than the file', opening(40_001), loop, false],
    ['an answer that names no size', opening(null), loop, true],
    ['a manifest without the size', opening(20_000), { ...loop, bytes: undefined }, true],
    ['a sound without a manifest entry', opening(20_000), undefined, true],
  ])('%s', (_, given, frames, expected) => {
    expect(openingFits(given, frames)).toBe(expected);
  });
});

describe('HeadStore', () => {
  const head = (seconds: number) =>
    ({ length: seconds * 44100, numberOfChannels: 2 }) as AudioBuffer;
  const opening = { bytes: new ArrayBuffer(8), whole: false, total: null };
  /** Bytes of a head of `seconds`: stereo float samples. */
  const bytes = (seconds: number) => seconds * 44100 * 2 * 4;

  it('keeps heads up to its bound, and refuses the one that would pass it', () => {
    // The bound is 1,764,000 bytes and each head takes 705,600: two make 1,411,200, and a third
    // would make 2,116,800.
    const store = new HeadStore(bytes(5));
    expect(store.put('a', opening, head(2))).toBe(true);
    expect(store.put('b', opening, head(2))).toBe(true);
    expect(store.put('c', opening, head(2))).toBe(false);
    expect([store.hasHead('a'), store.hasHead('c')]).toEqual([true, false]);
    expect(store.heldBytes()).toBe(bytes(4));
  });

  it('hands a head over once, and keeps its opening for decoding it again', () => {
    const store = new HeadStore(bytes(5));
    const a = head(2);
    store.put('a', opening, a);
    expect(store.take('a')).toEqual({ opening, head: a });
    expect(store.take('a')).toEqual({ opening, head: null });
    expect(store.hasHead('a')).toBe(false);
    expect(store.opening('a')).toBe(opening);
    // The opening is still stored here, so its bytes do not count towards the bound.
    expect(store.heldBytes()).toBe(0);
    // Its room is free again.
    expect(store.put('b', opening, head(4))).toBe(true);
  });
});
