/*
 * Checks which requests reach the fake platform's notification, and in what order, as the mix
 * starts, stops, stays paused or loses its store. Each test renders the stores with `renderTimer`,
 * drives them through the player, the timer or the media buttons, and then reads
 * `notification.requests`. That list accumulates over a test, so an expectation compares either
 * the whole of it or its tail. The clock is faked, so the long pauses pass at once.
 */
import { act } from '@testing-library/react-native';

import {
  END_SESSION_AFTER_PAUSE_MS,
  PLAYBACK_CHANNEL,
  PLAYBACK_NOTIFICATION,
} from './playbackNotification';
import { advance, renderTimer } from '../../test/timer';
import { createFakePlatform } from '../platform/createFakePlatform';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The stores over a mix of waves that is playing. */
async function playing() {
  const t = renderTimer();
  await t.toggleSound('waves');
  expect(t.state().player.isPlaying).toBe(true);
  return t;
}

describe('the playback notification', () => {
  const start = { kind: 'start', notification: PLAYBACK_NOTIFICATION };
  const channel = { kind: 'channel', channel: PLAYBACK_CHANNEL };

  it('is asked for when the mix starts and stopped when it stops, not on a volume change', async () => {
    const t = renderTimer();
    await advance();
    expect(t.platform.notification.requests).toEqual([]);
    await t.toggleSound('waves');
    expect(t.platform.notification.requests).toEqual([channel, start]);

    // A volume change leaves `isPlaying` as it is, and that flag is all that the container passes
    // to `usePlaybackNotification`, so the list must stay at two requests.
    act(() => t.state().player.setVolume(t.state().player.current[0]!, 0.3));
    await advance(125);
    expect(t.platform.notification.requests).toHaveLength(2);

    await t.toggleSound('waves');
    expect(t.platform.notification.requests).toEqual([channel, start, { kind: 'stop' }]);
    await t.toggleSound('waves');
    expect(t.platform.notification.requests).toEqual([
      channel,
      start,
      { kind: 'stop' },
      channel,
      start,
    ]);
  });

  it.each([
    ['android', 25, [start]],
    ['ios', '17.4', [start]],
  ] as const)('asks for no channel on %p %p', async (name, version, requests) => {
    // Level 25 is just below the 26 that `hasChannels` asks for; on ios the name alone rules
    // channels out.
    const platform = createFakePlatform();
    platform.device.name = name;
    platform.device.version = version;
    const t = renderTimer(platform);
    await t.toggleSound('waves');
    expect(platform.notification.requests).toEqual(requests);
  });

  it('is stopped when the store goes while the mix plays', async () => {
    const t = await playing();
    t.unmount();
    expect(t.platform.notification.requests.at(-1)).toEqual({ kind: 'stop' });
  });

  describe('ends the session so that the phone can rest', () => {
    const kinds = (t: Awaited<ReturnType<typeof playing>>) =>
      t.platform.notification.requests.map((request) => request.kind);

    it('at once when the timer stops the mix', async () => {
      const t = await playing();
      await t.apply(1);
      await advance(60_000);
      expect(t.state().player.isPlaying).toBe(false);
      // A pause by the user gives 'stop' alone until the long wait is over. The timer's stop goes
      // through `endSessionAtStop`, so 'end' follows with no more time passing.
      expect(kinds(t).slice(-2)).toEqual(['stop', 'end']);
    });

    it('after a long pause, and not when the mix starts again before then', async () => {
      const t = await playing();
      await t.togglePlay();
      await advance(END_SESSION_AFTER_PAUSE_MS - 1_000);
      // Playing and pausing again restarts the count. The two pauses add up to 1_198_000 ms, well
      // over the limit of 600_000, yet neither reaches it alone; the last 1_000 ms below complete
      // the second.
      await t.togglePlay();
      await t.togglePlay();
      await advance(END_SESSION_AFTER_PAUSE_MS - 1_000);
      expect(kinds(t)).not.toContain('end');
      await advance(1_000);
      expect(kinds(t).at(-1)).toBe('end');
      // The next start shows the session again.
      await t.togglePlay();
      expect(kinds(t).at(-1)).toBe('start');
      await advance(END_SESSION_AFTER_PAUSE_MS);
      expect(kinds(t).filter((kind) => kind === 'end')).toHaveLength(1);
    });
  });

  it('hands the media buttons play and pause of the mix', async () => {
    const t = await playing();
    const buttons = () => t.platform.notification.buttons!;
    // The mix plays already, so this press must leave it playing: the button starts the mix and
    // does not toggle it.
    act(() => buttons().play());
    await advance();
    expect(t.state().player.isPlaying).toBe(true);
    act(() => buttons().pause());
    await advance();
    expect(t.state().player.isPlaying).toBe(false);
    act(() => buttons().play());
    await advance();
    expect(t.state().player.isPlaying).toBe(true);
    // The effect's cleanup hands over null, so no button can reach a store that is gone.
    t.unmount();
    expect(t.platform.notification.buttons).toBeNull();
  });
});
