/*
 * Runs the diary store together with the real player and timer contexts on a fake platform and a
 * faked clock, and checks what it counts, stores, erases, offers and exports. Each test renders
 * the three hooks in one wrapper, drives the mix through them and moves time with advance.
 * Listening is then read twice, from the record in memory and from the text in storage, because
 * the two agree only after a checkpoint or a stop. Anything a test needs in storage, or in the
 * clock, has to be set before rendering, since the store reads it as it starts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDiary } from './diaryContext';
import { createWrapper } from '../../test/render';
import { advance } from '../../test/timer';
import { findSound } from '../mixer/catalogue';
import { usePlayer } from '../mixer/playerContext';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { asideKey, DIARY, diaryValue } from '../storage/storedValues';
import { useTimer } from '../timer/TimerContainer';

const MINUTE = 60_000;
const TODAY = '2027-01-03';

// Ten in the morning, local time, of the day in TODAY; the month counts from zero. Built from
// local parts, the date is the same in whatever time zone the tests run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 3, 10) }));
afterEach(() => jest.useRealTimers());

/**
 * Takes a platform so that a test can fill its storage or hold its reads first. The advance after
 * rendering lets the first reads land, unless the test holds them back.
 */
async function renderDiary(platform: FakePlatform = createFakePlatform()) {
  const hook = renderHook(() => ({ diary: useDiary(), player: usePlayer(), timer: useTimer() }), {
    wrapper: createWrapper(platform),
  });
  await advance();
  // A function, not a value: each render replaces result.current, so a state kept from before an
  // action would show the old record.
  const state = () => hook.result.current;
  return {
    ...hook,
    platform,
    state,
    // A sound already in the mix is resumed with togglePlay, since toggling the sound itself would
    // act on the mix and not on the pause. The void drops the returned promise, so act stays
    // synchronous and the advance after it settles the work.
    play: async (name = 'waves') => {
      const found = state().player.current.find((sound) => sound.name === name);
      if (found) act(() => void state().player.togglePlay());
      else act(() => void state().player.toggleSound(findSound(name)!));
      await advance();
    },
    pause: async () => {
      act(() => void state().player.togglePlay());
      await advance();
    },
    /** Seconds of today in memory and in storage. */
    listened: () => {
      // Goes through the same reader as the store. A missing or unreadable text counts as 0
      // seconds, so a test that expects 0 stored does not need the record to exist.
      const reading = diaryValue.read(platform.storage.values.get(DIARY) ?? null);
      const stored = reading.kind === 'value' ? reading.value.days[TODAY] : undefined;
      return {
        shown: state().diary.record.days[TODAY]?.listenedSeconds ?? 0,
        stored: stored?.listenedSeconds ?? 0,
      };
    },
  };
}

