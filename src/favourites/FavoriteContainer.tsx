// The favourites store: the saved mixes, read from storage when the favourites screen opens and
// written back whole after every change, each on top of the list stored then; another tab's
// saved list shows while the screen is open. It lives exactly as long as that screen.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { normalizeSet, randomId, restoredAt, setsEqual } from './favorites';
import { adoptFavorites, adoptLaterFavorites, holdsMix, type Mix } from './savedList';
import { usePlatform } from '../platform/PlatformProvider';
import { isFavorite, type Favorite, type MixItem } from '../shared/savedMix';
import { usePersistedState } from '../storage/persisted';
import { favoritesValue, usableFavorites } from '../storage/storedValues';

export type { Mix };

export interface FavoriteContext {
  /** The saved mixes, newest first; stored elements the app cannot use are left out. */
  favorites: readonly Favorite[];
  /** Whether some favourite equals the mix (volumes within 0.1). */
  exists: (mix: Mix) => boolean;
  /** Saves the mix as a new favourite at the head of the list. */
  add: (mix: Mix) => void;
  /** Removes that very favourite, or, given a mix, the first favourite equal to it. */
  remove: (target: Favorite | Mix) => void;
  /** Puts a removed favourite back as the `index`-th of `favorites` (0 first), where it was
   * drawn; stored at once, as every change is. */
  restore: (favorite: Favorite, index: number) => void;
  /** Whether the mix equals the favourite (volumes within 0.1). */
  areEquals: (mix: Mix, favorite: Favorite) => boolean;
  /** Hides the offer to save the current mix for the rest of the visit. */
  dismiss: () => void;
  /** Reading the stored list failed. */
  error: boolean;
  dismissed: boolean;
}

const Context = createContext<FavoriteContext | null>(null);

function isFavoriteRecord(target: Favorite | Mix): target is Favorite {
  return typeof target === 'object' && target !== null && 'id' in target;
}

export function FavoriteContainer({ children }: { children: ReactNode }) {
  const { clock, log } = usePlatform();
  const {
    value: stored,
    status,
    update,
  } = usePersistedState(favoritesValue, {
    initial: () => [],
    adopt: adoptFavorites,
    adoptLater: adoptLaterFavorites,
    write: 'always',
    onReadFailure: (failure) => log.log(failure),
  });
  const [dismissed, setDismissed] = useState(false);
  const favorites = useMemo(() => usableFavorites(stored), [stored]);

  const exists = useCallback((mix: Mix) => holdsMix(favorites, mix), [favorites]);

  const add = useCallback(
    (mix: Mix) => {
      const favorite: Favorite = { id: randomId(() => clock.random()), set: normalizeSet(mix) };
      update((list) => [favorite, ...list]);
    },
    [clock, update],
  );

  const remove = useCallback(
    (target: Favorite | Mix) => {
      update((list) => {
        let index: number;
        if (isFavoriteRecord(target)) {
          // The very record; in a list read again since (another tab changed it), the record
          // with its id.
          index = list.indexOf(target);
          if (index < 0)
            index = list.findIndex((element) => isFavorite(element) && element.id === target.id);
        } else {
          const set: MixItem[] = normalizeSet(target);
          index = list.findIndex((element) => isFavorite(element) && setsEqual(set, element.set));
        }
        return index < 0 ? list : list.filter((_, at) => at !== index);
      });
    },
    [update],
  );

  const restore = useCallback(
    (favorite: Favorite, index: number) => update((list) => restoredAt(list, favorite, index)),
    [update],
  );

  const areEquals = useCallback(
    (mix: Mix, favorite: Favorite) => setsEqual(normalizeSet(mix), favorite.set),
    [],
  );
  const dismiss = useCallback(() => setDismissed(true), []);

  const value = useMemo<FavoriteContext>(
    () => ({
      favorites,
      exists,
      add,
      remove,
      restore,
      areEquals,
      dismiss,
      error: status === 'failed',
      dismissed,
    }),
    [favorites, exists, add, remove, restore, areEquals, dismiss, status, dismissed],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The favourites store's record; throws outside `FavoriteContainer`. */
export function useFavorites(): FavoriteContext {
  const context = useContext(Context);
  if (!context) throw new Error('useFavorites must be used inside a FavoriteContainer');
  return context;
}
