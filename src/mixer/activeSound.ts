// A sound that is part of the current mix: the mixer's own record of it, with its player.
import type { CatalogueSound } from './catalogue';
import type { AudioPlayer } from '../platform/audio/types';

/** A sound of the current mix: its catalogue fields, its own loaded, looping player and its
 * own volume from 0 to 1. It sounds at `volume` × the master volume. Never edited in place. */
export interface ActiveSound extends CatalogueSound {
  readonly handler: AudioPlayer;
  readonly volume: number;
}
