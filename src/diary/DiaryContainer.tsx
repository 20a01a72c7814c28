// The diary store: counts the minutes the mix sounds per local day (and those with the notch
// on) from the moments at which that changes, and keeps them with the day's ratings under
// "diary"; offers the daily rating, erases with an undo and exports the diary as a CSV file.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { csvFileName, diaryCsv } from './csv';
import { addListening, eraseWithUndo, rateDay, skipDay } from './diaryChanges';
import { DiaryStore, type DiaryContext } from './diaryContext';
import { ListeningMeter, mixSounds } from './listeningMeter';
import { localDay, nextLocalMidnight } from './localDay';
import { ratingDone, shouldOfferRating } from './ratingOffer';
import { usePlayer } from '../mixer/playerContext';
import type { TimerHandle } from '../platform/clock/types';
import { usePlatform } from '../platform/PlatformProvider';
import { useCountdownEnd } from '../playback/PlaybackContainer';
import { EMPTY_DIARY, type DiaryRecord } from '../shared/diaryRecord';
import { usePersistedState } from '../storage/persisted';
import { diaryValue } from '../storage/storedValues';
import { useTinnitus } from '../tinnitus/TinnitusContainer';

/** The foreground's checkpoint, ms: at most this much listening is lost if the system ends the
 * app while the mix plays. */
const CHECKPOINT_MS = 60_000;

const adoptDiary = (reading: { kind: string; value?: DiaryRecord }) =>
  reading.kind === 'value' ? reading.value : EMPTY_DIARY;

export function DiaryContainer({ children }: { children: ReactNode }) {
  const { background, clock, files, log } = usePlatform();
  const player = usePlayer();
  const { notchHz } = useTinnitus();
  const countdownEnd = useCountdownEnd();
  const [keptAside, setKeptAside] = useState(false);
  const diary = usePersistedState(diaryValue, {
    initial: () => EMPTY_DIARY,
    adopt: (reading) => {
      // The text is kept aside by the stored cell; the diary starts empty beside it.
      if (reading.kind === 'unreadable') setKeptAside(true);
      return reading.kind === 'unreadable' ? undefined : adoptDiary(reading);
    },
    adoptLater: adoptDiary,
    // Nothing is written at start; each change is written on the record stored at that moment.
    write: 'ifDifferent',
    onReadFailure: (failure) => log.warn(failure),
  });
  const { update } = diary;
  const [meter] = useState(() => new ListeningMeter(clock, (spans) => update(addListening(spans))));

  const [today, setToday] = useState(() => localDay(clock.now()));
  const [foreground, setForeground] = useState(true);

  const sounding = mixSounds(player);
  const notched = notchHz !== null;
  useEffect(
    () => meter.update({ sounding, notched, countdownEnd }),
    [meter, sounding, notched, countdownEnd],
  );

  // Timers stop in the background; the next event there (a player's report, the return) moves
  // the day and credits what sounded meanwhile.
  const refreshToday = useCallback(() => setToday(localDay(clock.now())), [clock]);
  useEffect(() => {
    let handle: TimerHandle;
    // Asks again at each midnight it waits for: a clock set back makes it wait once more.
    const atMidnight = () => {
      const now = clock.now();
      setToday(localDay(now));
      handle = clock.setTimeout(atMidnight, nextLocalMidnight(now) - now);
    };
    handle = clock.setTimeout(atMidnight, nextLocalMidnight(clock.now()) - clock.now());
    return () => clock.clearTimeout(handle);
  }, [clock]);
  useEffect(() => {
    const stopForeground = background.onForegroundChange((inFront) => {
      meter.checkpoint();
      setForeground(inFront);
      refreshToday();
    });
    // About once a second while the mix plays in the background: a checkpoint a minute.
    const stopWake = background.onWake(() => {
      meter.checkpoint(CHECKPOINT_MS);
      refreshToday();
    });
    return () => {
      stopForeground();
      stopWake();
      meter.checkpoint();
    };
  }, [background, meter, refreshToday]);
  useEffect(() => {
    if (!sounding || !foreground) return;
    const handle = clock.setInterval(() => meter.checkpoint(), CHECKPOINT_MS);
    return () => clock.clearInterval(handle);
  }, [clock, meter, sounding, foreground]);

  // Decided once, when the start-up read lands; once today's rating is done it stays off.
  const [offer, setOffer] = useState<boolean | null>(null);
  const record = diary.value;
  const done = ratingDone(record.days[today]);
  if (diary.status !== 'reading' && offer === null) setOffer(shouldOfferRating(record, today));
  if (offer === true && done) setOffer(false);

  const rate = useCallback<DiaryContext['rate']>(
    (scale, value) => update(rateDay(today, scale, value)),
    [update, today],
  );
  const skipRating = useCallback(() => update(skipDay(today)), [update, today]);
  const erase = useCallback(() => {
    // What sounded until now goes with the erase, and comes back with its undo.
    meter.checkpoint();
    const { erase: eraseAll, undo } = eraseWithUndo();
    update(eraseAll);
    let undone = false;
    return () => {
      if (undone) return;
      undone = true;
      meter.checkpoint();
      update(undo);
    };
  }, [meter, update]);
  const { current } = diary;
  const exportCsv = useCallback<DiaryContext['exportCsv']>(
    (headings) => {
      meter.checkpoint();
      return files.shareFile({
        name: csvFileName(today),
        mimeType: 'text/csv',
        text: diaryCsv(current(), headings),
      });
    },
    [meter, files, today, current],
  );

  const value = useMemo<DiaryContext>(
    () => ({
      record,
      today,
      status: diary.status,
      keptAside,
      offerRating: offer === true && !done,
      rate,
      skipRating,
      erase,
      exportCsv,
    }),
    [record, today, diary.status, keptAside, offer, done, rate, skipRating, erase, exportCsv],
  );

  return <DiaryStore.Provider value={value}>{children}</DiaryStore.Provider>;
}
