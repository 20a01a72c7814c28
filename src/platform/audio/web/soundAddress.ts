// The address the browser fetches a bundled sound from.
import { Asset } from 'expo-asset';

import type { SoundSource } from '../types';

/** The address of `source`: the bundler's asset address for a module number. */
export function addressOf(source: SoundSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri;
}
