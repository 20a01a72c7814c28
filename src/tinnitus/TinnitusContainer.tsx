// The tinnitus store: the stored pitch match and the "Notched sound" switch, each under its own
// key, and the matching sounds that the match screen plays. Playback reads the notch's centre
// from here and applies it to the mix.
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { summarise } from './pitchMatch';
import type { ToneRequest } from '../platform/audio/types';
import { usePlatform } from '../platform/PlatformProvider';
import type { MatchSummary } from '../shared/pitchMatchRecord';
import { usePersistedState, type PersistedStatus } from '../storage/persisted';
import { notchedSoundValue, tinnitusMatchValue, type StoredValue } from '../storage/storedValues';

export interface TinnitusContext {
  /** The stored match; null while none is stored, before the read completes, and while the
   * stored one cannot be read (it is kept aside, and replaced only by a new match). */
  match: MatchSummary | null;
  matchStatus: PersistedStatus;
  /** Whether the switch is on; it takes effect only once a match exists. */
  notchOn: boolean;
  /** The centre of the notch on the mix, Hz, or null while it is off or nothing is matched. */
  notchHz: number | null;
  /** Stores the summary of `matches` (Hz, one to three) made now, replacing the stored one. */
  saveMatch: (matches: readonly number[]) => void;
  /** Turns the notch on or off and remembers it; nothing happens while nothing is matched. */
  setNotchOn: (on: boolean) => void;
  /** Plays a matching sound, moves it, or fades it out (null). */
  playTone: (request: ToneRequest | null) => void;
}

const Context = createContext<TinnitusContext | null>(null);

const ignore = () => undefined;

/** The stored match, with "none" in memory until one is read or made. Only a new match is
 * ever written, so "none" is never written over a stored one; it would be an empty text. */
const matchOrNone: StoredValue<MatchSummary | null> = {
  ...tinnitusMatchValue,
  write: (match) => (match ? tinnitusMatchValue.write(match) : ''),
};

const adoptValue = <T,>(reading: { kind: string; value?: T }) =>
  reading.kind === 'value' ? reading.value : undefined;

/**
 * Reads both keys once at start and adopts what they hold. The match is written only by a new
 * match; the switch only when the user turns it. Storage failures leave the values in memory
 * as they are, and what is stored as it was.
 */
export function TinnitusContainer({ children }: { children: ReactNode }) {
  const { audio, clock, log } = usePlatform();
  const stored = usePersistedState(matchOrNone, {
    initial: () => null,
    adopt: adoptValue,
    write: 'ifDifferent',
    onReadFailure: (failure) => log.error(failure),
  });
  const switched = usePersistedState(notchedSoundValue, {
    initial: () => false,
    adopt: adoptValue,
    write: 'ifDifferent',
    onReadFailure: (failure) => log.error(failure),
  });
  const { update: updateMatch } = stored;
  const { update: updateSwitch, current: switchNow } = switched;

  const saveMatch = useCallback(
    (matches: readonly number[]) => {
      if (matches.length === 0) return;
      const summary = summarise(matches, clock.now());
      updateMatch(() => summary);
    },
    [clock, updateMatch],
  );
  const hasMatch = stored.value !== null;
  const setNotchOn = useCallback(
    (on: boolean) => {
      if (!hasMatch || on === switchNow()) return;
      updateSwitch(() => on);
    },
    [hasMatch, switchNow, updateSwitch],
  );
  const playTone = useCallback(
    (request: ToneRequest | null) => void audio.playTone(request).catch(ignore),
    [audio],
  );

  const match = stored.value;
  const notchOn = switched.value;
  const value = useMemo<TinnitusContext>(
    () => ({
      match,
      matchStatus: stored.status,
      notchOn,
      notchHz: notchOn && match ? match.hz : null,
      saveMatch,
      setNotchOn,
      playTone,
    }),
    [match, stored.status, notchOn, saveMatch, setNotchOn, playTone],
  );

  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The tinnitus store's record; throws outside `TinnitusContainer`. */
export function useTinnitus(): TinnitusContext {
  const context = useContext(Context);
  if (!context) throw new Error('useTinnitus must be used inside a TinnitusContainer');
  return context;
}
