/*
 * Runs the mixer store on Jest's fake timers over a fake platform whose steps can be held, slowed
 * or failed. The helper setup draws the store and returns ways to start operations, advance time
 * and release held steps; mixOf builds a mix through the same touches and sliders that a user has.
 * The tests then compare two sides that must agree: the record the hooks publish, and the players,
 * calls and log lines that the fake kept. An operation moves on as the timers advance, so a test
 * starts it, settles or releases, and reads the outcome last.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ActiveSound } from './activeSound';
import { findSound, SoundCatalogue, type CatalogueSound } from './catalogue';
import { AUDIO_MODE_FAILURE, LOAD_TIMEOUT_MS, STEP_TIMEOUT_MS } from './mixer';
import {
  useMixEntry,
  usePlayer,
  usePlayerActions,
  useSoundLoading,
  type PlayerContext,
} from './playerContext';
import { createWrapper } from '../../test/render';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { TimedOut } from '../shared/bounded';
import type { Favorite } from '../shared/savedMix';

/**
 * Throws on a name the catalogue lacks, so a misspelt name stops the test here and is not handed
 * to the store as undefined.
 */
function sound(name: string): CatalogueSound {
  const found = findSound(name);
  if (!found) throw new Error(name);
  return found;
}

/**
 * Five sounds, all at volume 1. Tests lay it over a mix that already holds noise-pink, so one
 * player can be kept while the other four have to be loaded.
 */
const NOISES: Favorite = {
  id: 'default-1',
  set: ['noise-brown', 'noise-grey', 'noise-pink', 'noise-violet', 'noise-white'].map((name) => ({
    name,
    volume: 1,
  })),
};

/** The store's record through its hook; `beside` is drawn next to the hook inside the stores. */
function setup(platform: FakePlatform = createFakePlatform(), beside?: ReactNode) {
  // Made once, outside the wrapper function below: a component type created anew at each draw
  // would make React remount the stores and lose the mix.
  const Stores = createWrapper(platform);
  const hook = renderHook(() => usePlayer(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Stores>
        {children}
        {beside}
      </Stores>
    ),
  });
  // Goes from a mix entry to the fake's own state of its player, by the handler. It still works
  // with an entry that has left the mix, but throws on undefined, so a sound that is missing fails
  // by that message.
  const player = (entry: ActiveSound | undefined) => {
    if (!entry) throw new Error('no such entry');
    return platform.audio.stateOf(entry.handler);
  };
  // Reads the hook's latest record at the moment of the call. An entry kept in a variable
  // therefore stays the old object when the mix changes, which several tests use on purpose.
  const entry = (name: string) => hook.result.current.findItem({ name });
  /** Lets every pending platform step and timer run. */
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
  // Name and volume pairs in the order of the mix, so a comparison with toEqual checks the order
  // too.
  const mix = () => hook.result.current.current.map((e) => [e.name, e.volume]);
  /** Starts an operation, lets everything settle, and hands back its outcome. */
  const run = async <T,>(operation: (context: PlayerContext) => Promise<T>): Promise<T> => {
    // The promise leaves act through this array. Returned from the callback, it would make act
    // wait for work that moves on only when settle advances the timers.
    const outcomes: Promise<T>[] = [];
    act(() => void outcomes.push(operation(hook.result.current)));
    // Marks a rejection as handled while the timers run, before the caller has the promise. The
    // promise returned below still rejects for the caller.
    outcomes[0]!.catch(() => undefined);
    // One second of fake time has to be enough for the operation. With a step held on 'manual' the
    // returned promise would stay pending and the test would hang: start is for those cases.
    await settle();
    return outcomes[0]!;
  };
  /** Starts operations together, for a test that releases their held steps itself. */
  const start = (...operations: ((context: PlayerContext) => Promise<void>)[]) => {
    // The operations begin in one act with no settling between them, so they overlap. The result
    // reports rejections as outcomes and does not reject itself; await it after the held steps are
    // released.
    const outcomes: Promise<void>[] = [];
    act(() => {
      for (const operation of operations) outcomes.push(operation(hook.result.current));
    });
    for (const outcome of outcomes) outcome.catch(() => undefined);
    return Promise.allSettled(outcomes);
  };
  /** Lets every held platform step through, also those that follow them, until none is left. */
  const releaseAll = async () => {
    // Settles first, so that operations reach their held step before the list of pending steps is
    // read. Letting one step go may bring the next, as a second sound's load after the first's,
    // hence the loop.
    await settle();
    while (platform.ops.pendingOps().length > 0) {
      act(() => platform.ops.releaseAll());
      await settle();
    }
  };
  return { ...hook, platform, player, entry, settle, mix, run, start, releaseAll };
}

/** A mix of the named sounds, added by touch and set to the given volumes. */
async function mixOf(t: ReturnType<typeof setup>, ...sounds: [string, number][]) {
  // Touches the sounds one by one, so the mix has the order of the arguments. Each name must be
  // new to the mix, as a touch on a sound that is in it removes it.
  for (const [name] of sounds) await t.run((c) => c.toggleSound(sound(name)));
  for (const [name, volume] of sounds) {
    // Each volume settles before the next is set. The delay is shared by all sliders, so two
    // changes in quick succession would lose the first.
    act(() => t.result.current.setVolume(t.entry(name)!, volume));
    await t.settle();
  }
}

