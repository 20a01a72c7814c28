/*
 * Checks that the background check stops playback only for a playing mix whose window has ended,
 * calling it both through the fake scheduler and directly with a chosen time.
 */
import { defineTimingCheck, emptySlots, fillSlots, runTimingCheck } from './backgroundCheck';
import { createFakePlatform } from '../platform/createFakePlatform';
import { BG_TASK_TIMER } from '../shared/constants';

// The slots are module state, so a mixer left in them would reach the next test.
afterEach(emptySlots);

describe('the timing check', () => {
  // The stop returns a promise because the check chains `.catch` onto its result.
  const mixer = (isPlaying: boolean) => ({ isPlaying, stopPlaying: jest.fn(async () => true) });
  const window = { start: 0, end: 1000 };

  it('does nothing while the slots are empty, as after a reboot', async () => {
    const platform = createFakePlatform();
    defineTimingCheck(platform.background, platform.clock);
    await expect(platform.background.trigger(BG_TASK_TIMER)).resolves.toBeUndefined();
  });

  // The end itself does not count as passed: with `end` 1000, a run at 1000 returns early and one
  // at 1001 stops.
  it.each([
    ['the mix plays past the end', true, window, 1001, 1],
    ['the end has not passed', true, window, 1000, 0],
    ['the mix does not play', false, window, 5000, 0],
    ['no window exists', true, null, 5000, 0],
  ])('stops playback only when %s', (_, isPlaying, slotWindow, now, stops) => {
    const slot = mixer(isPlaying);
    fillSlots(slot, slotWindow);
    runTimingCheck(now);
    expect(slot.stopPlaying).toHaveBeenCalledTimes(stops);
  });
});
