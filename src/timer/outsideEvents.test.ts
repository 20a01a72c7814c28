/*
 * Plays sequences of outside events (lock screen buttons, audio interruptions, passing time)
 * against a playing mix and checks what still sounds at the end. `playingMix` gives each test its
 * own fake platform with two sounds on, `run` makes one step and lets its work complete, and the
 * rows of `RULES` pair a list of steps with the expected outcome. The last test goes around `run`,
 * because it has to hold a stop open while the call arrives.
 */
import { act } from '@testing-library/react-native';

import { createFakePlatform } from '../platform/fake/createFakePlatform';
import { advance, renderTimer } from '../../test/timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MINUTE = 60_000;

type Step =
  | 'remote play'
  | 'remote pause'
  | 'call begins'
  | 'call ends'
  | 'user toggles'
  | 'apply 15 min'
  | '16 min pass'
  | 'held up 16 min';

/**
 * Two sounds rather than one, so that a step which reaches only part of the mix shows up in the
 * check of the players.
 */
async function playingMix() {
  const t = renderTimer(createFakePlatform());
  await t.toggleSound('waves');
  await t.toggleSound('river');
  return t;
}

async function run(t: Awaited<ReturnType<typeof playingMix>>, step: Step) {
  const { audio, notification } = t.platform;
  switch (step) {
    case 'remote play':
      act(() => notification.buttons!.play());
      break;
    case 'remote pause':
      act(() => notification.buttons!.pause());
      break;
    case 'call begins':
      act(() => audio.interrupt('began'));
      break;
    case 'call ends':
      act(() => audio.interrupt('ended'));
      break;
    case 'user toggles':
      // Returning here and in the next two cases skips the shared `advance()` after the switch.
      return t.togglePlay();
    case 'apply 15 min':
      return t.apply(15);
    case '16 min pass':
      // 16 minutes outlast the 15 applied, and the countdown's ticks fire along the way.
      return advance(16 * MINUTE);
    case 'held up 16 min':
      // Only the wall clock jumps; no timer fires for the time skipped. The `advance()` below adds
      // 0 ms, so no 950 ms tick falls due either, and the next step meets a countdown that has not
      // yet noticed its end.
      jest.setSystemTime(Date.now() + 16 * MINUTE);
      break;
  }
  // Completes the asynchronous work this step began; otherwise the next step would act on a
  // half-made start or stop.
  await advance();
}

// Each row starts from a playing mix of two sounds; after the steps, the bar's state, every
// player and the lock screen's service agree with `playing`.
const RULES: [string, Step[], boolean][] = [
  ['a remote pause while playing pauses the whole mix', ['remote pause'], false],
  ['a remote play while stopped starts the whole mix', ['user toggles', 'remote play'], true],
  ['a remote play while playing changes nothing', ['remote play'], true],
  ['a call pauses the mix', ['call begins'], false],
  ['the end of a call resumes the mix it paused', ['call begins', 'call ends'], true],
  [
    'a call that came while stopped leaves it stopped',
    ['user toggles', 'call begins', 'call ends'],
    false,
  ],
  [
    'a play and a pause by the user during the call stand',
    ['call begins', 'user toggles', 'user toggles', 'call ends'],
    false,
  ],
  ['a remote pause during the call stands', ['call begins', 'remote pause', 'call ends'], false],
  ['a user play during the call goes on', ['call begins', 'user toggles', 'call ends'], true],
  [
    'a timer that counts out during the call is not undone',
    ['apply 15 min', 'call begins', '16 min pass', 'call ends'],
    false,
  ],
  [
    'a timer whose end passed while the app was held up is not undone',
    ['apply 15 min', 'call begins', 'held up 16 min', 'call ends'],
    false,
  ],
  [
    'a timer still counting lets the call end resume',
    ['apply 15 min', 'call begins', 'call ends'],
    true,
  ],
  [
    'a second call resumes like the first',
    ['call begins', 'call ends', 'call begins', 'call ends'],
    true,
  ],
];

describe('events from outside the app', () => {
  it.each(RULES)('%s', async (_name, steps, playing) => {
    const t = await playingMix();
    for (const step of steps) await run(t, step);
    expect(t.state().player.isPlaying).toBe(playing);
    // The whole array is compared, so a resume that added a third player would fail as well as one
    // that left a sound behind.
    expect(t.platform.audio.players.map((player) => player.playing)).toEqual([playing, playing]);
    // Channel requests neither start nor stop the service, so the last of the others tells how it
    // was left.
    const service = t.platform.notification.requests.filter((r) => r.kind !== 'channel').at(-1);
    expect(service?.kind).toBe(playing ? 'start' : 'stop');
  });

  it('does not resume when the user pause was on its way as the call came', async () => {
    const t = await playingMix();
    // Holding the stop keeps the user's pause unfinished when the call begins. If the call counted
    // that pause as its own, its end would resume a mix the user had stopped.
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
