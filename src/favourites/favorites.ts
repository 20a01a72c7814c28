// Saved mixes as plain data: the built-in favourites, how a mix is compared with a saved one, and
// the ids of new favourites.
import { isFavorite, type Favorite, type MixItem } from '../shared/savedMix';

/** The two built-in favourites, each set sorted by name. */
export const DEFAULT_FAVORITES: readonly Favorite[] = [
  {
    id: 'default-1',
    set: ['noise-brown', 'noise-grey', 'noise-pink', 'noise-violet', 'noise-white'].map((name) => ({
      name,
      volume: 1,
    })),
  },
  {
    id: 'default-2',
    set: ['bonfire', 'cricket', 'frog'].map((name) => ({ name, volume: 1 })),
  },
];

/** Volumes (0 to 1) closer than this count as equal. */
export const VOLUME_TOLERANCE = 0.1;
// Binary fractions put 0.6 − 0.5 just under 0.1; a difference of 0.1 on the slider must count.
const ROUNDING = 1e-9;

/** Plain code-unit order, without locale rules. */
function byName(a: MixItem, b: MixItem): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** A new list of the mix's names and volumes, sorted by name; the mix is not changed. */
export function normalizeSet(mix: readonly { name: string; volume: number }[]): MixItem[] {
  return mix.map(({ name, volume }) => ({ name, volume })).sort(byName);
}

/** Whether two sets sorted by name hold the same names, position by position, with volumes
 * closer than 0.1. */
export function setsEqual(a: readonly MixItem[], b: readonly MixItem[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((item, index) => {
    const other = b[index]!;
    return (
      item.name === other.name && Math.abs(item.volume - other.volume) < VOLUME_TOLERANCE - ROUNDING
    );
  });
}

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Ten characters, each drawn from the 62 letters and digits by `random` (in [0, 1)). */
export function randomId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 10; i += 1) {
    id += ID_CHARACTERS[Math.min(61, Math.floor(random() * 62))];
  }
  return id;
}

/**
 * The stored list with `favorite` put back where it was: as the `index`-th usable favourite
 * (0 first), before the usable one now there, or after the last usable one when the list has
 * grown shorter since. Elements the app cannot use keep their places; a list that still holds
 * that very record is returned as it is.
 */
export function restoredAt(
  list: readonly unknown[],
  favorite: Favorite,
  index: number,
): readonly unknown[] {
  if (list.includes(favorite)) return list;
  let usable = 0;
  let at = 0;
  for (let position = 0; position < list.length; position += 1) {
    if (!isFavorite(list[position])) continue;
    if (usable === index) {
      at = position;
      break;
    }
    usable += 1;
    at = position + 1;
  }
  return [...list.slice(0, at), favorite, ...list.slice(at)];
}

/** A list key for each favourite: its id, or its position where the id repeats. */
export function listKeys(favorites: readonly Favorite[]): string[] {
  const seen = new Set<string>();
  return favorites.map((favorite, index) => {
    const key = seen.has(favorite.id) ? `at:${index}` : `id:${favorite.id}`;
    seen.add(favorite.id);
    return key;
  });
}