// The fake clock has to be in place before a test draws the store, or the store's timers would run
// on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the mixer store at start', () => {
  it('has an empty mix, the flag on and master volume 1, so it is not playing', async () => {
    const t = setup();
    await t.settle();
    expect(t.result.current).toMatchObject({ current: [], isPlaying: false, masterVolume: 1 });
    expect(t.result.current.isPlayable()).toBe(false);
    // With no sound in the mix a toggle must leave the flag on; otherwise the first sound touched
    // afterwards would be loaded silent.
    await t.run((c) => c.togglePlay());
    expect(t.result.current.isPlaying).toBe(false);
    // The sum is 0 only if neither play nor stop was sent.
    expect(t.platform.ops.countCalls('audio.play') + t.platform.ops.countCalls('audio.stop')).toBe(
      0,
    );
  });

  it('asks once for background and silent-mode playback; a failure is one plain log line', async () => {
    const platform = createFakePlatform();
    const failure = new Error('no session');
    // Set before setup, because the store asks for the audio mode as it starts.
    platform.ops.fail('audio.setAudioMode', failure);
    const t = setup(platform);
    await t.settle();
    expect(platform.ops.countCalls('audio.setAudioMode')).toBe(1);
    expect(platform.ops.calls.find((c) => c.op === 'audio.setAudioMode')?.args).toEqual([
      { playInBackground: true, playInSilentMode: true },
    ]);
    // One line at level 'log' with two arguments, the error and the message. The failure costs no
    // more than that: the touch below still plays.
    expect(platform.log.at('log')).toEqual([[failure, AUDIO_MODE_FAILURE]]);
    await t.run((c) => c.toggleSound(sound('waves')));
    expect(t.player(t.entry('waves')).playing).toBe(true);
  });

  it('asks once, at start, for every sound to be readied for a quick first start, in grid order', async () => {
    const t = setup();
    await t.settle();
    await t.run((c) => c.toggleSound(sound('waves')));
    // The fake keeps one list of files per request. A single list holding the whole catalogue
    // shows one request, and that the touch added no second.
    expect(t.platform.audio.prefetched).toEqual([SoundCatalogue.map((entry) => entry.file)]);
  });
});

describe('toggleSound', () => {
  it('makes a touched sound audible at once, looping, and appends it when it is ready', async () => {
    const t = setup();
    // Holds the addition between the start of the sound and its entry into the mix, so the state
    // in between can be looked at.
    t.platform.ops.setLatency('audio.setLooping', 'manual');
    const done = t.start((c) => c.toggleSound(sound('waves')));
    await t.settle();
    const [created] = t.platform.audio.players;
    // Already audible while the mix is still empty: the listener does not wait for the looping
    // step, and the entry is published after it.
    expect(created).toMatchObject({ playing: true, volume: 1, looping: false });
    expect(t.result.current.current).toEqual([]);
    await t.releaseAll();
    await done;
    expect(t.mix()).toEqual([['waves', 1]]);
    expect(t.result.current.isPlaying).toBe(true);
    expect(t.player(t.entry('waves'))).toMatchObject({ file: sound('waves').file, looping: true });
    // The order matters: the volume is set before play, so the sound does not start at another
    // level, and looping follows play, so it does not delay the start.
    expect(t.platform.ops.calls.filter((c) => c.op.startsWith('audio.')).map((c) => c.op)).toEqual([
      'audio.setAudioMode',
      'audio.create',
      'audio.load',
      'audio.setVolume',
      'audio.play',
      'audio.setLooping',
    ]);
  });

  it('removes a sound after unloading its player, and a second touch while it loads counts once', async () => {
    const t = setup();
    t.platform.ops.setLatency('audio.load', 'manual');
    void t.start(
      (c) => c.toggleSound(sound('waves')),
      (c) => c.toggleSound(sound('waves')),
    );
    await t.releaseAll();
    // The second touch neither made a second player nor counted as a removal, which would have
    // left the mix empty.
    expect(t.mix()).toEqual([['waves', 1]]);
    expect(t.platform.audio.players).toHaveLength(1);
    // Taken before the removal, since afterwards there is no entry to find the player by.
    const handle = t.player(t.entry('waves'));
    await t.run((c) => c.toggleSound(sound('waves')));
    expect(t.mix()).toEqual([]);
    expect(handle).toMatchObject({ unloaded: true, playing: false });
  });

  it.each(['audio.create', 'audio.load', 'audio.play', 'audio.setLooping', 'audio.unload'])(
    'logs a failing %s at error level, leaves the mix as it was and completes normally',
    async (op) => {
      const t = setup();
      await mixOf(t, ['bonfire', 1]);
      const before = t.result.current.current;
      const failure = new Error(op);
      // Set after mixOf, so that bonfire gets into the mix undisturbed and the failure meets the
      // touch under test.
      t.platform.ops.fail(op, failure);
      // An unload belongs to a removal, so that case touches the sound already in the mix; the
      // other steps belong to adding a new one.
      const target = op === 'audio.unload' ? 'bonfire' : 'waves';
      await expect(t.run((c) => c.toggleSound(sound(target)))).resolves.toBeUndefined();
      // The very same array, not an equal one: a failed touch publishes no new mix.
      expect(t.result.current.current).toBe(before);
      expect(t.platform.log.at('error')).toEqual([failure]);
      // One loaded player in every case. A failed addition leaves none of its own behind, and a
      // failed removal leaves bonfire loaded, matching the mix that still lists it.
      expect(t.platform.audio.loadedPlayers()).toHaveLength(1);
    },
  );
});

