// The page's side of the service worker's sound cache: which sounds it played, a file it got
// whole, and a stored copy to drop.
import { SOUND_CACHE } from '../../shared/serviceWorkerPolicy';

/** The sounds the page has loaded to play (not those whose opening it only fetched ahead). */
const playedSounds = new Set<string>();

/** Notes a sound loaded to play, for the worker's cache once it takes the page. */
export function notePlayedSound(address: string): void {
  playedSounds.add(address);
}

/** The sounds noted as played, as the page named them. */
export function playedSoundAddresses(): string[] {
  return [...playedSounds];
}

/** Hands the worker that runs the page a sound file that the page has whole and has decoded (a
 * server that ignores ranges sent it whole for its opening), for its sound cache; the page then
 * fetches nothing more of it, so without this the worker would never see the file. Before a
 * worker runs the page, the sounds noted as played go to it when it takes the page. */
export function keepWholeSound(address: string, bytes: ArrayBuffer): void {
  try {
    const worker = typeof navigator === 'undefined' ? null : navigator.serviceWorker?.controller;
    // A copy: the page's decoding still reads its own.
    worker?.postMessage({
      type: 'keep-sound',
      url: new URL(address, window.location.href).href,
      bytes: bytes.slice(0),
    });
  } catch {
    // storage blocked: no worker, nothing to keep
  }
}

/** Drops the worker's stored copy of a sound, such as one that no longer decodes; whether there
 * was one. */
export async function forgetCachedSound(address: string): Promise<boolean> {
  if (typeof caches === 'undefined') return false;
  try {
    return await (await caches.open(SOUND_CACHE)).delete(address);
  } catch {
    return false; // storage blocked: there is no stored copy either
  }
}
