// The mixer store's interface record and the hook that reads it. Kept apart from the store so
// that the stores inside it (the timer) can read it without importing the store itself.
import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ActiveSound } from './activeSound';
import type { CatalogueSound } from './catalogue';
import type { Favorite } from '../shared/savedMix';

/** The mixer store's interface record. A new one is published whenever the mix, the playing
 * flag or the master volume changes. */
export interface PlayerContext {
  /** The entry of the mix with the record's name, or undefined. */
  findItem: (record: { name: string }) => ActiveSound | undefined;
  /** Adds the sound at its default volume, or removes it; completes later, never fails. */
  toggleSound: (sound: CatalogueSound) => Promise<void>;
  /** Sets an entry's volume (0 to 1) 125 ms after the last call; a stale record changes
   * nothing. */
  setVolume: (entry: ActiveSound, volume: number) => void;
  /** Whether the mix is not empty. */
  isPlayable: () => boolean;
  /** The playing flag is on and the mix is not empty. */
  isPlaying: boolean;
  /** The mix is about to sound: the flag is on, the mix is still empty and a sound is loading
   * into it. */
  starting: boolean;
  /** Stops every sound, or starts every sound from its beginning; may fail. */
  togglePlay: () => Promise<void>;
  /** Stops the mix if it plays at the moment this acts, never starts it; may fail. For stops
   * decided earlier than they are made: the timer's and the background check's. Resolves with
   * whether it stopped the mix. */
  stopPlaying: () => Promise<boolean>;
  /** Starts the mix if it is stopped at the moment this acts, never stops it; may fail. For
   * starts that come from outside the app's own buttons: the lock screen, a headset. Resolves
   * with whether it started the mix. */
  startPlaying: () => Promise<boolean>;
  /** The mix, in the order its sounds were added or its favourite lists them. */
  current: readonly ActiveSound[];
  /** Replaces the mix with a favourite's sounds, all playing; nothing without one; may fail. */
  loadFavorites: (favorite?: Favorite | null) => Promise<void>;
  /** Factor on every sound's volume, 0 to 1. */
  masterVolume: number;
  /** Sets the master volume (0 to 1) 300 ms after the last call. */
  setMasterVolume: (volume: number) => void;
}

/** The mixer store's operations: the same functions for the store's whole life, so that a view
 * that only acts never redraws. */
export type PlayerActions = Pick<
  PlayerContext,
  | 'toggleSound'
  | 'setVolume'
  | 'togglePlay'
  | 'stopPlaying'
  | 'startPlaying'
  | 'loadFavorites'
  | 'setMasterVolume'
>;

/** The live mix, for a view that reads one entry of it and redraws only when that changes. */
export interface MixSource {
  subscribe(listener: () => void): () => void;
  /** The entry of the mix of this moment with the record's name, or undefined. */
  findItem(record: { name: string }): ActiveSound | undefined;
  /** Whether the sound is on its way into the mix at this moment. */
  isLoading(name: string): boolean;
}

/** The state and the operations together, a new record on every change. */
export const PlayerStore = createContext<PlayerContext | null>(null);
/** The operations alone, never replaced. */
export const PlayerActionsStore = createContext<PlayerActions | null>(null);
export const MixSourceStore = createContext<MixSource | null>(null);

function required<T>(value: T | null, hook: string): T {
  if (!value) throw new Error(`${hook} must be used inside a PlayerContainer`);
  return value;
}

/** The mixer store's whole record; a view that reads it redraws on every change of the mix,
 * the playing flag or the master volume. Throws outside `PlayerContainer`. */
export function usePlayer(): PlayerContext {
  return required(useContext(PlayerStore), 'usePlayer');
}

/** The mixer store's operations; never redraws the view. Throws outside `PlayerContainer`. */
export function usePlayerActions(): PlayerActions {
  return required(useContext(PlayerActionsStore), 'usePlayerActions');
}

/** The entry of the mix with `name`, or undefined; the view redraws only when that entry is
 * added, replaced or removed. Throws outside `PlayerContainer`. */
export function useMixEntry(name: string): ActiveSound | undefined {
  const source = required(useContext(MixSourceStore), 'useMixEntry');
  return useSyncExternalStore(source.subscribe, () => source.findItem({ name }));
}

/** Whether the sound `name` is on its way into the mix; the view redraws only when that turns.
 * Throws outside `PlayerContainer`. */
export function useSoundLoading(name: string): boolean {
  const source = required(useContext(MixSourceStore), 'useSoundLoading');
  return useSyncExternalStore(source.subscribe, () => source.isLoading(name));
}