describe('a player that fails after its load', () => {
  it.each([
    ['once it is in the mix', false],
    ['while it is still being added', true],
  ])(
    'leaves the mix %s, unloaded, with one log line; the rest plays on',
    async (_, whileAdding) => {
      const t = setup();
      await mixOf(t, ['bonfire', 1]);
      // Keeps waves out of the mix while it is already playing, so the failure arrives in the
      // middle of the addition. In the other case waves has joined by the time the player fails.
      if (whileAdding) t.platform.ops.setLatency('audio.setLooping', 'manual');
      const touch = t.start((c) => c.toggleSound(sound('waves')));
      await t.settle();
      // The newest player, taken from the fake because waves may have no entry yet.
      const waves = t.platform.audio.players.at(-1)!;
      expect(waves.playing).toBe(true);
      const failure = new Error('the rest of waves did not arrive');
      act(() => t.platform.audio.failLoaded(waves, failure));
      // Lets the held looping step finish after the failure: the addition must not put the failed
      // player into the mix after all. With nothing held this merely settles.
      await t.releaseAll();
      await touch;
      // The later touch goes through run, which would hang on a step that is still held.
      t.platform.ops.setLatency('audio.setLooping', 0);
      expect(t.mix()).toEqual([['bonfire', 1]]);
      expect(t.result.current.isPlaying).toBe(true);
      expect(waves).toMatchObject({ playing: false, unloaded: true });
      expect(t.player(t.entry('bonfire')).playing).toBe(true);
      expect(t.platform.log.at('error')).toEqual([failure]);
      // A later touch adds it afresh.
      await t.run((c) => c.toggleSound(sound('waves')));
      expect(t.mix().map(([name]) => name)).toEqual(['bonfire', 'waves']);
    },
  );
});

describe('togglePlay', () => {
  it('stops every sound, and playing again starts each from its beginning', async () => {
    const t = setup();
    await mixOf(t, ['waves', 1], ['river', 1]);
    await t.run((c) => c.togglePlay());
    expect(t.result.current.isPlaying).toBe(false);
    expect(t.platform.audio.players.map((p) => p.playing)).toEqual([false, false]);
    await t.run((c) => c.togglePlay());
    expect(t.result.current.isPlaying).toBe(true);
    // Two starts each, one from the touch and one from the second toggle: the player is stopped
    // and started again, not paused and resumed.
    expect(t.platform.audio.players.map((p) => [p.playing, p.starts])).toEqual([
      [true, 2],
      [true, 2],
    ]);
  });

  it('flips the flag once for two overlapping calls, which both stop', async () => {
    const t = setup();
    await mixOf(t, ['waves', 1]);
    // With stop held, the second call arrives before the first has changed the flag, so both see a
    // playing mix and choose to stop.
    t.platform.ops.setLatency('audio.stop', 'manual');
    const calls = t.start(
      (c) => c.togglePlay(),
      (c) => c.togglePlay(),
    );
    await t.settle();
    // The flag follows the players: it stays on until the stops are done.
    expect(t.result.current.isPlaying).toBe(true);
    await t.releaseAll();
    await calls;
    expect(t.result.current.isPlaying).toBe(false);
    // Two stops for one player, yet the flag ends off. Had the second call flipped it again, the
    // mix would count as playing over a silent player.
    expect(t.platform.ops.countCalls('audio.stop')).toBe(2);
    expect(t.platform.audio.players[0]!.playing).toBe(false);
  });

  it('after a pause and the removal of every sound, loads a touched sound silent', async () => {
    const t = setup();
    await mixOf(t, ['waves', 1]);
    await t.run((c) => c.togglePlay());
    // This touch takes out the last sound. The paused state has to outlast the empty mix, so that
    // frog is loaded but not started.
    await t.run((c) => c.toggleSound(sound('waves')));
    await t.run((c) => c.toggleSound(sound('frog')));
    expect(t.mix()).toEqual([['frog', 1]]);
    expect(t.result.current.isPlaying).toBe(false);
    expect(t.player(t.entry('frog')).playing).toBe(false);
    await t.run((c) => c.togglePlay());
    expect(t.player(t.entry('frog')).playing).toBe(true);
  });

  it('fails towards its caller and keeps the flag; the players that switched switch back', async () => {
    const t = setup();
    await mixOf(t, ['waves', 1], ['river', 1]);
    const failure = new Error('stop');
    t.platform.ops.fail('audio.stop', failure);
    // A failing toggle rejects with the platform's own error, unlike a failing touch, which is
    // logged and resolves.
    await expect(t.run((c) => c.togglePlay())).rejects.toBe(failure);
    // Gives the switching back time to finish, as the rejection may reach the caller first.
    await t.settle();
    expect(t.result.current.isPlaying).toBe(true);
    expect(t.platform.audio.players.map((p) => p.playing)).toEqual([true, true]);
    // Nothing is logged, since the caller has received the error.
    expect(t.platform.log.entries).toEqual([]);
  });
});

