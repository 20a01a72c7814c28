// The tinnitus store over the fake platform, with all the app's stores: the stored match and
// switch as they are read and written, and the notch that reaches the mix.
import { act, renderHook } from '@testing-library/react-native';

import { useTinnitus } from './TinnitusContainer';
import { createWrapper } from '../../test/render';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { asideKey, NOTCHED_SOUND, TINNITUS_MATCH } from '../storage/storedValues';

/**
 * Stored text as the app writes it: `hz` is the middle match, and `low` and `high` are the ends of
 * the range.
 */
const STORED = '{"hz":4000,"low":3800,"high":4200,"matches":[3800,4000,4200],"date":"2026-11-02"}';

/**
 * Fills the storage before anything renders, since the store reads its keys only once, at the
 * start. A key left out stays absent, as on a first run.
 */
function setUp(stored: { match?: string; notch?: string } = {}) {
  const platform = createFakePlatform();
  if (stored.match !== undefined) platform.storage.values.set(TINNITUS_MATCH, stored.match);
  if (stored.notch !== undefined) platform.storage.values.set(NOTCHED_SOUND, stored.notch);
  return platform;
}

/**
 * Waits for the first reads to finish, so the tests see the adopted values and not the initial
 * ones.
 */
async function renderTinnitus(platform: FakePlatform) {
  const rendered = renderHook(() => useTinnitus(), { wrapper: createWrapper(platform) });
  await settle();
  return rendered;
}

/**
 * `setImmediate` fires after the promise callbacks already queued, which lets chained storage
 * calls finish; `act` applies the state updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The values written under one key, in order. `setUp` fills the map directly, so what it puts
 * there doesn't count as a write.
 */
const writesOf = (platform: FakePlatform, key: string) =>
  platform.ops.calls
    .filter((call) => call.op === 'storage.setItem' && call.args[0] === key)
    .map((call) => call.args[1]);

/**
 * Limited to this store's two keys, because the wrapper holds the app's other stores as well.
 */
const ownWrites = (platform: FakePlatform) => [
  ...writesOf(platform, TINNITUS_MATCH),
  ...writesOf(platform, NOTCHED_SOUND),
];

describe('the stored match and switch', () => {
  it('adopts a stored match and an "on" switch, and puts the notch on the mix at the match', async () => {
    const platform = setUp({ match: STORED, notch: 'true' });
    const { result } = await renderTinnitus(platform);
    expect(result.current.match).toEqual(JSON.parse(STORED));
    expect(result.current.notchHz).toBe(4000);
    expect(platform.audio.notchHz).toBe(4000);
    // Adopting what was read must not write it back.
    expect(ownWrites(platform)).toEqual([]);

    await act(async () => result.current.setNotchOn(false));
    await settle();
    expect(platform.audio.notchHz).toBeNull();
    expect(writesOf(platform, NOTCHED_SOUND)).toEqual(['false']);
  });

  it('keeps the notch off, and the switch unwritten, while nothing is matched', async () => {
    const platform = setUp({ notch: 'true' });
    const { result } = await renderTinnitus(platform);
    expect(result.current.match).toBeNull();
    // The switch's stored value is adopted even without a match; only `notchHz` depends on both.
    expect(result.current.notchOn).toBe(true);
    expect(result.current.notchHz).toBeNull();
    await act(async () => result.current.setNotchOn(false));
    await settle();
    // Still true: without a match the setter returns before it changes anything.
    expect(result.current.notchOn).toBe(true);
    expect(platform.audio.notchHz).toBeNull();
    expect(ownWrites(platform)).toEqual([]);
  });

  it('takes an unreadable match as none, keeps it, and sets it aside only for a new match', async () => {
    // Valid JSON, but with a text where the pitch should be a number.
    const platform = setUp({ match: '{"hz":"high"}' });
    const { result } = await renderTinnitus(platform);
    expect(result.current.match).toBeNull();
    expect(result.current.matchStatus).toBe('failed');
    await act(async () => result.current.setNotchOn(true));
    await settle();
    expect(platform.storage.values.get(TINNITUS_MATCH)).toBe('{"hz":"high"}');
    expect(ownWrites(platform)).toEqual([]);

    // Two matches give their geometric mean: the root of 5000 × 4500 is about 4743.416. `low` and
    // `high` are sorted, while `matches` keeps the order they were made in.
    await act(async () => result.current.saveMatch([5000, 4500]));
    await settle();
    expect(platform.storage.values.get(asideKey(TINNITUS_MATCH))).toBe('{"hz":"high"}');
    const written = JSON.parse(platform.storage.values.get(TINNITUS_MATCH)!);
    expect(written).toEqual({
      hz: 4743.4,
      low: 4500,
      high: 5000,
      matches: [5000, 4500],
      date: new Date().toISOString().slice(0, 10),
    });
    // The value in memory keeps its decimals; only the written text is rounded, to 4743.4, which
    // would fail this check.
    expect(result.current.match?.hz).toBeCloseTo(4743.42, 2);
  });

  it('moves the notch to a new match while it is on', async () => {
    const platform = setUp({ match: STORED, notch: 'true' });
    const { result } = await renderTinnitus(platform);
    await act(async () => result.current.saveMatch([6000]));
    await settle();
    expect(platform.audio.notchHz).toBe(6000);
    // The notch moves because its centre is derived from the match, so the switch needs no new
    // write.
    expect(writesOf(platform, NOTCHED_SOUND)).toEqual([]);
  });

  it('plays the matching sounds through the audio facility', async () => {
    const platform = setUp();
    const { result } = await renderTinnitus(platform);
    await act(async () => result.current.playTone({ kind: 'noise', hz: 3000, level: 0.4 }));
    expect(platform.audio.tone).toEqual({ kind: 'noise', hz: 3000, level: 0.4 });
    await act(async () => result.current.playTone(null));
    expect(platform.audio.tone).toBeNull();
  });
});
