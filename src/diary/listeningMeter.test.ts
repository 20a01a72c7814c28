/*
 * Drives the listening meter with hand-moved clocks and sums what it credits per local day. A test
 * sets a state, lets time pass, then sets another state or a checkpoint, because the meter credits
 * time at such events and not in between. The last two groups check the helper that decides
 * whether a mix sounds and the one that splits time at midnights.
 */
import {
  ListeningMeter,
  mixSounds,
  splitAtMidnights,
  type ListeningSpan,
  type MeterState,
} from './listeningMeter';

const MINUTE = 60_000;
/**
 * Built from local time, since the meter names days by the local calendar. Month 0 is January, so
 * the days start at 3 January 2027.
 */
const at = (hours: number, minutes = 0) => new Date(2027, 0, 3, hours, minutes).getTime();

/** A meter on a clock that moves only when told: the wall clock and the steady clock move
 * together unless the wall clock is set. */
function meter(start = at(10)) {
  let wall = start;
  // Starts far from the wall time, so a length computed from a mixture of the two clocks would
  // come out plainly wrong.
  let steady = 5_000;
  const credited: ListeningSpan[] = [];
  const m = new ListeningMeter({ now: () => wall, monotonic: () => steady }, (spans) =>
    credited.push(...spans),
  );
  const state: MeterState = { sounding: false, notched: false, countdownEnd: null };
  return {
    // Merges the change into one shared object, so a test names just what differs. The meter keeps
    // its own copy; otherwise it could not tell that the countdown end had moved.
    set: (change: Partial<MeterState>) => m.update(Object.assign(state, change)),
    wait: (ms: number) => {
      wall += ms;
      steady += ms;
    },
    setWallClock: (ms: number) => void (wall = ms),
    checkpoint: () => m.checkpoint(),
    /** Seconds credited per day: [listened, notched]. */
    totals: () => {
      // Adds up the entries by day, because a checkpoint or a change cuts one stretch of listening
      // into several.
      const days: Record<string, [number, number]> = {};
      for (const { day, seconds, notchedSeconds } of credited) {
        const [s, n] = days[day] ?? [0, 0];
        days[day] = [s + seconds, n + notchedSeconds];
      }
      return days;
    },
    credited,
  };
}