describe('loadFavorites', () => {
  it('loads the first built-in favourite over [waves 0.4, noise-pink 0.2]', async () => {
    const t = setup();
    await mixOf(t, ['waves', 0.4], ['noise-pink', 0.2]);
    // Held from before the load, because waves is not in the favourite and loses its entry.
    const waves = t.player(t.entry('waves'));
    const pink = t.entry('noise-pink')!;
    await t.run((c) => c.loadFavorites(NOISES));
    expect(t.mix()).toEqual(NOISES.set.map(({ name }) => [name, 1]));
    expect(waves).toMatchObject({ playing: false, unloaded: true });
    // The entry is a new record but the handler is the old one: the kept sound's player is reused
    // and not loaded again.
    expect(t.entry('noise-pink')).not.toBe(pink);
    expect(t.entry('noise-pink')!.handler).toBe(pink.handler);
    // Five loaded players, all at 1: noise-pink, which was at 0.2, has taken the favourite's
    // volume, and waves is no longer among them.
    expect(t.platform.audio.loadedPlayers().map((p) => [p.playing, p.volume])).toEqual(
      NOISES.set.map(() => [true, 1]),
    );
  });

  it('while paused turns the flag on at once, restarts the sounds it keeps and stops the rest', async () => {
    const t = setup();
    await mixOf(t, ['waves', 1], ['noise-pink', 1]);
    await t.run((c) => c.togglePlay());
    const [waves, pink] = t.platform.audio.players;
    // Holds the loads of the four new sounds, so the moment before the favourite is complete can
    // be seen.
    t.platform.ops.setLatency('audio.load', 'manual');
    const loading = t.start((c) => c.loadFavorites(NOISES));
    await t.settle();
    // The flag is on while the old mix is still published: the mix is swapped once the new sounds
    // are ready, not piece by piece.
    expect(t.result.current.isPlaying).toBe(true);
    expect(t.mix()).toEqual([
      ['waves', 1],
      ['noise-pink', 1],
    ]);
    await t.releaseAll();
    await loading;
    // The second start on the same player: one from the first touch, one from the favourite.
    expect(pink).toMatchObject({ playing: true, starts: 2 });
    expect(waves).toMatchObject({ playing: false, unloaded: true });
    expect(t.platform.audio.loadedPlayers().every((p) => p.playing)).toBe(true);
  });

  it('without a favourite changes nothing, also while paused', async () => {
    const t = setup();
    await mixOf(t, ['waves', 1]);
    await t.run((c) => c.togglePlay());
    // The whole record, not just its mix: the check below would also notice a change of the flag
    // or a needless new record.
    const before = t.result.current;
    await t.run((c) => c.loadFavorites(undefined));
    expect(t.result.current).toBe(before);
    expect(t.result.current.isPlaying).toBe(false);
  });

  it('gives a sound volume 0 for an item at 0, whether it was in the mix or is loaded now', async () => {
    const t = setup();
    await mixOf(t, ['waves', 1]);
    await t.run((c) =>
      c.loadFavorites({
        id: 'x',
        set: [
          { name: 'river', volume: 0 },
          { name: 'waves', volume: 0 },
        ],
      }),
    );
    // A volume of 0 is a real volume. Taken for a missing one, it would turn into the default,
    // which is 1.
    expect(t.mix()).toEqual([
      ['river', 0],
      ['waves', 0],
    ]);
    expect(t.platform.audio.loadedPlayers().map((p) => [p.playing, p.volume])).toEqual([
      [true, 0],
      [true, 0],
    ]);
  });

  it('replaces every record of an equal mix, so a setVolume with an older record changes nothing', async () => {
    const t = setup();
    await mixOf(t, ['waves', 0.5]);
    // An entry as a slider might still hold it when a favourite replaces the mix under it.
    const stale = t.entry('waves')!;
    await t.run((c) => c.loadFavorites({ id: 'x', set: [{ name: 'waves', volume: 0.5 }] }));
    expect(t.entry('waves')).not.toBe(stale);
    act(() => t.result.current.setVolume(stale, 0.9));
    await t.settle();
    expect(t.mix()).toEqual([['waves', 0.5]]);
    // Old and new entry share the player, so this shows that the late change did not reach the
    // sound either. Records are matched by identity, not by name.
    expect(t.player(stale).volume).toBe(0.5);
  });

  // The third column names the platform step to fail. It is null where the item itself is enough
  // to make the load reject.
  it.each<[string, unknown, string | null]>([
    ['names a sound the catalogue lacks', { name: 'thunder', volume: 1 }, null],
    ['has a sound without a name', { volume: 1 }, null],
    ['has a sound that is no record', 'frog', null],
    ['has a load that fails', { name: 'frog', volume: 1 }, 'audio.load'],
    ['has a start that fails', { name: 'frog', volume: 1 }, 'audio.play'],
  ])(
    'fails when the favourite %s: the mix stays, playing, and no new player is left',
    async (_, item, op) => {
      const t = setup();
      await mixOf(t, ['waves', 1]);
      // Paused on purpose: the favourite turns the flag on, and it stays on after the failure,
      // with waves playing again.
      await t.run((c) => c.togglePlay());
      const before = t.result.current.current;
      if (op) t.platform.ops.fail(op);
      // Route parameters are not checked by the type system.
      const favorite = { id: 'x', set: [{ name: 'bolt', volume: 1 }, item] } as Favorite;
      await expect(t.run((c) => c.loadFavorites(favorite))).rejects.toThrow();
      await t.settle();
      expect(t.result.current.current).toBe(before);
      expect(t.result.current.isPlaying).toBe(true);
      // The good item, bolt, stands before the bad one, so a player may already exist for it when
      // the load fails. None but that of waves may remain loaded.
      expect(t.platform.audio.loadedPlayers()).toEqual([t.player(t.entry('waves'))]);
      expect(t.player(t.entry('waves')).playing).toBe(true);
      // The rejection tells the caller, so the error is not logged as well.
      expect(t.platform.log.at('error')).toEqual([]);
    },
  );

  it('loads a set that is no list as nothing, clamps volumes, gives a sound without a usable volume its default and counts a repeated sound once', async () => {
    const t = setup();
    await mixOf(t, ['waves', 0.5]);
    const before = t.result.current.current;
    const noList = { id: 'x', set: { name: 'frog', volume: 1 } } as unknown as Favorite;
    // An object where a list belongs rejects with a TypeError, and the mix stays the same array.
    await expect(t.run((c) => c.loadFavorites(noList))).rejects.toThrow(TypeError);
    expect(t.result.current.current).toBe(before);

    const set = [
      { name: 'frog', volume: 1.5 },
      { name: 'frog', volume: 0.2 },
      { name: 'wind', volume: -1 },
      { name: 'waves' },
      { name: 'bolt', volume: '0.3' },
    ] as Favorite['set'];
    // Traced: 1.5 becomes 1, the second frog at 0.2 is dropped as the first one counts, and -1
    // becomes 0. For waves, without a volume, the default 1 applies and not its present 0.5; the
    // text '0.3' is not read as a number, so bolt gets 1 too.
    await t.run((c) => c.loadFavorites({ id: 'y', set }));
    // Every sound of the catalogue has the default volume 1.
    expect(t.mix()).toEqual([
      ['frog', 1],
      ['wind', 0],
      ['waves', 1],
      ['bolt', 1],
    ]);
    // Five items but four players, because the repeated frog got none of its own.
    expect(t.platform.audio.loadedPlayers()).toHaveLength(4);
  });

  it('lets the newest of two overlapping favourites win and unloads what the other made', async () => {
    const t = setup();
    t.platform.ops.setLatency('audio.load', 'manual');
    const loads = t.start(
      (c) => c.loadFavorites({ id: 'a', set: [{ name: 'frog', volume: 1 }] }),
      (c) => c.loadFavorites({ id: 'b', set: [{ name: 'wind', volume: 0.3 }] }),
    );
    await t.releaseAll();
    // The overtaken favourite resolves as well: being replaced by a newer one is no failure for
    // its caller.
    expect((await loads).map((outcome) => outcome.status)).toEqual(['fulfilled', 'fulfilled']);
    expect(t.mix()).toEqual([['wind', 0.3]]);
    // One player for the one sound of the newer favourite: whatever was made for frog has been
    // unloaded.
    expect(t.platform.audio.loadedPlayers()).toHaveLength(1);
  });

  it('holds a touch made while a favourite loads and makes it afterwards', async () => {
    const t = setup();
    await mixOf(t, ['waves', 1]);
    // Holds the favourite at the start of its sound, so both touches arrive while it is
    // unfinished.
    t.platform.ops.setLatency('audio.play', 'manual');
    const work = t.start(
      (c) => c.loadFavorites({ id: 'a', set: [{ name: 'waves', volume: 1 }] }),
      (c) => c.toggleSound(sound('waves')),
      (c) => c.toggleSound(sound('frog')),
    );
    await t.settle();
    // The one player made by mixOf: the touch on frog has not begun its own yet.
    expect(t.platform.ops.countCalls('audio.create')).toBe(1);
    expect(t.mix()).toEqual([['waves', 1]]);
    await t.releaseAll();
    await work;
    // The touches apply to the favourite's mix, in their order: waves is taken out again, then
    // frog is added.
    expect(t.mix()).toEqual([['frog', 1]]);
    expect(t.platform.audio.loadedPlayers()).toHaveLength(1);
  });
});

