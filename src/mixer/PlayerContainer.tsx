// The mixer store: the current mix, one audio player per sound of it, the playing flag and the
// master volume, published as `PlayerContext` to every view inside it; the mix and the master
// volume are kept for the next start (lastMix.ts).
//
// How overlapping operations settle. Operations are not serialised: a touch, a favourite and
// the play button can each start while another waits on the audio platform. These rules keep,
// once everything has settled: at most one entry per name; every entry's player loaded; no
// loaded or sounding player outside the mix; every entry sounding exactly when `isPlaying`.
//
// 1. Commands on one player run in the order they were issued, one after another, and none
//    runs once the player is unloaded. So a stop and a play from two operations can't cross.
// 2. A touch on a tile whose sound is still loading or unloading is ignored: a double tap
//    counts once, and the first touch's add or removal stands.
// 3. An entry leaves the mix in the same moment its player finishes unloading, and is found by
//    its player, not its name, so a removal never takes away a newer entry of the same sound.
// 4. `loadFavorites` sets the flag on at once, then waits until no touch is in flight and the
//    previous favourite has settled; only the newest favourite waiting goes ahead, and the
//    ones it overtook complete without effect. Touches that arrive while a favourite is
//    pending are held and made once it has settled, each as the add or removal it meant when
//    it was made; one that no longer applies (its sound already in, or already out) is dropped.
// 5. A favourite first loads its new sounds, starts and sets the ones it keeps and stops the
//    ones that leave. Only when all of that succeeded, and no newer favourite is waiting, does
//    it unload the leaving players and replace the mix. Otherwise it unloads the players it
//    created, keeps the old mix (less any entry whose player it did unload), sets every player
//    back to its entry's volume, and fails (or, when overtaken, completes).
// 6. `togglePlay` and a touch that adds take the flag at their start. A togglePlay that a
//    favourite overtook does not flip the flag: the favourite's "on" came later.
// 7. Whenever no togglePlay and no favourite is in flight, every entry whose player is not
//    sounding as the flag says is started or stopped to match. This covers a sound that
//    finished loading after the flag flipped, and a togglePlay that failed part-way (the flag
//    keeps its value and the players that did switch are switched back). A player that fails
//    this repair is unloaded and leaves the mix, as nothing else would silence it.
// 8. Unloading a player that the mix gives up on (a failed or overtaken load) can only be
//    logged when it fails; neither platform's unload fails in practice.
// 9. A player's own level is its entry's volume, and the master volume is the master bus's
//    level, so a slider sends one command: to its own player, or to the bus. After a change of
//    the mix, only the players whose last level sent differs from their entry's volume are set
//    again: one a failed favourite had set, or whose set-volume failed.
// 10. A sound is published as loading from the moment a touch (one held behind a favourite
//    too) or a favourite sets out to add it until, in the same change, its entry joins the mix,
//    or its add fails or no longer applies. `starting` tells the play button that the flag is
//    on and nothing sounds yet but something is on its way; a tile reads its own sound's flag.
// 11. The last mix is restored once at start as a favourite is loaded (rules 4 and 5), but with
//    the flag off: its players load and stay silent until Play. It goes ahead only if the user
//    changed neither the mix nor the master volume before the stored mix was read; a touch, a
//    favourite or a link's mix played while it loads overtakes it as a newer favourite would.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { createLastMixStore, keepLastMix } from './lastMix';
import { Mixer } from './mixer';
import { useTestHook } from './testHook';
import {
  MixSourceStore,
  PlayerActionsStore,
  PlayerStore,
  type MixSource,
  type PlayerActions,
  type PlayerContext,
} from './playerContext';
import type { ActiveSound } from './activeSound';

export function PlayerContainer({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const [mixer] = useState(() => new Mixer(platform));
  const [lastMix] = useState(() => createLastMixStore(platform.storage, platform.log));
  useEffect(() => {
    mixer.start();
    const stopKeeping = keepLastMix(mixer, lastMix, platform.log);
    return () => {
      stopKeeping();
      mixer.dispose();
    };
  }, [mixer, lastMix, platform.log]);
  const { current, playing, masterVolume, loading } = useSyncExternalStore(
    mixer.subscribe,
    mixer.getState,
  );
  // A boolean, so that the record is new only when it turns, not at every sound that sets out.
  const starting = playing && current.length === 0 && loading.length > 0;

  // The operations, the same for the store's whole life: views that only act (the player
  // screen, the tiles' touches and sliders) read them alone and never redraw.
  const actions = useMemo<PlayerActions>(
    () => ({
      toggleSound: mixer.toggleSound,
      setVolume: (entry: ActiveSound, volume: number) => void mixer.setVolume(entry, volume),
      togglePlay: mixer.togglePlay,
      stopPlaying: mixer.stopPlaying,
      startPlaying: mixer.startPlaying,
      loadFavorites: mixer.loadFavorites,
      setMasterVolume: (volume: number) => void mixer.setMasterVolume(volume),
    }),
    [mixer],
  );
  const source = useMemo<MixSource>(
    () => ({ subscribe: mixer.subscribe, findItem: mixer.findItem, isLoading: mixer.isLoading }),
    [mixer],
  );

  const value = useMemo<PlayerContext>(
    () => ({
      findItem: (record) => current.find((entry) => entry.name === record.name),
      toggleSound: actions.toggleSound,
      setVolume: actions.setVolume,
      isPlayable: () => current.length > 0,
      isPlaying: playing && current.length > 0,
      starting,
      togglePlay: actions.togglePlay,
      stopPlaying: actions.stopPlaying,
      startPlaying: actions.startPlaying,
      current,
      loadFavorites: actions.loadFavorites,
      masterVolume,
      setMasterVolume: actions.setMasterVolume,
    }),
    [actions, current, playing, masterVolume, starting],
  );
  useTestHook(value);

  return (
    <PlayerActionsStore.Provider value={actions}>
      <MixSourceStore.Provider value={source}>
        <PlayerStore.Provider value={value}>{children}</PlayerStore.Provider>
      </MixSourceStore.Provider>
    </PlayerActionsStore.Provider>
  );
}
