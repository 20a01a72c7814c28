// Random overlapping sequences of the mixer's operations, with random platform latencies and
// step failures, each run until everything has settled; then the mix and the fake players must
// agree. The fake's unload never fails here, as on both real platforms.
import * as fc from 'fast-check';

import type { ActiveSound } from './activeSound';
import { findSound } from './catalogue';
import { Mixer } from './mixer';
import type { FakePlatform } from '../platform/createFakePlatform';
import { createFakePlatform } from '../platform/createFakePlatform';
import type { MixItem } from '../shared/savedMix';

const NAMES = ['waves', 'river', 'frog', 'wind'];
/**
 * A setAudioMode failure is left out as well as unload's: Mixer.start only logs it, so it can't
 * change the mix.
 */
const FAILING_STEPS = [
  'audio.create',
  'audio.load',
  'audio.setVolume',
  'audio.setMasterVolume',
  'audio.play',
  'audio.stop',
  'audio.setLooping',
];
/**
 * Steps that can be held back. Unloading and the audio mode belong here too, since they may be
 * slow even though they don't fail.
 */
const ALL_STEPS = [...FAILING_STEPS, 'audio.unload', 'audio.setAudioMode'];

type Action =
  | { kind: 'toggle'; name: string }
  | { kind: 'togglePlay' }
  | { kind: 'load'; set: MixItem[] | undefined }
  | { kind: 'restore'; set: MixItem[]; volume: number }
  | { kind: 'setVolume'; pick: number; volume: number }
  | { kind: 'setMaster'; volume: number }
  | { kind: 'release'; pick: number }
  | { kind: 'advance'; ms: number }
  | { kind: 'fail'; op: string };

const volume = fc.double({ min: 0, max: 1, noNaN: true });
const item = fc.record({
  name: fc.oneof({ arbitrary: fc.constantFrom(...NAMES), weight: 9 }, fc.constant('thunder')),
  volume,
});
/**
 * The weights add up to 19 and release has 6 of them, so held steps keep coming through while
 * other operations are still under way.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  {
    arbitrary: fc.record({ kind: fc.constant('toggle'), name: fc.constantFrom(...NAMES) }),
    weight: 4,
  },
  { arbitrary: fc.record({ kind: fc.constant('togglePlay') }), weight: 2 },
  {
    arbitrary: fc.record({
      kind: fc.constant('load'),
      set: fc.option(fc.uniqueArray(item, { selector: (i) => i.name, maxLength: 4 }), {
        nil: undefined,
      }),
    }),
    weight: 2,
  },
  {
    // The last mix at start: catalogue names only, as the store hands it over.
    arbitrary: fc.record({
      kind: fc.constant('restore'),
      set: fc.uniqueArray(fc.record({ name: fc.constantFrom(...NAMES), volume }), {
        selector: (i) => i.name,
        maxLength: 4,
      }),
      volume,
    }),
    weight: 1,
  },
  { arbitrary: fc.record({ kind: fc.constant('setVolume'), pick: fc.nat(), volume }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('setMaster'), volume }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('release'), pick: fc.nat() }), weight: 6 },
  {
    arbitrary: fc.record({ kind: fc.constant('advance'), ms: fc.integer({ min: 1, max: 400 }) }),
    weight: 1,
  },
  {
    arbitrary: fc.record({ kind: fc.constant('fail'), op: fc.constantFrom(...FAILING_STEPS) }),
    weight: 1,
  },
);
/**
 * `manual` picks the steps held until released, and `picks` decides the order in which the
 * leftovers go at the end. The size setting lets the sequences really grow towards 60 actions
 * instead of staying near fast-check's smaller default.
 */
const scenario = fc.record({
  manual: fc.subarray(ALL_STEPS),
  actions: fc.array(action, { minLength: 1, maxLength: 60, size: 'max' }),
  picks: fc.array(fc.nat(), { minLength: 1, maxLength: 16 }),
});

/** One turn of the event loop: every promise continuation that is ready runs. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

function sound(name: string) {
  const found = findSound(name);
  if (!found) throw new Error(name);
  return found;
}

/**
 * Wraps the pick round the held steps: pick 7 with 3 held releases the one at index 1. False means
 * that nothing was held.
 */
function releaseOne(platform: FakePlatform, pick: number): boolean {
  const pending = platform.ops.pendingOps();
  if (pending.length === 0) return false;
  return platform.ops.release(pending[pick % pending.length]);
}

