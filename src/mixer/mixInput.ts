// What the mixer takes in from outside, read into what the mix holds: a volume, a sound's
// catalogue record and a favourite's items.
import { findSound, type CatalogueSound } from './catalogue';
import { mixItemName, type Favorite } from '../shared/savedMix';

/** A volume from 0 to 1, clamped; null for a value that is not a number. */
export function clampVolume(volume: unknown): number | null {
  if (typeof volume !== 'number' || Number.isNaN(volume)) return null;
  return Math.min(1, Math.max(0, volume));
}

/** The catalogue fields of a sound, so that an entry never carries another record's extras. */
export function catalogueFields(sound: CatalogueSound): CatalogueSound {
  const { name, file, icon, icon_dark, defaultVolume, scale } = sound;
  return scale === undefined
    ? { name, file, icon, icon_dark, defaultVolume }
    : { name, file, icon, icon_dark, defaultVolume, scale };
}

/** A favourite's sounds with their volumes, clamped to 0 to 1; an item without a usable
 * volume takes the sound's default volume. Throws for a set that is no list of named sounds and
 * for a name the catalogue lacks. A repeated name counts once, at its first item. */
export function favoriteItems(favorite: Favorite): { sound: CatalogueSound; volume: number }[] {
  const set: unknown = favorite.set;
  if (!Array.isArray(set)) throw new TypeError('A favourite holds a list of sounds');
  const seen = new Set<string>();
  const items: { sound: CatalogueSound; volume: number }[] = [];
  for (const item of set as unknown[]) {
    const name = mixItemName(item);
    const sound = name === null ? undefined : findSound(name);
    if (!sound) throw new Error(`The catalogue has no sound named ${String(name)}`);
    if (seen.has(sound.name)) continue;
    seen.add(sound.name);
    const volume = clampVolume((item as { volume?: unknown }).volume);
    items.push({ sound, volume: volume ?? sound.defaultVolume });
  }
  return items;
}
