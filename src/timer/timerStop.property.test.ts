// Random interleavings of the timer's expiry stop (decided at a drawing, made in a later
// effect), the background check on wake, user taps on play/pause and slow starts and stops on
// the audio platform. Once the timer has expired and everything has settled, nothing may sound
// unless the user tapped after the expiry.
import * as fc from 'fast-check';

import { emptySlots, fillSlots, runTimingCheck } from './backgroundCheck';
import { findSound } from '../mixer/catalogue';
import { Mixer } from '../mixer/mixer';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';

type Action =
  | { kind: 'end' }
  | { kind: 'draw' }
  | { kind: 'effect' }
  | { kind: 'wake' }
  | { kind: 'tap' }
  | { kind: 'release'; pick: number };

const action: fc.Arbitrary<Action> = fc.oneof(
  fc.constant({ kind: 'end' as const }),
  fc.constant({ kind: 'draw' as const }),
  fc.constant({ kind: 'effect' as const }),
  fc.constant({ kind: 'wake' as const }),
  fc.constant({ kind: 'tap' as const }),
  { arbitrary: fc.record({ kind: fc.constant('release' as const), pick: fc.nat() }), weight: 3 },
);

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

function releaseOne(platform: FakePlatform, pick: number): boolean {
  const pending = platform.ops.pendingOps();
  if (pending.length === 0) return false;
  return platform.ops.release(pending[pick % pending.length]);
}

afterEach(emptySlots);

it('leaves the mix stopped after an expiry, unless the user started it afterwards', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(action, { minLength: 1, maxLength: 30 }),
      fc.subarray(['audio.play', 'audio.stop']),
      async (actions, slow) => {
        const platform = createFakePlatform();
        const mixer = new Mixer(platform);
        await mixer.toggleSound(findSound('waves')!);
        await mixer.toggleSound(findSound('river')!);
        for (const op of slow) platform.ops.setLatency(op, 'manual');
        // Once the countdown's end has passed, the next drawing that shows the mix playing
        // expires the timer, which returns to constant and asks for one stop, made in a later
        // effect. The background check, run on wake, reads the record and window of the last
        // drawing.
        let window: { start: number; end: number } | null = { start: 0, end: 1000 };
        let endPassed = false;
        let expired = false;
        let effectPending = false;
        let tappedAfterExpiry = false;
        const work: Promise<unknown>[] = [];
        const effect = () => {
          if (!effectPending) return;
          effectPending = false;
          work.push(mixer.stopPlaying().catch(() => undefined));
        };
        const draw = () => {
          const { playing, current } = mixer.getState();
          const isPlaying = playing && current.length > 0;
          if (endPassed && !expired && isPlaying) {
            expired = true;
            effectPending = true;
            window = null;
          }
          fillSlots({ isPlaying, stopPlaying: mixer.stopPlaying }, window);
        };
        draw();

        for (const step of actions) {
          switch (step.kind) {
            case 'end':
              endPassed = true;
              break;
            case 'draw':
              draw();
              break;
            case 'effect':
              effect();
              break;
            case 'wake':
              runTimingCheck(endPassed ? 2000 : 0);
              break;
            case 'tap':
              if (expired) tappedAfterExpiry = true;
              work.push(mixer.togglePlay().catch(() => undefined));
              break;
            case 'release':
              releaseOne(platform, step.pick);
              break;
          }
          await turn();
        }
        // Settle: release held steps one by one, also those issued while settling; then the
        // countdown's next tick draws, and its effect runs, and everything settles again.
        const settle = async () => {
          let done = false;
          void Promise.all(work).then(() => (done = true));
          for (let round = 0; round < 1000; round++) {
            if (done && platform.ops.pendingOps().length === 0) return;
            releaseOne(platform, round);
            await turn();
          }
          throw new Error('the mixer did not settle');
        };
        effect();
        await settle();
        draw();
        effect();
        await settle();

        if (endPassed && !tappedAfterExpiry) {
          expect(mixer.getState().playing).toBe(false);
          expect(platform.audio.players.filter((p) => p.playing)).toEqual([]);
        }
        // Whatever happened, the players sound exactly as the flag says.
        const sounding = platform.audio.players.filter((p) => p.playing && !p.unloaded).length;
        expect(sounding).toBe(mixer.getState().playing ? 2 : 0);
      },
    ),
    { numRuns: 2000 },
  );
});
