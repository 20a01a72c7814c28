// The eighteen sounds the app can play, in the order of the player grid. Everything about a
// sound is found here by its name.
import type { ImageSourcePropType } from 'react-native';

import { LOOPS } from './loops';
import type { SoundFile, SoundSource } from '../platform/audio/types';

/** One sound of the catalogue. Read-only; the mixer copies it into each entry of the mix. */
export interface CatalogueSound {
  /** Unique key: lower-case letters and hyphens. */
  readonly name: string;
  /** The looping MP3 recording. */
  readonly file: SoundFile;
  /** Drawn on the sound's tile. */
  readonly icon: ImageSourcePropType;
  /** Drawn on white, in the volume dialog and on the favourites screen. */
  readonly icon_dark: ImageSourcePropType;
  /** The volume, 0 to 1, that a sound gets when it is added by touch. */
  readonly defaultVolume: number;
  /** Factor on the tile icon's size; 1 when absent. */
  readonly scale?: number;
}

function sound(
  name: string,
  asset: SoundSource,
  icon: ImageSourcePropType,
  iconDark: ImageSourcePropType,
): CatalogueSound {
  return Object.freeze({
    name,
    file: Object.freeze({ asset, loop: LOOPS.get(name) }),
    icon,
    icon_dark: iconDark,
    defaultVolume: 1,
  });
}

/** Every sound, in grid order: left to right, top to bottom, two a row. */
export const SoundCatalogue: readonly CatalogueSound[] = Object.freeze([
  sound(
    'drops',
    require('../../assets/sounds/drops.mp3'),
    require('../../assets/sounds-icons/drops.png'),
    require('../../assets/sounds-icons/drops_dark.png'),
  ),
  sound(
    'bonfire',
    require('../../assets/sounds/bonfire.mp3'),
    require('../../assets/sounds-icons/bonfire.png'),
    require('../../assets/sounds-icons/bonfire_dark.png'),
  ),
  sound(
    'waves',
    require('../../assets/sounds/waves.mp3'),
    require('../../assets/sounds-icons/waves.png'),
    require('../../assets/sounds-icons/waves_dark.png'),
  ),
  sound(
    'noise-white',
    require('../../assets/sounds/noise-white.mp3'),
    require('../../assets/sounds-icons/noise-white.png'),
    require('../../assets/sounds-icons/noise-white_dark.png'),
  ),
  sound(
    'noise-violet',
    require('../../assets/sounds/noise-violet.mp3'),
    require('../../assets/sounds-icons/noise-violet.png'),
    require('../../assets/sounds-icons/noise-violet_dark.png'),
  ),
  sound(
    'whale',
    require('../../assets/sounds/whale.mp3'),
    require('../../assets/sounds-icons/whale.png'),
    require('../../assets/sounds-icons/whale_dark.png'),
  ),
  sound(
    'forest',
    require('../../assets/sounds/forest.mp3'),
    require('../../assets/sounds-icons/forest.png'),
    require('../../assets/sounds-icons/forest_dark.png'),
  ),
  sound(
    'noise-brown',
    require('../../assets/sounds/noise-brown.mp3'),
    require('../../assets/sounds-icons/noise-brown.png'),
    require('../../assets/sounds-icons/noise-brown_dark.png'),
  ),
  sound(
    'noise-pink',
    require('../../assets/sounds/noise-pink.mp3'),
    require('../../assets/sounds-icons/noise-pink.png'),
    require('../../assets/sounds-icons/noise-pink_dark.png'),
  ),
  sound(
    'birds',
    require('../../assets/sounds/birds.mp3'),
    require('../../assets/sounds-icons/birds.png'),
    require('../../assets/sounds-icons/birds_dark.png'),
  ),
  sound(
    'river',
    require('../../assets/sounds/river.mp3'),
    require('../../assets/sounds-icons/river.png'),
    require('../../assets/sounds-icons/river_dark.png'),
  ),
  sound(
    'noise-grey',
    require('../../assets/sounds/noise-grey.mp3'),
    require('../../assets/sounds-icons/noise-grey.png'),
    require('../../assets/sounds-icons/noise-grey_dark.png'),
  ),
  sound(
    'frog',
    require('../../assets/sounds/frog.mp3'),
    require('../../assets/sounds-icons/frog.png'),
    require('../../assets/sounds-icons/frog_dark.png'),
  ),
  sound(
    'waterfall',
    require('../../assets/sounds/waterfall.mp3'),
    require('../../assets/sounds-icons/waterfall.png'),
    require('../../assets/sounds-icons/waterfall_dark.png'),
  ),
  sound(
    'bolt',
    require('../../assets/sounds/bolt.mp3'),
    require('../../assets/sounds-icons/bolt.png'),
    require('../../assets/sounds-icons/bolt_dark.png'),
  ),
  sound(
    'cricket',
    require('../../assets/sounds/cricket.mp3'),
    require('../../assets/sounds-icons/cricket.png'),
    require('../../assets/sounds-icons/cricket_dark.png'),
  ),
  sound(
    'wind',
    require('../../assets/sounds/wind.mp3'),
    require('../../assets/sounds-icons/wind.png'),
    require('../../assets/sounds-icons/wind_dark.png'),
  ),
  sound(
    'coffee-cup',
    require('../../assets/sounds/coffee-cup.mp3'),
    require('../../assets/sounds-icons/coffee-cup.png'),
    require('../../assets/sounds-icons/coffee-cup_dark.png'),
  ),
]);

const byName = new Map(SoundCatalogue.map((entry) => [entry.name, entry]));

/** The catalogue sound named `name`, or undefined when there is none. */
export function findSound(name: string): CatalogueSound | undefined {
  return byName.get(name);
}