describe('the diary store counting the mix', () => {
  // Counted are 2 minutes, 30 seconds and 1 minute, 210 seconds in all, plus the 0.125 seconds of
  // the volume's delay. The 5 minutes of pause and the two stretches of 10 minutes at volume 0 add
  // nothing, though the player is not paused in those two.
  it('counts sounding time across a pause, and nothing for a silent mix', async () => {
    const t = await renderDiary();
    await t.play();
    await advance(2 * MINUTE);
    await t.pause();
    await advance(5 * MINUTE);
    await t.play();
    await advance(MINUTE / 2);
    act(() => t.state().player.setMasterVolume(0));
    await advance(10 * MINUTE);
    act(() => t.state().player.setMasterVolume(1));
    await advance(MINUTE);
    // Taken from the mix at this moment, because setVolume is given the sound as the mix holds it
    // now.
    const waves = t.state().player.current[0]!;
    act(() => t.state().player.setVolume(waves, 0));
    await advance(10 * MINUTE);
    await t.pause();
    // A sound's volume reaches the mix 125 ms after the slider's last move.
    expect(t.listened().shown).toBeCloseTo(2 * 60 + 30 + 60 + 0.125, 2);
  });

  // With a countdown of 1 minute, exactly 60 seconds are stored, although the clock runs for 3 and
  // the player stops only after its fade.
  it('stops counting at the countdown end, for the fade and the wait for the stop', async () => {
    const t = await renderDiary();
    await t.play();
    act(() => t.state().timer.applyRequestedTime(1));
    await advance(3 * MINUTE);
    expect(t.state().player.isPlaying).toBe(false);
    expect(t.listened().stored).toBe(60);
  });

  it('checkpoints once a minute in front; in the background no timer fires and the stop credits it all', async () => {
    const t = await renderDiary();
    await t.play();
    await advance(MINUTE);
    expect(t.listened()).toEqual({ shown: 60, stored: 60 });

    await advance(MINUTE / 2);
    // Leaving the front writes at once: the 30 seconds since the last checkpoint bring the stored
    // total from 60 to 90.
    act(() => t.platform.background.setForeground(false));
    await advance();
    expect(t.listened().stored).toBe(90);
    // A baseline, as earlier checkpoints have written already. The count must stay the same
    // through two hours in the background, and the pause then credits all 7200 seconds in one go.
    const writes = t.platform.ops.countCalls('storage.setItem');
    await advance(2 * 60 * MINUTE);
    expect(t.platform.ops.countCalls('storage.setItem')).toBe(writes);
    await t.pause();
    expect(t.listened()).toEqual({ shown: 90 + 7200, stored: 90 + 7200 });
  });

  it('checkpoints in the background on the audio’s reports, at most once a minute', async () => {
    const t = await renderDiary();
    await t.play();
    act(() => t.platform.background.setForeground(false));
    await advance(MINUTE / 2);
    // Only 30 seconds after the start, so this report is too early and the record stays at 0. The
    // next one comes at 60 seconds and is written.
    act(() => t.platform.background.wake());
    expect(t.listened().shown).toBe(0);
    await advance(MINUTE / 2);
    act(() => t.platform.background.wake());
    await advance();
    expect(t.listened().stored).toBe(60);
  });

  it('moves today at midnight and splits the listening there', async () => {
    // Set before rendering, so that the diary starts on the 3rd with one minute left. Of the 3
    // minutes played, 60 seconds belong to that day and 120 to the next.
    jest.setSystemTime(new Date(2027, 0, 3, 23, 59));
    const t = await renderDiary();
    expect(t.state().diary.today).toBe(TODAY);
    await t.play();
    await advance(3 * MINUTE);
    expect(t.state().diary.today).toBe('2027-01-04');
    await t.pause();
    const { days } = t.state().diary.record;
    expect([days[TODAY]?.listenedSeconds, days['2027-01-04']?.listenedSeconds]).toEqual([60, 120]);
  });
});

describe('the stored diary', () => {
  it('keeps an unreadable record aside: the diary starts empty and the text is copied before the first write', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(DIARY, '{"v":7,"days":{}}');
    const t = await renderDiary(platform);
    expect(t.state().diary).toMatchObject({
      status: 'failed',
      keptAside: true,
      record: { days: {} },
    });
    // Filtered by key, since the copy kept aside is written with setItem too and must not count as
    // a write of the diary.
    const diaryWrites = () =>
      platform.ops.calls.filter(({ op, args }) => op === 'storage.setItem' && args[0] === DIARY);
    expect(diaryWrites()).toEqual([]);

    // The first change is what causes the first write. The text is compared whole, so the order of
    // the keys matters, and so does leaving out the annoyance that was not rated.
    act(() => t.state().diary.rate('loudness', 5));
    await advance();
    expect(platform.storage.values.get(asideKey(DIARY))).toBe('{"v":7,"days":{}}');
    expect(platform.storage.values.get(DIARY)).toBe(
      '{"v":1,"days":{"2027-01-03":{"s":0,"n":0,"l":5}}}',
    );
    expect(t.state().diary.keptAside).toBe(true);
  });

  it('erases, and the undo brings the days back with what was counted since', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(DIARY, '{"v":1,"days":{"2027-01-02":{"s":600,"n":0,"l":4}}}');
    const t = await renderDiary(platform);
    await t.play();
    await advance(MINUTE / 2);
    // Starts as an empty function only so that it has a value before act's callback assigns the
    // one erase returns.
    let undo = () => {};
    act(() => void (undo = t.state().diary.erase()));
    await advance();
    // The 30 seconds played before the erase are gone from memory as well, not just the stored
    // days.
    expect(t.state().diary.record).toEqual({ days: {} });
    await advance(MINUTE / 2);
    act(() => undo());
    // A second undo must change nothing. The total stays at 60, 30 seconds from before the erase
    // and 30 after it; adding the erased days twice would give 90.
    act(() => undo());
    await advance();
    expect(t.state().diary.record.days['2027-01-02']?.loudness).toBe(4);
    expect(t.listened()).toEqual({ shown: 60, stored: 60 });
  });
});

