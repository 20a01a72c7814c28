/*
 * Runs each rule of `RULES` as a sequence of outside events against a playing mix, then checks
 * that the store, the audio players and the notification agree on whether it plays. The last test
 * holds a stop back by hand, to place a call in the middle of a user's pause.
 */
import { act } from '@testing-library/react-native';

import {
  playingMix,
  RULES,
  runStep,
  sessionEnded,
  type OutsideDriver,
} from '../../test/outsideRules';
import { advance } from '../../test/timer';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fires the events at the fake platform's edge, so they pass through the container's own
 * subscriptions to `OutsideEvents`.
 */
function driver({ audio, notification }: FakePlatform): OutsideDriver {
  return {
    remotePlay: () => notification.buttons!.play(),
    remotePause: () => notification.buttons!.pause(),
    callBegins: () => audio.interrupt('began'),
    callEnds: () => audio.interrupt('ended'),
    callEndsWithoutResume: () => audio.interrupt('ended-without-resume'),
    headphonesOut: () => audio.loseOutput(),
  };
}

describe('events from outside the app', () => {
  it.each(RULES)('%s', async (_name, steps, playing) => {
    const t = await playingMix(createFakePlatform());
    for (const step of steps) await runStep(t, step, driver(t.platform));
    expect(t.state().player.isPlaying).toBe(playing);
    expect(t.platform.audio.players.map((player) => player.playing)).toEqual([playing, playing]);
    // Channel requests are left out because they say nothing about the service's state; the last
    // of the others does.
    const service = t.platform.notification.requests.filter((r) => r.kind !== 'channel').at(-1);
    expect(service?.kind).toBe(playing ? 'start' : sessionEnded(steps, playing) ? 'end' : 'stop');
  });

  it('does not resume when the user pause was on its way as the call came', async () => {
    const t = await playingMix(createFakePlatform());
    // The user's stop stays pending until `releaseAll`, so the call begins before it completes.
    // The interruption then has no stop of its own to mark, and its end resumes nothing.
    t.platform.ops.setLatency('audio.stop', 'manual');
    act(() => void t.state().player.togglePlay());
    act(() => t.platform.audio.interrupt('began'));
    await advance();
    act(() => t.platform.ops.releaseAll());
    await advance();
    expect(t.state().player.isPlaying).toBe(false);
    act(() => t.platform.audio.interrupt('ended'));
    await advance();
    expect(t.state().player.isPlaying).toBe(false);
    expect(t.platform.audio.players.every((player) => !player.playing)).toBe(true);
  });
});
