// The mix kept for the next start: stored whenever its sounds, their volumes or the master
// volume change, and put back once at start, paused, until the user's first Play.
import { findSound } from './catalogue';
import type { Mixer, MixerState } from './mixer';
import type { Log } from '../platform/log/types';
import type { KeyValueStorage } from '../platform/storage/types';
import type { LastMix } from '../shared/savedMix';
import { PersistedState } from '../storage/persisted';
import { lastMixValue } from '../storage/storedValues';

/** What a start without a stored mix has: no sounds, the master volume at 1. */
export const NO_LAST_MIX: LastMix = { sounds: [], masterVolume: 1 };

/** The mixer's state as it is kept. */
export function lastMixOf({ current, masterVolume }: MixerState): LastMix {
  return { sounds: current.map(({ name, volume }) => ({ name, volume })), masterVolume };
}

/** Whether two kept mixes hold the same sounds in the same order at the same volumes. */
export function sameLastMix(a: LastMix, b: LastMix): boolean {
  return (
    a.masterVolume === b.masterVolume &&
    a.sounds.length === b.sounds.length &&
    a.sounds.every(
      ({ name, volume }, at) => b.sounds[at]!.name === name && b.sounds[at]!.volume === volume,
    )
  );
}

/** The part of a kept mix the mixer can play: the sounds the catalogue has. A sound it lacks
 * (removed, or from a newer version) stays stored until the mix changes. */
export function restorable(last: LastMix): LastMix {
  return { ...last, sounds: last.sounds.filter(({ name }) => findSound(name) !== undefined) };
}

/** The stored last mix: read once at start; another tab's mix is not taken up while this one
 * runs (the player never changes under the user), so the next start brings back the mix last
 * changed in any tab. */
export function createLastMixStore(storage: KeyValueStorage, log: Log): PersistedState<LastMix> {
  return new PersistedState(storage, lastMixValue, {
    initial: () => NO_LAST_MIX,
    adopt: (reading) => (reading.kind === 'value' ? reading.value : undefined),
    adoptLater: () => undefined,
    write: 'ifDifferent',
    onReadFailure: (failure) => log.warn(failure),
  });
}

/**
 * Restores the stored mix into `mixer` once the read completes, and stores the mix at each
 * later change, until the returned function is called. A change made before the read completes
 * is the one kept (the mixer then restores nothing); the restore's own steps are not changes,
 * and a failed restore leaves the stored mix for the next start.
 */
export function keepLastMix(
  mixer: Pick<Mixer, 'getState' | 'subscribe' | 'restore'>,
  stored: PersistedState<LastMix>,
  log: Log,
): () => void {
  let live = true;
  let restoring = false;
  let asked = false;
  const record = () => {
    if (!live || restoring) return;
    const now = lastMixOf(mixer.getState());
    if (!sameLastMix(now, restorable(stored.current()))) stored.update(() => now);
  };
  const readCompleted = () => {
    if (asked || stored.getSnapshot().status === 'reading') return;
    asked = true;
    restoring = true;
    mixer.restore(restorable(stored.current())).then(
      () => {
        restoring = false;
        // What the user changed while the sounds loaded.
        record();
      },
      (failure: unknown) => {
        restoring = false;
        log.error(failure);
      },
    );
  };
  const stopMix = mixer.subscribe(record);
  const stopStored = stored.subscribe(readCompleted);
  const stopWatching = stored.start();
  readCompleted();
  return () => {
    live = false;
    stopMix();
    stopStored();
    stopWatching();
  };
}
