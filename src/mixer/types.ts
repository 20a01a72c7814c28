// The records of a saved mix.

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
