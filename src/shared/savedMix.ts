// The records of a saved mix (a favourite, the last mix) and what counts as a saved mix wherever
// one comes from: the stored list, or a route's parameters.

/** A sound of a saved mix: its catalogue name and its own volume from 0 to 1. */
export interface MixItem {
  name: string;
  volume: number;
}

/** The mix as it was last changed, kept for the next start: its sounds, in the mix's order,
 * and the master volume from 0 to 1. */
export interface LastMix {
  sounds: MixItem[];
  masterVolume: number;
}

/** A saved mix: its identifier and its sounds, each name at most once, sorted by name. */
export interface Favorite {
  id: string;
  set: MixItem[];
}

/** The name of a saved mix's sound, or null where the item is no sound of a saved mix. */
export function mixItemName(item: unknown): string | null {
  if (typeof item !== 'object' || item === null) return null;
  const { name } = item as { name?: unknown };
  return typeof name === 'string' ? name : null;
}

/** Whether a value is a list of sounds that a favourite can hold: each a name and a finite
 * volume. The one test of a saved mix's sounds: the stored favourites are read by it, and the
 * mixer reads a favourite's items through `mixItemName` too, taking the sound's default volume
 * where an item carries no usable one. */
export function isFavoriteSet(set: unknown): set is MixItem[] {
  return (
    Array.isArray(set) &&
    set.every(
      (item: unknown) =>
        mixItemName(item) !== null && Number.isFinite((item as { volume?: unknown }).volume),
    )
  );
}

/** Whether a stored element is a favourite the app can use: a non-empty id and a list of
 * sounds as `isFavoriteSet` takes them. */
export function isFavorite(element: unknown): element is Favorite {
  if (typeof element !== 'object' || element === null) return false;
  const { id, set } = element as { id?: unknown; set?: unknown };
  return typeof id === 'string' && id !== '' && isFavoriteSet(set);
}
