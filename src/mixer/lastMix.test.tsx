/*
 * Mounts the player context on a fake platform and checks what it restores from storage at start
 * and what it writes back as the mix changes. Each test seeds the stored text before the hook
 * renders, acts through the context, then advances fake time and reads the mix, the loaded players
 * and the recorded storage calls. Operations can be held back or made to fail, which lets a test
 * place a touch in the middle of a read or a load. Every test builds its own platform, so no
 * stored text passes from one to the next.
 */
import { act, renderHook } from '@testing-library/react-native';

import { findSound } from './catalogue';
import { usePlayer } from './playerContext';
import { createWrapper } from '../../test/render';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import type { Favorite } from '../shared/savedMix';

const KEY = 'lastMix';
/**
 * Key order matters: some tests compare the stored text itself, so sounds come before masterVolume
 * and name before volume.
 */
const stored = (sounds: { name: string; volume: number }[], masterVolume: number) =>
  JSON.stringify({ sounds, masterVolume });

const WAVES_AND_FROGS = stored(
  [
    { name: 'waves', volume: 0.4 },
    { name: 'frog', volume: 1 },
  ],
  0.6,
);

/**
 * With null the key stays absent, as on a first start. The prepare callback runs before the
 * render, so held or failing operations already affect the first read.
 */
function start(text: string | null, prepare?: (platform: FakePlatform) => void) {
  const platform = createFakePlatform();
  if (text !== null) platform.storage.values.set(KEY, text);
  prepare?.(platform);
  const hook = renderHook(() => usePlayer(), { wrapper: createWrapper(platform) });
  // The async form lets promise callbacks run between timers, so chains of reads, loads and
  // delayed volume changes can finish. Operations set to manual still wait for their release.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
  const mix = () => hook.result.current.current.map(({ name, volume }) => [name, volume]);
  // The underscore keeps the imported act reachable inside. Discarding the operation's result
  // keeps act synchronous even if a promise comes back, so callers settle afterwards.
  const act_ = (operation: (player: ReturnType<typeof usePlayer>) => unknown) =>
    act(() => void operation(hook.result.current));
  // Matches the key exactly, so a write to the key for unreadable text is not counted.
  const writes = () =>
    platform.ops.calls.filter((call) => call.op === 'storage.setItem' && call.args[0] === KEY);
  const sounding = () =>
    platform.audio
      .loadedPlayers()
      .filter((player) => player.playing)
      .map((player) => player.file);
  return { platform, hook, settle, mix, act: act_, writes, sounding };
}

/**
 * Throws on an unknown name, so a misspelling fails here instead of passing undefined into the
 * mixer.
 */
