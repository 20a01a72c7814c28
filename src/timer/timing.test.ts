/*
 * Checks the timer's rules and the reading of the duration fields against tables of inputs and
 * results. The rules take the current time as an argument, so no clock has to be faked.
 */
import { readTypedNumber, roundedWithin } from './manualEntry';
import { applied, CONSTANT, formatSecondsLeft, hasExpired, ticked } from './timing';

describe('formatSecondsLeft', () => {
  // Minutes never roll over into hours: 3600 seconds read 60:00, and the longest own duration, 23
  // h 59 min, reads 1439:00.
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

  // The window ends 900,000 ms after `now`: 950 ms in, 899.05 s are left and round down to 899;
  // 899,001 ms in, 0.999 s gives 0. The last two rows are not idle, since an idle mix would turn
  // the ended countdown into `CONSTANT`.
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
    // The window still has 900 s to run at `now`, so a result of 0 shows that an ended countdown
    // is not revived from its window.
    const ended = { ...applied(15, now), remainingSeconds: -4 };
    expect(ticked(ended, now, false)).toEqual({ ...ended, remainingSeconds: 0 });
    expect(ticked(ended, now, true)).toBe(CONSTANT);
  });

  // Constant play also has 0 seconds left; only the infinite time asked for keeps it from
  // expiring.
  it.each([
    [0, 5, true, true],
    [-2, 5, true, true],
    [1, 5, true, false],
    [0, Infinity, true, false],
    [0, 5, false, false],
  ])('expires at %p s left, %p min asked, playing %p: %p', (left, asked, playing, expired) => {
    const state = { requestedTime: asked, remainingSeconds: left, window: null };
    expect(hasExpired(state, playing)).toBe(expired);
  });
});

describe('the own-duration fields', () => {
  it.each([
    ['12', 12],
    ['12ab', 12],
    ['  7', 7],
    ['+4', 4],
    ['-5', -5],
    ['', 0],
    ['0', 0],
    ['-', null],
    ['x', null],
    [' ', null],
    ['a1', null],
  ])('read %p as %p', (text, value) => {
    expect(readTypedNumber(text)).toBe(value);
  });

  // Typed text only gives whole numbers, so 4.6 covers callers that pass a fraction.
  it.each([
    [99, 23],
    [-5, 0],
    [4.6, 5],
    [12, 12],
  ])('hold %p hours as %p', (value, held) => {
    expect(roundedWithin(value, 0, 23)).toBe(held);
  });
});