describe('volumes', () => {
  it('of two sliders moved within 125 ms makes only the later change', async () => {
    const t = setup();
    await mixOf(t, ['waves', 1], ['river', 1]);
    act(() => t.result.current.setVolume(t.entry('waves')!, 0.2));
    act(() => void jest.advanceTimersByTime(100));
    act(() => t.result.current.setVolume(t.entry('river')!, 0.3));
    // By now 224 ms have passed since waves was moved, well beyond its 125 ms, yet nothing has
    // changed: the move of river at 100 ms restarted the one shared delay. It has 1 ms left.
    act(() => void jest.advanceTimersByTime(124));
    expect(t.mix()).toEqual([
      ['waves', 1],
      ['river', 1],
    ]);
    await t.settle();
    // The change to waves is dropped, not postponed: it remains at 1.
    expect(t.mix()).toEqual([
      ['waves', 1],
      ['river', 0.3],
    ]);
    expect(t.platform.audio.players.map((p) => p.volume)).toEqual([1, 0.3]);
  });

  it('sets every player to 0 when the master slider rests at 0, still playing', async () => {
    const t = setup();
    await mixOf(t, ['waves', 0.5], ['river', 1]);
    const mix = t.result.current.current;
    // What a listener gets from each player, with the master volume counted in, as opposed to the
    // player's own volume.
    const heard = () => t.platform.audio.players.map((p) => t.platform.audio.heard(p));
    act(() => t.result.current.setMasterVolume(0.4));
    act(() => t.result.current.setMasterVolume(0));
    // The master slider waits 300 ms from its last move. At 299 ms the old value still stands, and
    // the 0.4 passed on the way to 0 is skipped.
    act(() => void jest.advanceTimersByTime(299));
    expect(t.result.current.masterVolume).toBe(1);
    await t.settle();
    expect(t.result.current).toMatchObject({ masterVolume: 0, current: mix, isPlaying: true });
    expect(heard()).toEqual([0, 0]);
    act(() => t.result.current.setMasterVolume(0.5));
    await t.settle();
    // Own volumes 0.5 and 1 times the master 0.5 give 0.25 and 0.5. Silence through the master has
    // not overwritten them.
    expect(heard()).toEqual([0.25, 0.5]);
  });

  // One user change, one command: a tile's slider moves its own player, the master slider the
  // master bus, however many sounds play.
  it.each([1, 18])('sends one command per slider change with %i sounds playing', async (count) => {
    const t = setup();
    const names = SoundCatalogue.slice(0, count).map((entry) => entry.name);
    await mixOf(t, ...names.map((name): [string, number] => [name, 1]));
    // With 18 sounds this is the one added last, so a command sent to the wrong player would show
    // by its id.
    const last = names[names.length - 1]!;
    /** The audio commands that `change` sends, with their arguments. */
    const sentBy = async (change: () => void) => {
      // Remembers how many calls there were, so that the ones made while building the mix are left
      // out.
      const before = t.platform.ops.calls.length;
      act(change);
      await t.settle();
      return t.platform.ops.calls
        .slice(before)
        .filter(({ op }) => op.startsWith('audio.'))
        .map(({ op, args }) => [op, ...args]);
    };

    const id = t.player(t.entry(last)).id;
    // The player gets the slider's own value. The master volume is not multiplied into it, so a
    // master change needs no command per player.
    expect(await sentBy(() => t.result.current.setVolume(t.entry(last)!, 0.4))).toEqual([
      ['audio.setVolume', id, 0.4],
    ]);
    expect(await sentBy(() => t.result.current.setMasterVolume(0.3))).toEqual([
      ['audio.setMasterVolume', 0.3],
    ]);
    // 0.4 times 0.3 is 0.12; compared to 12 decimals because the product is a floating-point one.
    expect(t.platform.audio.heard(t.player(t.entry(last)))).toBeCloseTo(0.12, 12);
  });

  it('keeps an entry set to 0 in the mix', async () => {
    const t = setup();
    await mixOf(t, ['waves', 0]);
    // Volume 0 silences a sound but does not remove it; it keeps playing and can be turned up
    // again.
    expect(t.mix()).toEqual([['waves', 0]]);
    expect(t.player(t.entry('waves'))).toMatchObject({ volume: 0, playing: true });
  });
});

