// A player's load of a sound in the browser: the head at once where it was fetched ahead, else
// from the file's opening as soon as that has arrived; the whole loop once the rest has.
import { notePlayedSound } from '../../offline/webSoundCache';
import type { LoopFrames } from '../types';
import { decodeHead, decodeLoop, type DecodingLoop } from './decode';
import { fetchOpening, fetchRest, openingFits, type HeadStore, type Opening } from './heads';
import { fetchAgain, keepSentWhole } from './workerCache';

/** What a load reads of the page's audio. */
export interface LoadingPage {
  /** The page's AudioContext, on which the players' loops are decoded. */
  context(): AudioContext;
  /** The heads fetched ahead; a load takes its sound's. */
  heads: HeadStore;
  /** Marks a load under way; the call returned marks its end. */
  loadBegins(): () => void;
}

/** Loads the file at `address` for a player: its head first, where one can be had, then its
 * whole loop. */
export async function loadLoop(
  page: LoadingPage,
  address: string,
  loop?: LoopFrames,
): Promise<DecodingLoop> {
  const ended = page.loadBegins();
  notePlayedSound(address);
  let opening: Opening;
  const held = page.heads.take(address);
  try {
    opening = held?.opening ?? (await fetchOpening(address));
  } catch (error) {
    ended();
    throw error;
  }
  const context = page.context();
  const again = (error: unknown) => fetchAgain(() => page.context(), address, loop, error);
  if (!openingFits(opening, loop)) {
    // No head from a copy of the wrong size: the sound starts whole or not at all.
    const full = again(new Error(`Cannot load ${address}: ${opening.total} bytes`));
    full.then(ended, ended);
    return { head: Promise.resolve(null), full };
  }
  if (opening.whole) {
    const decoding = decodeLoop(context, opening.bytes, loop);
    keepSentWhole(address, opening, decoding.full);
    const full = decoding.full.catch(again);
    full.then(ended, ended);
    return { head: decoding.head, full };
  }
  const full = fetchRest(address, opening)
    // The head comes from the opening; only the whole loop is decoded from the file.
    .then((bytes) => decodeLoop(context, bytes, loop, { head: false }).full)
    .catch(again);
  full.then(ended, ended);
  const ahead = held?.head?.sampleRate === context.sampleRate ? held.head : null;
  const head = ahead
    ? Promise.resolve(ahead)
    : loop
      ? decodeHead(context, opening.bytes, loop)
      : Promise.resolve(null);
  return { head, full };
}
