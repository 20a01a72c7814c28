/*
 * Drives the session through its public functions and nativeNotification, with fake players that
 * show which of them is active for the lock screen. The session keeps its players, listeners and
 * bound player in module state that outlives a case, so the cases untrack the players they made
 * and afterEach ends the session. nativeNotification passes requests on only where Platform.OS is
 * 'android', so the first case holds on that platform alone.
 */
import type { AudioPlayer as ExpoPlayer } from 'expo-audio';

import { nativeNotification } from './notification';
import { onPlayerStatus, trackPlayer, untrackPlayer } from './playbackSession';

/** The part of an expo-audio player that the session uses, recording its lock-screen state. */
function fakePlayer() {
  const listeners = new Set<(status: { playing: boolean }) => void>();
  const fake = {
    lockScreen: false,
    title: undefined as string | undefined,
    setActiveForLockScreen(active: boolean, metadata?: { title?: string }) {
      fake.lockScreen = active;
      fake.title = metadata?.title;
    },
    addListener(_: string, listener: (status: { playing: boolean }) => void) {
      listeners.add(listener);
      // Removal has to be real: the second case relies on a report after untrackPlayer reaching
      // nobody.
      return { remove: () => listeners.delete(listener) };
    },
    report: (playing: boolean) => listeners.forEach((listener) => listener({ playing })),
  };
  // Only the members above are used by the session.
  return Object.assign(fake, { player: fake as unknown as ExpoPlayer });
}

describe('the lock-screen session on Android', () => {
  afterEach(() => nativeNotification.stopService());

  it('holds one player of the mix while the service runs, and moves on when it goes', async () => {
    const first = fakePlayer();
    const second = fakePlayer();
    trackPlayer(first.player);
    trackPlayer(second.player);
    expect(first.lockScreen).toBe(false);

    await nativeNotification.startService({
      id: 1,
      channelId: 'channelId',
      title: 'Kestrane Rizurode',
      text: '',
      icon: 'ic_notification',
    });
    expect([first.lockScreen, first.title, second.lockScreen]).toEqual([
      true,
      'Kestrane Rizurode',
      false,
    ]);

    // The first player holds the session, so it moves to the second, the next in the order of
    // tracking.
    untrackPlayer(first.player);
    expect(second.lockScreen).toBe(true);
    // No player is left to take over, yet the session itself stays set; that is why the third one
    // below is bound as soon as it is tracked.
    untrackPlayer(second.player);
    expect(second.lockScreen).toBe(false);

    const third = fakePlayer();
    trackPlayer(third.player);
    expect(third.lockScreen).toBe(true);
    await nativeNotification.stopService();
    expect(third.lockScreen).toBe(false);
    untrackPlayer(third.player);
  });

  it('passes the status reports of followed players on, and stops with the player', () => {
    const player = fakePlayer();
    const reports: boolean[] = [];
    const stop = onPlayerStatus((status) => reports.push(status.playing));
    trackPlayer(player.player);
    player.report(true);
    untrackPlayer(player.player);
    player.report(false);
    stop();
    expect(reports).toEqual([true]);
  });
});