function sound(name: string) {
  const found = findSound(name);
  if (!found) throw new Error(name);
  return found;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the last mix at start', () => {
  it('comes back paused with its volumes and master volume, writes nothing, and plays on one Play', async () => {
    const t = start(WAVES_AND_FROGS);
    await t.settle();
    expect(t.mix()).toEqual([
      ['waves', 0.4],
      ['frog', 1],
    ]);
    expect(t.hook.result.current).toMatchObject({ isPlaying: false, masterVolume: 0.6 });
    expect(t.platform.audio.masterVolume).toBe(0.6);
    // Both players are loaded though neither sounds, which is why a single Play is enough below.
    expect(t.platform.audio.loadedPlayers()).toHaveLength(2);
    expect(t.sounding()).toEqual([]);
    expect(t.writes()).toEqual([]);

    t.act((player) => player.togglePlay());
    await t.settle();
    expect(t.hook.result.current.isPlaying).toBe(true);
    expect(t.sounding()).toEqual([sound('waves').file, sound('frog').file]);
    // Playing is not part of the stored record, so turning it on causes no write.
    expect(t.writes()).toEqual([]);
  });

  // Each row holds a title, the stored text, the expected mix and the expected master volume. In
  // the second row 7 becomes 1, -1 becomes 0 and the master volume 3 becomes 1.
  it.each<[string, string, [string, number][], number]>([
    [
      'sounds the catalogue lacks are passed over',
      stored(
        [
          { name: 'dragon', volume: 1 },
          { name: 'waves', volume: 0.5 },
        ],
        1,
      ),
      [['waves', 0.5]],
      1,
    ],
    [
      'volumes outside 0 to 1 are taken at the nearest bound',
      stored(
        [
          { name: 'waves', volume: 7 },
          { name: 'frog', volume: -1 },
        ],
        3,
      ),
      [
        ['waves', 1],
        ['frog', 0],
      ],
      1,
    ],
    ['a text that is no mix brings nothing', '{"sounds":', [], 1],
    ['JSON that is no mix brings nothing', '[1,2]', [], 1],
  ])('%s, and the stored text stays as it is', async (_, text, mix, masterVolume) => {
    const t = start(text);
    await t.settle();
    expect(t.mix()).toEqual(mix);
    expect(t.hook.result.current).toMatchObject({ isPlaying: false, masterVolume });
    expect(t.platform.audio.loadedPlayers()).toHaveLength(mix.length);
    expect(t.writes()).toEqual([]);
    // Corrected values are not written back: the 7 stays in storage although the mix holds 1.
    expect(t.platform.storage.values.get(KEY)).toBe(text);
  });

  it('keeps an unreadable text aside before the first change is stored over it', async () => {
    const t = start('{"sounds":');
    await t.settle();
    t.act((player) => player.toggleSound(sound('waves')));
    await t.settle();
    expect(t.platform.storage.values.get(`${KEY}.unreadable`)).toBe('{"sounds":');
    expect(JSON.parse(t.platform.storage.values.get(KEY)!)).toEqual({
      sounds: [{ name: 'waves', volume: sound('waves').defaultVolume }],
      masterVolume: 1,
    });
  });

  it('lets a touch made before the read completes stand, and stores it', async () => {
    // Holds the read open, so the touch below lands before the stored mix is known.
    const t = start(WAVES_AND_FROGS, (platform) =>
      platform.ops.setLatency('storage.getItem', 'manual'),
    );
    t.act((player) => player.toggleSound(sound('bolt')));
    await t.settle();
    act(() => void t.platform.ops.releaseAll());
    await t.settle();
    // A second release covers operations that began only after the first one let the read finish.
    act(() => void t.platform.ops.releaseAll());
    await t.settle();
    expect(t.mix()).toEqual([['bolt', sound('bolt').defaultVolume]]);
    // The master volume is 1, not the stored 0.6: the late read is dropped whole, not just its
    // sounds.
    expect(t.hook.result.current).toMatchObject({ isPlaying: true, masterVolume: 1 });
    expect(t.platform.audio.loadedPlayers()).toHaveLength(1);
    expect(JSON.parse(t.platform.storage.values.get(KEY)!)).toEqual({
      sounds: [{ name: 'bolt', volume: sound('bolt').defaultVolume }],
      masterVolume: 1,
    });
  });

  it('lets a favourite chosen while the restored sounds load replace them, and leaves no player behind', async () => {
    const t = start(WAVES_AND_FROGS, (platform) => platform.ops.setLatency('audio.load', 'manual'));
    await t.settle();
    const favorite: Favorite = { id: 'f', set: [{ name: 'bolt', volume: 0.3 }] };
    t.act((player) => player.loadFavorites(favorite));
    await t.settle();
    // Finishing one load can start another operation, so releasing repeats until nothing is
    // pending.
    while (t.platform.ops.pendingOps().length > 0) {
      act(() => void t.platform.ops.releaseAll());
      await t.settle();
    }
    expect(t.mix()).toEqual([['bolt', 0.3]]);
    expect(t.hook.result.current.isPlaying).toBe(true);
    expect(t.platform.audio.loadedPlayers().map((player) => player.file)).toEqual([
      sound('bolt').file,
    ]);
    // The favourite replaces only the sounds; 0.6 was already restored from the stored mix.
    expect(JSON.parse(t.platform.storage.values.get(KEY)!)).toEqual({
      sounds: [{ name: 'bolt', volume: 0.3 }],
      masterVolume: 0.6,
    });
  });

  it('leaves the stored mix for the next start when its sounds cannot load, and a touch then plays', async () => {
    const t = start(WAVES_AND_FROGS, (platform) =>
      platform.ops.fail('audio.load', new Error('offline'), Infinity),
    );
    await t.settle();
    expect(t.mix()).toEqual([]);
    expect(t.platform.audio.loadedPlayers()).toEqual([]);
    // The empty mix left by the failed loads must not overwrite the stored one.
    expect(t.platform.storage.values.get(KEY)).toBe(WAVES_AND_FROGS);
    t.platform.ops.heal('audio.load');
    t.act((player) => player.toggleSound(sound('bolt')));
    await t.settle();
    expect(t.hook.result.current.isPlaying).toBe(true);
    expect(t.sounding()).toEqual([sound('bolt').file]);
    expect(JSON.parse(t.platform.storage.values.get(KEY)!)).toEqual({
      sounds: [{ name: 'bolt', volume: sound('bolt').defaultVolume }],
      masterVolume: 0.6,
    });
  });
});

describe('the last mix as it changes', () => {
  it('is stored after each change of its sounds, their volumes and the master volume', async () => {
    const t = start(null);
    await t.settle();
    expect(t.writes()).toEqual([]);
    t.act((player) => player.toggleSound(sound('waves')));
    await t.settle();
    t.act((player) => player.toggleSound(sound('frog')));
    await t.settle();
    // The setter takes the entry from the mix, not the catalogue sound, so waves must already have
    // been added and settled.
    t.act((player) => player.setVolume(player.findItem({ name: 'waves' })!, 0.25));
    t.act((player) => player.setMasterVolume(0.5));
    await t.settle();
    expect(t.platform.storage.values.get(KEY)).toBe(
      stored(
        [
          { name: 'waves', volume: 0.25 },
          { name: 'frog', volume: sound('frog').defaultVolume },
        ],
        0.5,
      ),
    );
    t.act((player) => player.toggleSound(sound('waves')));
    await t.settle();
    expect(t.platform.storage.values.get(KEY)).toBe(
      stored([{ name: 'frog', volume: sound('frog').defaultVolume }], 0.5),
    );
  });

  it("leaves the mix as it is when another tab stores its own, and stores this tab's next change", async () => {
    const t = start(WAVES_AND_FROGS);
    await t.settle();
    const other = stored([{ name: 'bolt', volume: 1 }], 1);
    act(() => t.platform.storage.writeFromOutside(KEY, other));
    await t.settle();
    expect(t.mix()).toEqual([
      ['waves', 0.4],
      ['frog', 1],
    ]);
    expect(t.platform.storage.values.get(KEY)).toBe(other);
    t.act((player) => player.toggleSound(sound('frog')));
    await t.settle();
    // The write replaces the whole record with this tab's mix: bolt is gone, and 0.6 overrides the
    // other tab's 1.
    expect(t.platform.storage.values.get(KEY)).toBe(stored([{ name: 'waves', volume: 0.4 }], 0.6));
  });
});
