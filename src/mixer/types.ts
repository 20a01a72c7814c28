// The records of the mix: a sound that is part of it, and a saved mix.
import type { AudioPlayer } from '../platform/audio/types';
import type { CatalogueSound } from './catalogue';

/** A sound of the current mix: its catalogue fields, its own loaded, looping player and its
 * own volume from 0 to 1. It sounds at `volume` × the master volume. Never edited in place. */
export interface ActiveSound extends CatalogueSound {
  readonly handler: AudioPlayer;
  readonly volume: number;
}

/** A sound of a saved mix: its catalogue name and its own volume from 0 to 1. */
export interface MixItem {
  name: string;
  volume: number;
}

/** A saved mix: its identifier and its sounds, each name at most once, sorted by name. */
export interface Favorite {
  id: string;
  set: MixItem[];
}