describe('the rating offer and the export', () => {
  const YESTERDAY = '{"v":1,"days":{"2027-01-02":{"s":600,"n":0}}}';

  it('is offered after a day with listening, until today is skipped, and never comes back', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(DIARY, YESTERDAY);
    // Holds the storage read open until releaseAll, so the state while reading can be seen: no
    // offer is made before the record is known.
    platform.ops.setLatency('storage.getItem', 'manual');
    const t = await renderDiary(platform);
    expect(t.state().diary).toMatchObject({ status: 'reading', offerRating: false });
    // Back to 0 before the release, so that later reads answer without being released by hand.
    platform.ops.setLatency('storage.getItem', 0);
    platform.ops.releaseAll();
    await advance();
    expect(t.state().diary.offerRating).toBe(true);
    // One scale is not enough to end the offer; it stands until the other is rated or today is
    // skipped.
    act(() => t.state().diary.rate('loudness', 3));
    expect(t.state().diary.offerRating).toBe(true);
    act(() => t.state().diary.skipRating());
    expect(t.state().diary.offerRating).toBe(false);
    await advance();
    // Another tab's erase clears today's skip; the offer, decided at start, stays off.
    platform.storage.writeFromOutside(DIARY, YESTERDAY);
    await advance();
    expect(t.state().diary.record.days[TODAY]).toBeUndefined();
    expect(t.state().diary.offerRating).toBe(false);
  });

  it('turns off once both scales are rated today', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(DIARY, YESTERDAY);
    const t = await renderDiary(platform);
    // 0 is a valid rating and not a missing one. A check for truthiness in place of null would
    // leave the offer on after both scales are rated.
    act(() => t.state().diary.rate('annoyance', 0));
    expect(t.state().diary.offerRating).toBe(true);
    act(() => t.state().diary.rate('loudness', 10));
    expect(t.state().diary.offerRating).toBe(false);
    expect(t.state().diary.record.days[TODAY]).toMatchObject({ loudness: 10, annoyance: 0 });
  });

  it('exports today’s file with the listening so far through the platform', async () => {
    const t = await renderDiary();
    await t.play();
    // 31 seconds is short of the first checkpoint at a minute, so the file has to include time not
    // yet written to storage. It comes out as 0.5 minutes, with one decimal.
    await advance(MINUTE / 2 + 1000);
    t.platform.files.outcome = 'dismissed';
    const headings = {
      date: 'D',
      minutes: 'M',
      notchedMinutes: 'N',
      loudness: 'L',
      annoyance: 'A',
    };
    // Kept outside act and awaited only after the advance, because under the faked clock the
    // export may need time moved on before it settles.
    let outcome: Promise<string> = Promise.resolve('');
    act(() => void (outcome = t.state().diary.exportCsv(headings)));
    await advance();
    await expect(outcome).resolves.toBe('dismissed');
    // The text opens with a byte order mark, by which spreadsheets recognise UTF-8, and ends its
    // lines with CRLF. Scales not rated are empty fields, not zeros, since 0 is a rating.
    expect(t.platform.files.shared).toEqual([
      {
        name: 'listening-diary-2027-01-03.csv',
        mimeType: 'text/csv',
        text: '\uFEFFD,M,N,L,A\r\n2027-01-03,0.5,0.0,,\r\n',
      },
    ]);
  });
});
