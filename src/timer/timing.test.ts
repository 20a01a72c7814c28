/*
 * Pins the timer's pure rules and the own-duration parsing with fixed numbers, passing the time in
 * as an argument so that no clock is faked. Applied states feed the tick cases, while expiry is
 * checked on hand-built states.
 */
import { readEntry } from './manualEntry';
import { applied, CONSTANT, formatSecondsLeft, hasExpired, ticked } from './timing';

describe('formatSecondsLeft', () => {
  // Minutes never roll over into hours, so 23 h 59 min reads 1439:00.
  it.each([
    [900, '15:00'],
    [899, '14:59'],
    [59, '00:59'],
    [1, '00:01'],
    [3600, '60:00'],
    [420 * 60, '420:00'],
    [(23 * 60 + 59) * 60, '1439:00'],
    [0, ''],
    [-3, ''],
  ])('reads %p seconds as %p', (seconds, text) => {
    expect(formatSecondsLeft(seconds)).toBe(text);
  });
});

describe('the countdown', () => {
  const now = 1_000_000;

  it('applies a finite time as a window from now, and infinity as constant', () => {
    expect(applied(15, now)).toEqual({
      requestedTime: 15,
      remainingSeconds: 900,
      window: { start: now, end: now + 900_000 },
    });
    expect(applied(Infinity, now)).toBe(CONSTANT);
  });

  // Rounding goes down: 950 ms into 900 s leaves 899.05 s, so 899, and 999 ms left gives 0. The
  // last two rows are not idle, as an idle mix at 0 or less would give constant instead.
  it.each([
    ['counts from the wall clock', 950, true, 899],
    ['jumps after a hold-up', 600_000, true, 300],
    ['reaches 0 under one second left', 899_001, false, 0],
    ['goes below 0 long past the end', 960_000, false, -60],
  ])('%s', (_, elapsed, idle, remaining) => {
    expect(ticked(applied(15, now), now + elapsed, idle).remainingSeconds).toBe(remaining);
  });

  it('returns an ended countdown to constant once the mix is idle', () => {
    expect(ticked(applied(15, now), now + 900_000, true)).toBe(CONSTANT);
    // The window still has 900 s to run at `now`, so the 0 below shows that an ended countdown is
    // not reckoned from the clock again.
    const ended = { ...applied(15, now), remainingSeconds: -4 };
    expect(ticked(ended, now, false)).toEqual({ ...ended, remainingSeconds: 0 });
    expect(ticked(ended, now, true)).toBe(CONSTANT);
  });

  it.each([
    [0, 5, true, true],
    [-2, 5, true, true],
    [1, 5, true, false],
    [0, Infinity, true, false],
    [0, 5, false, false],
  ])('expires at %p s left, %p min asked, playing %p: %p', (left, asked, playing, expired) => {
    // The window can be null because expiry looks only at the seconds left, the time asked for and
    // whether the mix plays.
    const state = { requestedTime: asked, remainingSeconds: left, window: null };
    expect(hasExpired(state, playing)).toBe(expired);
  });
});

describe('the own-duration fields', () => {
  // `Number` alone would accept "1.5", "+4" and blanks, so the digit pattern has to refuse them;
  // it takes ASCII digits only.
  it.each([
    ['12', 23, 12],
    ['04', 23, 4],
    ['', 23, 0],
    ['0', 23, 0],
    ['23', 23, 23],
    ['59', 59, 59],
    // What a field cannot hold is refused, not made into another number.
    ['24', 23, null],
    ['99', 23, null],
    ['75', 59, null],
    ['1.5', 23, null],
    ['1,5', 23, null],
    ['1.', 23, null],
    ['12ab', 23, null],
    ['  7', 23, null],
    ['+4', 23, null],
    ['-5', 23, null],
    ['-', 23, null],
    ['x', 23, null],
    [' ', 23, null],
    ['٣', 23, null],
  ])('read %p (at most %p) as %p', (text, max, value) => {
    expect(readEntry(text, max)).toBe(value);
  });
});