describe('the listening meter, from events alone', () => {
  it('counts the sounding spans across a pause, and nothing while paused', () => {
    const m = meter();
    m.set({ sounding: true });
    m.wait(MINUTE);
    m.set({ sounding: false });
    m.wait(30 * MINUTE);
    m.set({ sounding: true });
    m.wait(MINUTE / 2);
    m.set({ sounding: false });
    m.wait(MINUTE);
    m.checkpoint();
    expect(m.totals()).toEqual({ '2027-01-03': [90, 0] });
  });

  it('counts the notched part of a span apart, switched while sounding', () => {
    const m = meter();
    m.set({ sounding: true });
    m.wait(2 * MINUTE);
    m.set({ notched: true });
    m.wait(3 * MINUTE);
    m.set({ sounding: false });
    // Switching the notch credits the first 120 seconds as not notched. The stop then credits 180
    // notched ones, 300 in all.
    expect(m.totals()).toEqual({ '2027-01-03': [300, 180] });
  });

  it('stops at the countdown end: the silent tail and the wait for a late stop are not counted', () => {
    // Runs both orders: the countdown end cleared before the stop, or together with it.
    for (const windowGoesFirst of [false, true]) {
      const m = meter();
      m.set({ sounding: true, countdownEnd: at(10, 15) });
      m.wait(10 * MINUTE);
      m.checkpoint();
      // Now 10:15:40, 40 seconds past the end. The checkpoint credited 600 seconds, and the next
      // event may add just the 300 up to 10:15.
      m.wait(5 * MINUTE + 40_000);
      // The timer's window goes when the countdown runs out; the stop may come seconds after.
      if (windowGoesFirst) m.set({ countdownEnd: null });
      m.wait(20_000);
      m.set({ sounding: false, countdownEnd: null });
      expect(m.totals()).toEqual({ '2027-01-03': [15 * 60, 0] });
      // The next play counts again.
      m.set({ sounding: true });
      m.wait(MINUTE);
      m.set({ sounding: false });
      // 900 seconds from before plus 60 new ones. The stop lifted the silence that the expired
      // countdown had left.
      expect(m.totals()['2027-01-03']![0]).toBe(16 * 60);
    }
  });

  it('counts all of a countdown that is cancelled or moved before its end', () => {
    const m = meter();
    m.set({ sounding: true, countdownEnd: at(10, 5) });
    m.wait(4 * MINUTE);
    m.set({ countdownEnd: at(10, 30) });
    m.wait(10 * MINUTE);
    m.set({ countdownEnd: null });
    m.wait(MINUTE);
    m.set({ sounding: false });
    // 4 + 10 + 1 minutes. Neither end was reached while it was set, so nothing is cut off.
    expect(m.totals()).toEqual({ '2027-01-03': [15 * 60, 0] });
  });

  it('splits a span at local midnight', () => {
    const m = meter(at(23, 58));
    m.set({ sounding: true, notched: true });
    m.wait(5 * MINUTE);
    m.set({ sounding: false });
    // Two minutes from 23:58 to midnight and three after it, all notched.
    expect(m.totals()).toEqual({ '2027-01-03': [120, 120], '2027-01-04': [180, 180] });
  });

  it('takes lengths from the steady clock: a wall clock set back or forward changes no minute', () => {
    const m = meter(at(12));
    m.set({ sounding: true });
    m.wait(MINUTE);
    m.setWallClock(at(9));
    m.wait(2 * MINUTE);
    m.set({ sounding: false });
    m.set({ sounding: true });
    m.setWallClock(at(12) + 48 * 60 * MINUTE);
    m.wait(MINUTE);
    m.set({ sounding: false });
    // The first span is 180 steady seconds ending at 9:02 on the wall clock, so it stays on the
    // 3rd. The second starts before the jump of two days, yet is 60 seconds long and falls on the
    // 5th, where it ends.
    expect(m.totals()).toEqual({ '2027-01-03': [180, 0], '2027-01-05': [60, 0] });
  });

  it('credits a long span without checkpoints at the event that ends it, and checkpoints split nothing away', () => {
    const quiet = meter();
    quiet.set({ sounding: true });
    quiet.wait(3 * 60 * MINUTE);
    expect(quiet.credited).toEqual([]);
    quiet.set({ sounding: false });

    const checked = meter();
    checked.set({ sounding: true });
    // 180 checkpoints of 60 seconds must add up to the same 10,800 seconds as the single span.
    for (let i = 0; i < 180; i += 1) {
      checked.wait(MINUTE);
      checked.checkpoint();
    }
    checked.set({ sounding: false });
    expect(quiet.totals()).toEqual({ '2027-01-03': [3 * 3600, 0] });
    expect(checked.totals()).toEqual(quiet.totals());
  });
});

describe('whether a mix sounds', () => {
  it.each<[string, boolean, number, number[], boolean]>([
    ['playing, a sound and the master up', true, 0.5, [0, 0.3], true],
    ['paused', false, 1, [1], false],
    ['every sound at volume 0', true, 1, [0, 0], false],
    ['the master at 0', true, 0, [1], false],
    ['an empty mix', true, 1, [], false],
  ])('%s', (_, isPlaying, masterVolume, volumes, expected) => {
    // Just the volume matters to the check. One sound at 0.3 is enough, even beside another at 0.
    const current = volumes.map((volume) => ({ volume }));
    expect(mixSounds({ isPlaying, masterVolume, current })).toBe(expected);
  });
});

describe('local days', () => {
  it('splits at each midnight, also over several days', () => {
    // 22:00 plus 50 hours ends exactly at a midnight: 2 + 24 + 24, with no empty part for the 6th.
    const parts = splitAtMidnights(at(22), at(22) + 50 * 60 * MINUTE);
    expect(parts.map(({ day, ms }) => [day, ms / 3600_000])).toEqual([
      ['2027-01-03', 2],
      ['2027-01-04', 24],
      ['2027-01-05', 24],
    ]);
  });
});
