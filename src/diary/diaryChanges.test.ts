/*
 * Checks the diary's changes at two levels. The first group folds them over a plain record in
 * memory and compares the resulting days. The second runs them through two PersistedState
 * instances that share one fake storage, where a change may meet a record the other instance has
 * written. Those tests depend on order: update, let the pending work settle, announce the outside
 * change, then settle again before reading.
 */
import { addListening, eraseWithUndo, rateDay, skipDay, type DiaryChange } from './diaryChanges';
import { diaryDay as entry } from '../../test/diary';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { EMPTY_DIARY, type DiaryRecord } from '../shared/diaryRecord';
import { PersistedState } from '../storage/persisted';
import { DIARY, diaryValue, MAX_DIARY_DAYS } from '../storage/storedValues';

/**
 * Folds from left to right: a change receives the record its predecessor returned, so of two
 * ratings on the same day and scale the later one stands.
 */
const apply = (record: DiaryRecord, ...changes: DiaryChange[]) =>
  changes.reduce((next, change) => change(next), record);

describe('the diary’s changes', () => {
  it('adds listening to each day, rates and skips one day, and ignores ratings the scales lack', () => {
    const record = apply(
      EMPTY_DIARY,
      addListening([
        { day: '2027-01-02', seconds: 30, notchedSeconds: 0 },
        { day: '2027-01-03', seconds: 60, notchedSeconds: 60 },
      ]),
      addListening([{ day: '2027-01-03', seconds: 15.5, notchedSeconds: 0 }]),
      rateDay('2027-01-03', 'loudness', 6),
      rateDay('2027-01-03', 'loudness', 4),
      rateDay('2027-01-03', 'annoyance', 11),
      rateDay('2027-01-03', 'annoyance', 2.5),
      skipDay('2027-01-04'),
    );
    // The 3rd gets 60 + 15.5 = 75.5 seconds. Loudness 4 replaces 6, while 11 and 2.5 are refused
    // and leave annoyance null. The 4th exists just because it was skipped.
    expect(record.days).toEqual({
      '2027-01-02': entry(30),
      '2027-01-03': entry(75.5, 60, 4),
      '2027-01-04': entry(0, 0, null, null, true),
    });
  });

  it('drops the oldest days beyond three years at every change', () => {
    const start = Date.UTC(2024, 0, 1);
    // Counting in UTC makes a day exactly 86,400,000 ms, so consecutive indexes give consecutive
    // dates whatever the machine's time zone.
    const key = (i: number) => new Date(start + i * 86_400_000).toISOString().slice(0, 10);
    const full = apply(
      EMPTY_DIARY,
      addListening(
        Array.from({ length: MAX_DIARY_DAYS }, (_, i) => ({
          day: key(i),
          seconds: 1,
          notchedSeconds: 0,
        })),
      ),
    );
    // The record is already full, so rating a day not yet in it makes one too many, and key(0) has
    // to go.
    const keys = Object.keys(apply(full, rateDay(key(MAX_DIARY_DAYS), 'annoyance', 3)).days);
    expect(keys).toHaveLength(MAX_DIARY_DAYS);
    expect(keys[0]).toBe(key(1));
    expect(keys.at(-1)).toBe(key(MAX_DIARY_DAYS));
  });

  it('erases every day, and the undo puts them back merged with what came since', () => {
    const before = apply(
      EMPTY_DIARY,
      addListening([{ day: '2027-01-02', seconds: 100, notchedSeconds: 10 }]),
      addListening([{ day: '2027-01-03', seconds: 50, notchedSeconds: 0 }]),
      rateDay('2027-01-03', 'loudness', 7),
      rateDay('2027-01-03', 'annoyance', 5),
    );
    // Both functions share the removed record, so the undo must come from the same call as the
    // erase.
    const { erase, undo } = eraseWithUndo();
    const erased = erase(before);
    expect(erased).toEqual(EMPTY_DIARY);
    const since = apply(
      erased,
      addListening([{ day: '2027-01-03', seconds: 20, notchedSeconds: 20 }]),
      rateDay('2027-01-03', 'loudness', 3),
    );
    // Seconds add up, 50 + 20 = 70. Loudness 3, given since, beats 7, and annoyance 5 returns
    // because nothing replaced it.
    expect(undo(since).days).toEqual({
      '2027-01-02': entry(100, 10),
      '2027-01-03': entry(70, 20, 3, 5),
    });
  });
});

describe('two tabs', () => {
  // Promise callbacks already queued run before setImmediate fires, so awaiting this lets the
  // pending storage steps go through.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  function tab(platform: FakePlatform) {
    const state = new PersistedState(platform.storage, diaryValue, {
      initial: () => EMPTY_DIARY,
      adopt: (reading) => (reading.kind === 'value' ? reading.value : EMPTY_DIARY),
      write: 'ifDifferent',
    });
    state.start();
    return state;
  }
  // Returns the reading's kind when there is no value, so a failed comparison shows why the text
  // was not read.
  const stored = (platform: FakePlatform) => {
    const reading = diaryValue.read(platform.storage.values.get(DIARY) ?? null);
    return reading.kind === 'value' ? reading.value.days : reading.kind;
  };

  it('keep each other’s days: each change is applied again on the newer stored record', async () => {
    const platform = createFakePlatform();
    const [a, b] = [tab(platform), tab(platform)];
    await settle();
    a.update(addListening([{ day: '2027-01-03', seconds: 60, notchedSeconds: 0 }]));
    await settle();
    // B writes before A's notice reaches it.
    b.update(addListening([{ day: '2027-01-03', seconds: 30, notchedSeconds: 30 }]));
    b.update(rateDay('2027-01-03', 'annoyance', 4));
    await settle();
    platform.storage.announceOutsideChange(DIARY);
    await settle();
    a.update(skipDay('2027-01-03'));
    await settle();
    platform.storage.announceOutsideChange(DIARY);
    await settle();
    // A's 60 seconds and B's 30 make 90, 30 of them notched. Had either tab written its own copy
    // over the other's, seconds, the rating or the skip would be lost.
    const expected = { '2027-01-03': entry(90, 30, null, 4, true) };
    expect(stored(platform)).toEqual(expected);
    expect(a.current().days).toEqual(expected);
    expect(b.current().days).toEqual(expected);
  });

  it('an erase in one tab and its undo keep what the other tab counted meanwhile', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(DIARY, '{"v":1,"days":{"2027-01-02":{"s":100,"n":0}}}');
    const [a, b] = [tab(platform), tab(platform)];
    await settle();
    const { erase, undo } = eraseWithUndo();
    a.update(erase);
    await settle();
    b.update(addListening([{ day: '2027-01-03', seconds: 40, notchedSeconds: 0 }]));
    await settle();
    platform.storage.announceOutsideChange(DIARY);
    await settle();
    // B's addition must not bring back the 2nd, which B had read before the erase.
    expect(a.current().days).toEqual({ '2027-01-03': entry(40) });
    a.update(undo);
    await settle();
    platform.storage.announceOutsideChange(DIARY);
    await settle();
    // The undo holds the 2nd and the record holds the 3rd. They share no day, so both stand
    // without merging.
    const expected = { '2027-01-02': entry(100), '2027-01-03': entry(40) };
    expect(stored(platform)).toEqual(expected);
    expect(b.current().days).toEqual(expected);
  });
});