describe('the published record', () => {
  it('stays the same object until the mix, the flag or the master volume changes', async () => {
    const t = setup();
    await t.settle();
    const first = t.result.current;
    // A redraw with no change in the store must hand out the same record, or everything that
    // depends on it would be redrawn for nothing.
    t.rerender({});
    expect(t.result.current).toBe(first);
    await t.run((c) => c.toggleSound(sound('waves')));
    const second = t.result.current;
    expect(second).not.toBe(first);
    // The record is new but its operation is the same function, so it can stand in a dependency
    // list without causing effects to run again.
    expect(second.toggleSound).toBe(first.toggleSound);
    await t.run((c) => c.togglePlay());
    expect(t.result.current).not.toBe(second);
  });

  it('publishes its operations apart, the same through every change, and one entry by name', async () => {
    const platform = createFakePlatform();
    // All three hooks in one component, so their values come from the same draw and can be
    // compared by identity.
    const hook = renderHook(
      () => ({ actions: usePlayerActions(), waves: useMixEntry('waves'), all: usePlayer() }),
      { wrapper: createWrapper(platform) },
    );
    const first = hook.result.current.actions;
    expect(hook.result.current.waves).toBeUndefined();
    act(() => void first.toggleSound(sound('waves')));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const { actions, waves, all } = hook.result.current;
    expect(actions).toBe(first);
    // The same object that findItem gives, not a copy. setVolume needs this, as it ignores a
    // record that is not the current one.
    expect(waves).toBe(all.findItem({ name: 'waves' }));
    expect(waves).toMatchObject({ name: 'waves', volume: 1 });
  });

  it.each<[string, () => unknown]>([
    ['usePlayer', usePlayer],
    ['usePlayerActions', usePlayerActions],
    ['useMixEntry', () => useMixEntry('waves')],
  ])('%s is only reachable inside the store', (_, hook) => {
    // React reports an error thrown during a draw on the console; the mock keeps these expected
    // ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(hook)).toThrow(/inside a PlayerContainer/);
  });
});