/** What breaks the invariants once everything has settled, or an empty list. */
function violations(mixer: Mixer, platform: FakePlatform, volumesExact: boolean): string[] {
  const { current, playing, masterVolume, loading } = mixer.getState();
  const isPlaying = playing && current.length > 0;
  const found: string[] = [];
  if (loading.length > 0) found.push(`still loading: ${loading}`);
  const names = current.map((entry) => entry.name);
  if (new Set(names).size !== names.length) found.push(`repeated names: ${names}`);
  // Compared by player and not by name, so a second player of a sound that is in the mix still
  // counts as outside it.
  const inMix = new Set(current.map((entry) => platform.audio.stateOf(entry.handler)));
  for (const entry of current) {
    const player = platform.audio.stateOf(entry.handler);
    if (!player.loaded || player.unloaded) found.push(`${entry.name}: player not loaded`);
    if (player.playing !== isPlaying) found.push(`${entry.name}: sounding ${player.playing}`);
    // Heard at the player's own level through the master bus.
    const heard = platform.audio.heard(player);
    // The tolerance is for rounding: 0.1 × 0.2 gives 0.020000000000000004. After a failed
    // set-volume the level is corrected only at the next change of the mix, which may never come,
    // so the check is then skipped.
    if (volumesExact && Math.abs(heard - entry.volume * masterVolume) > 1e-12) {
      found.push(`${entry.name}: heard at ${heard}, entry ${entry.volume} × ${masterVolume}`);
    }
  }
  // A failed bus command is swallowed while the state keeps the new level, so the two are compared
  // only when no volume step was made to fail.
  if (volumesExact && platform.audio.masterVolume !== masterVolume) {
    found.push(`master bus at ${platform.audio.masterVolume}, store at ${masterVolume}`);
  }
  for (const player of platform.audio.players) {
    if (inMix.has(player)) continue;
    if (player.loaded && !player.unloaded) found.push(`player ${player.id} loaded outside`);
    if (player.playing) found.push(`player ${player.id} sounding outside`);
  }
  return found;
}

// setImmediate stays real because `turn` waits on it; faked, each `await turn()` would hang.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterAll(() => jest.useRealTimers());

it('keeps the mix and its players consistent through any overlap of operations', async () => {
  await fc.assert(
    fc.asyncProperty(scenario, async ({ manual, actions, picks }) => {
      const platform = createFakePlatform();
      // Set before start(), so that the audio mode request can be held too.
      for (const op of manual) platform.ops.setLatency(op, 'manual');
      const mixer = new Mixer(platform);
      mixer.start();
      // Kept apart from the rest because a toggle must never reject, while the others may when a
      // step fails and so have their rejections caught.
      const toggles: Promise<void>[] = [];
      const others: Promise<unknown>[] = [];
      const seen: ActiveSound[] = [];
      let failedVolume = false;

      for (const step of actions) {
        // No operation is awaited here; that is what makes them overlap.
        switch (step.kind) {
          case 'toggle':
            toggles.push(mixer.toggleSound(sound(step.name)));
            break;
          case 'togglePlay':
            others.push(mixer.togglePlay().catch(() => undefined));
            break;
          case 'load':
            others.push(
              mixer.loadFavorites(step.set && { id: 'f', set: step.set }).catch(() => undefined),
            );
            break;
          case 'restore':
            others.push(
              mixer.restore({ sounds: step.set, masterVolume: step.volume }).catch(() => undefined),
            );
            break;
          case 'setVolume': {
            // Old records as well as current ones, as a view might still hold.
            const candidates = [...mixer.getState().current, ...seen];
            // With no candidates the index is 0, the entry undefined and the step skipped. A
            // replaced record must be ignored by the mixer.
            const entry = candidates[step.pick % Math.max(1, candidates.length)];
            if (entry) mixer.setVolume(entry, step.volume);
            break;
          }
          case 'setMaster':
            mixer.setMasterVolume(step.volume);
            break;
          case 'release':
            releaseOne(platform, step.pick);
            break;
          case 'advance':
            // One step may fall short of or pass the slider waits of 125 and 300 ms.
            jest.advanceTimersByTime(step.ms);
            break;
          case 'fail':
            // Once set it stays set for the whole scenario.
            failedVolume ||= step.op === 'audio.setVolume' || step.op === 'audio.setMasterVolume';
            platform.ops.fail(step.op, new Error(step.op));
            break;
        }
        await turn();
        seen.push(...mixer.getState().current);
      }

      // Settle: release held steps in a scenario-chosen order, then run timers, until idle.
      let idle = false;
      // The bound turns a mixer that never comes to rest into a failed expectation instead of an
      // endless loop.
      for (let round = 0; round < 5000 && !idle; round++) {
        await turn();
        // Adding the round varies reused picks: [3, 5] gives 3, 6, 5, 8. Timers wait until nothing
        // is held, so settling doesn't time out a step that could still be released.
        if (releaseOne(platform, picks[round % picks.length]! + round)) continue;
        // Only the timers already pending run; those they schedule wait for a later round, after
        // any newly held steps.
        if (jest.getTimerCount() > 0) jest.runOnlyPendingTimers();
        else idle = true;
      }
      const everything = Promise.allSettled([...toggles, ...others]).then(() => 'settled');
      // Settled promises win the race, as their continuations run before the next setImmediate. A
      // promise still open gives 'hanging'.
      const outcome = await Promise.race([everything, turn().then(() => 'hanging')]);
      mixer.dispose();
      // Fails with false when the rounds ran out, or with 'hanging' when an operation never ended.
      expect(idle && outcome).toBe('settled');
      for (const toggle of toggles) await expect(toggle).resolves.toBeUndefined();
      expect(violations(mixer, platform, !failedVolume)).toEqual([]);
    }),
    // About 5 s here; the scenarios average some 27 operations and 40 platform steps.
    { numRuns: 3000 },
  );
}, 60_000);
