// The stored list of favourites as every writer of it reads it: what a read adopts, whether a
// mix is saved already, and saving a mix once, from wherever it comes (the favourites screen, a
// shared link). Volumes are from 0 to 1 and compare within 0.1.
import { DEFAULT_FAVORITES, normalizeSet, setsEqual } from './favorites';
import type { Favorite } from '../shared/savedMix';
import type { StoredCell } from '../storage/storedCell';
import { favoritesValue, usableFavorites, type Reading } from '../storage/storedValues';

/** A mix as the favourites take it: anything with a sound's name and volume (0 to 1). */
export type Mix = readonly { name: string; volume: number }[];

/** The list a first read brings: the stored one, the built-in favourites where nothing is
 * stored, and nothing new (undefined) where the stored text cannot be read. */
export function adoptFavorites(reading: Reading<readonly unknown[]>) {
  if (reading.kind === 'value') return reading.value;
  if (reading.kind === 'absent') return DEFAULT_FAVORITES;
  return undefined;
}

/** The list a later read brings, of what another tab stored: that list, or none. A tab that
 * deleted every favourite stored an empty list; the built-ins come back at the next opening,
 * not under that tab's hands. */
export function adoptLaterFavorites(reading: Reading<readonly unknown[]>) {
  return reading.kind === 'value' ? reading.value : [];
}

/** Whether some usable favourite of the list equals the mix (volumes within 0.1). */
export function holdsMix(favorites: readonly Favorite[], mix: Mix): boolean {
  const set = normalizeSet(mix);
  return favorites.some((favorite) => setsEqual(set, favorite.set));
}

/** The list with a new favourite of the mix (sorted by name, with `id`) at its head; the list
 * itself where the mix is saved already. */
export function withMixSaved(list: readonly unknown[], mix: Mix, id: string): readonly unknown[] {
  if (holdsMix(usableFavorites(list), mix)) return list;
  const favorite: Favorite = { id, set: normalizeSet(mix) };
  return [favorite, ...list];
}

/**
 * Saves the mix as a favourite unless the list stored at this moment holds it: reads the key
 * again, takes that list as the favourites screen would on opening (the built-ins where nothing
 * is stored, none where the text cannot be read, which is then kept aside) and writes it with
 * the new favourite at its head. Resolves with whether it added one; fails as the storage does.
 */
export async function saveMixOnce(
  cell: StoredCell<readonly unknown[]>,
  mix: Mix,
  id: string,
): Promise<boolean> {
  const list = adoptFavorites(favoritesValue.read(await cell.readText())) ?? [];
  const saved = withMixSaved(list, mix, id);
  if (saved === list) return false;
  await cell.write(saved);
  return true;
}