describe('a platform that never answers', () => {
  it('gives up on a load that never completes: not added, unloaded, one log line, and the mixer goes on', async () => {
    const t = setup();
    t.platform.ops.setLatency('audio.load', 'manual');
    const touch = t.start((c) => c.toggleSound(sound('waves')));
    // A favourite and a later touch queue behind the hanging load.
    const favourite = t.start((c) =>
      c.loadFavorites({ id: 'f', set: [{ name: 'river', volume: 1 }] }),
    );
    // Just short of the limit: the load has not been given up, and the favourite behind it has not
    // gone ahead.
    await act(() => jest.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 100));
    expect(t.mix()).toEqual([]);

    // Applies to loads that begin from now on, so river's can finish. The load of waves is still
    // hanging and has to run into its limit, 100 ms before the next step ends.
    t.platform.ops.setLatency('audio.load', 0);
    await act(() => jest.advanceTimersByTimeAsync(200));
    await touch;
    await favourite;
    await t.settle();
    expect(t.mix()).toEqual([['river', 1]]);
    expect(t.result.current.isPlaying).toBe(true);
    const hung = t.platform.audio.players[0]!;
    // Unloaded although its load did not complete: giving up also releases the player, so it
    // cannot start sounding later.
    expect(hung).toMatchObject({ loaded: false, unloaded: true, playing: false });
    expect(t.platform.log.at('error')).toEqual([expect.any(TimedOut)]);

    // The load that was given up no longer counts as under way, so a new touch on waves is not
    // swallowed as a repeat.
    await t.run((c) => c.toggleSound(sound('waves')));
    expect(t.mix()).toEqual([
      ['river', 1],
      ['waves', sound('waves').defaultVolume],
    ]);
  });

  it.each(['audio.play', 'audio.stop'])(
    'fails a togglePlay whose %s never answers, and the mix still answers the next touch',
    async (op) => {
      const t = setup();
      await mixOf(t, ['waves', 0.5]);
      // Playing has to be stopped first for the next toggle to call play. For stop, the mix is
      // already playing as built.
      if (op === 'audio.play') await t.run((c) => c.togglePlay());
      t.platform.ops.setLatency(op, 'manual');
      const toggle = t.start((c) => c.togglePlay());
      await act(() => jest.advanceTimersByTimeAsync(STEP_TIMEOUT_MS + 100));
      const [outcome] = await toggle;
      expect(outcome).toMatchObject({ status: 'rejected', reason: expect.any(TimedOut) });
      t.platform.ops.setLatency(op, 0);
      // A toggle that timed out must not block the operations that queue behind it.
      await t.run((c) => c.toggleSound(sound('river')));
      expect(t.entry('river')).toBeDefined();
    },
  );

  it('releases a player that the platform hands over only after the bound', async () => {
    const t = setup();
    t.platform.ops.setLatency('audio.create', 'manual');
    const touch = t.start((c) => c.toggleSound(sound('waves')));
    await act(() => jest.advanceTimersByTimeAsync(STEP_TIMEOUT_MS + 100));
    // The touch ends at the limit, before the platform has delivered any player.
    await touch;
    expect(t.mix()).toEqual([]);
    await t.releaseAll();
    // The late player belongs to no entry and nobody waits for it, so it has to be unloaded on
    // arrival or it would stay for good.
    expect(t.platform.audio.players).toEqual([expect.objectContaining({ unloaded: true })]);
  });
});

