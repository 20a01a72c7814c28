// The page's part in the service worker's sound cache: a file the page got whole goes to the
// worker, and a stored copy that does not load is dropped and the file fetched again.
import { forgetCachedSound, keepWholeSound } from '../../offline/webSoundCache';
import type { LoopFrames } from '../types';
import { decodeLoop, type DecodedLoop } from './decode';
import { ignoredRange, type Opening } from './heads';

/** A server that ignores ranges sent the file whole: the worker keeps the file once it has
 * decoded, as it keeps a rest it fetched, so that the sound plays offline. */
export function keepSentWhole(address: string, opening: Opening, decoded: Promise<unknown>): void {
  if (ignoredRange(opening))
    void decoded.then(() => keepWholeSound(address, opening.bytes), ignore);
}

/** After a load failed with `error`: a stored copy (damaged, cut short) is dropped and the
 * file fetched once more, whole, and decoded on `context`; online it comes from the network,
 * offline the sound fails as a missing one does. Without a stored copy the load fails with
 * `error`. */
export async function fetchAgain(
  context: () => AudioContext,
  address: string,
  loop: LoopFrames | undefined,
  error: unknown,
): Promise<DecodedLoop> {
  if (!(await forgetCachedSound(address))) throw error;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Cannot load ${address}: ${response.status}`);
  return decodeLoop(context(), await response.arrayBuffer(), loop, { head: false }).full;
}

const ignore = () => {};