describe('the sounds on their way into the mix', () => {
  const WATCHED = ['waves', 'river', 'noise-pink'] as const;
  type Look = 'out' | 'loading' | 'in';

  /** The store with a tile per watched sound that records its look at every draw; every load
   * is held until the test lets it go. */
  function watch() {
    const draws: Record<string, Look[]> = {};
    function Tile({ name }: { name: string }) {
      const loading = useSoundLoading(name);
      const entry = useMixEntry(name);
      // An entry in the mix outranks loading. A draw with neither is 'out', so a gap between the
      // end of loading and the new entry would show up as an extra 'out'.
      (draws[name] ??= []).push(entry ? 'in' : loading ? 'loading' : 'out');
      return null;
    }
    // These elements are made once and passed on unchanged, so React skips them when the wrapper
    // redraws. A tile is drawn again only when one of its own two hooks reports a change.
    const tiles = WATCHED.map((name) => <Tile key={name} name={name} />);
    const t = setup(createFakePlatform(), tiles);
    t.platform.ops.setLatency('audio.load', 'manual');
    const shown = () => Object.fromEntries(WATCHED.map((name) => [name, draws[name]!.at(-1)]));
    /** The looks a tile went through, one per change. */
    const looks = (name: string) =>
      draws[name]!.filter((look, index, all) => index === 0 || look !== all[index - 1]);
    // Lets a held load go and settles, leaving later loads held; releaseAll would run everything
    // to the end.
    const releaseLoad = async () => {
      act(() => void t.platform.ops.release('audio.load'));
      await t.settle();
    };
    return { ...t, draws, shown, looks, releaseLoad };
  }

  it('shows a touched sound loading until its entry joins the mix, a second touch counting once', async () => {
    const t = watch();
    void t.start((c) => c.toggleSound(sound('waves')));
    await t.settle();
    expect(t.shown()).toEqual({ waves: 'loading', river: 'out', 'noise-pink': 'out' });
    // Starting means that the flag is on and a sound is loading while the mix is still empty.
    expect(t.result.current).toMatchObject({ isPlaying: false, starting: true });
    void t.start((c) => c.toggleSound(sound('waves')));
    await t.settle();
    // One load for two touches: the second one is counted as a repeat while the first is under
    // way.
    expect(t.platform.ops.pendingOps()).toEqual(['audio.load']);
    await t.releaseAll();
    // From loading straight to in the mix, in one draw.
    expect(t.looks('waves')).toEqual(['out', 'loading', 'in']);
    expect(t.result.current).toMatchObject({ isPlaying: true, starting: false });
    expect(t.mix()).toEqual([['waves', 1]]);
    // The other tiles were drawn once, at the start.
    expect([t.draws.river, t.draws['noise-pink']]).toEqual([['out'], ['out']]);
  });

  it('follows overlapping touches on two sounds each to its own end', async () => {
    const t = watch();
    void t.start(
      (c) => c.toggleSound(sound('waves')),
      (c) => c.toggleSound(sound('river')),
    );
    await t.settle();
    // Both tiles show loading from the touch on, whether or not their own load has reached the
    // platform.
    expect(t.shown()).toMatchObject({ waves: 'loading', river: 'loading' });
    await t.releaseLoad();
    expect(t.shown()).toMatchObject({ waves: 'in', river: 'loading' });
    // No longer starting, although river is still loading: one audible sound is enough to make the
    // mix a playing one.
    expect(t.result.current).toMatchObject({ isPlaying: true, starting: false });
    await t.releaseLoad();
    expect(t.shown()).toMatchObject({ waves: 'in', river: 'in' });
    expect(t.looks('river')).toEqual(['out', 'loading', 'in']);
  });

  it('shows a failed load go back to out of the mix, and the mix no longer starting', async () => {
    const t = watch();
    // The load is held as well, so the failure takes effect when the test releases it, and the
    // starting state can be checked before.
    t.platform.ops.fail('audio.load');
    void t.start((c) => c.toggleSound(sound('waves')));
    await t.settle();
    expect(t.result.current.starting).toBe(true);
    await t.releaseLoad();
    expect(t.looks('waves')).toEqual(['out', 'loading', 'out']);
    expect(t.result.current).toMatchObject({ current: [], starting: false, isPlaying: false });
  });

  it('loads a touched sound while paused without the mix starting', async () => {
    const t = watch();
    // Loads answer at once while the mix is built, because mixOf and run would hang on a held one.
    t.platform.ops.setLatency('audio.load', 0);
    await mixOf(t, ['waves', 1]);
    await t.run((c) => c.togglePlay());
    // Takes waves out again, which leaves an empty mix with the flag off.
    await t.run((c) => c.toggleSound(sound('waves')));
    t.platform.ops.setLatency('audio.load', 'manual');
    void t.start((c) => c.toggleSound(sound('river')));
    await t.settle();
    expect(t.shown().river).toBe('loading');
    // The mix is empty and a sound is loading, as in a start, but with the flag off nothing is
    // about to play.
    expect(t.result.current.starting).toBe(false);
    await t.releaseAll();
    expect(t.result.current).toMatchObject({ isPlaying: false, starting: false });
    expect(t.shown().river).toBe('in');
  });

  it("shows a favourite's new sounds and a touch held behind it loading, the kept ones in", async () => {
    const t = watch();
    t.platform.ops.setLatency('audio.load', 0);
    await mixOf(t, ['waves', 1]);
    t.platform.ops.setLatency('audio.load', 'manual');
    const favorite: Favorite = {
      id: 'x',
      set: [
        { name: 'noise-pink', volume: 1 },
        { name: 'waves', volume: 0.5 },
      ],
    };
    void t.start(
      (c) => c.loadFavorites(favorite),
      (c) => c.toggleSound(sound('river')),
    );
    await t.settle();
    // The kept sound stays 'in' throughout. The touch on river shows as loading even though it
    // waits for the favourite to finish.
    expect(t.shown()).toEqual({ waves: 'in', river: 'loading', 'noise-pink': 'loading' });
    // With waves in the mix there is something to hear already, so this is no start from silence.
    expect(t.result.current.starting).toBe(false);
    await t.releaseLoad();
    // One release completes the favourite, whose single new sound was noise-pink; the touch on
    // river then comes up against a held load of its own.
    expect(t.shown()).toEqual({ waves: 'in', river: 'loading', 'noise-pink': 'in' });
    await t.releaseAll();
    expect(t.shown()).toEqual({ waves: 'in', river: 'in', 'noise-pink': 'in' });
    expect(t.looks('noise-pink')).toEqual(['out', 'loading', 'in']);
    expect(t.looks('river')).toEqual(['out', 'loading', 'in']);
  });

  it('shows an empty mix starting while a favourite loads, and a failed favourite loading nothing', async () => {
    const t = watch();
    const favorite: Favorite = {
      id: 'x',
      set: [
        { name: 'noise-pink', volume: 1 },
        { name: 'river', volume: 1 },
      ],
    };
    t.platform.ops.fail('audio.load');
    const loading = t.start((c) => c.loadFavorites(favorite));
    await t.settle();
    // Every new sound of the favourite is marked from the beginning, not one after another as its
    // load comes round.
    expect(t.shown()).toEqual({ waves: 'out', river: 'loading', 'noise-pink': 'loading' });
    expect(t.result.current.starting).toBe(true);
    await t.releaseAll();
    expect(await loading).toEqual([expect.objectContaining({ status: 'rejected' })]);
    // A favourite succeeds or fails as a whole: both sounds go back to 'out', and no tile is left
    // showing a load that has ended.
    expect(t.shown()).toEqual({ waves: 'out', river: 'out', 'noise-pink': 'out' });
    expect(t.result.current).toMatchObject({ current: [], starting: false });
  });
});
