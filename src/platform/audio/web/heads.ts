// The heads of the sounds: the first seconds of each recording, decoded from the opening bytes
// of its file, which a range request fetches alone. The engine fetches them ahead of any touch,
// when the page is idle, so that a touch sounds at once and only the rest of the file is
// fetched then; and a touch of a sound without a head fetches its opening first, so that it
// sounds before the whole file has arrived.
import type { LoopFrames } from '../types';
import { HEAD_BYTES } from './decode';

/** The first bytes of a file, or all of it where the server sent it whole. */
export interface Opening {
  bytes: ArrayBuffer;
  /** The bytes are the whole file: the server ignored the range, or the file is that short. */
  whole: boolean;
  /** The size of the whole file as served, where the answer says. */
  total: number | null;
}

type FetchFile = (address: string, init: RequestInit) => Promise<Response>;

function failed(address: string, response: Response): Error {
  return new Error(`Cannot load ${address}: ${response.status}`);
}

/** The file's first `HEAD_BYTES` by a range request; a server without ranges sends it whole. */
export async function fetchOpening(
  address: string,
  init: RequestInit = {},
  fetchFile: FetchFile = fetch,
): Promise<Opening> {
  const response = await fetchFile(address, {
    ...init,
    headers: { Range: `bytes=0-${HEAD_BYTES - 1}` },
  });
  if (!response.ok) throw failed(address, response);
  const bytes = await response.arrayBuffer();
  const range = /\/(\d+)$/.exec(response.headers.get('Content-Range') ?? '')?.[1];
  const whole = response.status !== 206 || (range !== undefined && Number(range) <= HEAD_BYTES);
  const total = response.status !== 206 ? bytes.byteLength : range ? Number(range) : null;
  return { bytes, whole, total };
}

/** Whether the server ignored the opening's range: it sent the whole file, and more than the
 * range asked for. */
export function ignoredRange(opening: Opening): boolean {
  return opening.whole && opening.bytes.byteLength > HEAD_BYTES;
}

/** Whether an opening may come from the file the manifest describes: false where the answer
 * names a size other than the file's (a stored copy cut short or overwritten), whose head must
 * not play before the whole file is known to be there. */
export function openingFits(opening: Opening, loop: LoopFrames | undefined): boolean {
  return loop?.bytes === undefined || opening.total === null || opening.total === loop.bytes;
}

/** The whole file: the opening, and the rest after it by a second range request. */
export async function fetchRest(
  address: string,
  opening: Opening,
  fetchFile: FetchFile = fetch,
): Promise<ArrayBuffer> {
  if (opening.whole) return opening.bytes;
  const response = await fetchFile(address, {
    headers: { Range: `bytes=${opening.bytes.byteLength}-` },
  });
  if (!response.ok) throw failed(address, response);
  const rest = new Uint8Array(await response.arrayBuffer());
  // A server that answers the second range with the whole file.
  if (response.status !== 206) return rest.buffer;
  const joined = new Uint8Array(opening.bytes.byteLength + rest.byteLength);
  joined.set(new Uint8Array(opening.bytes), 0);
  joined.set(rest, opening.bytes.byteLength);
  return joined.buffer;
}

/** Decoded heads kept for touches to come, in bytes of PCM: the heads of all eighteen sounds
 * (2.5 s of stereo float samples each, about 0.9 MB) with room to spare. */
export const HEADS_BYTES = 24 * 1024 * 1024;

/** A sound's opening, and its head while no player holds that. */
interface Held {
  opening: Opening;
  head: AudioBuffer | null;
}

const pcmBytes = (buffer: AudioBuffer) => buffer.length * buffer.numberOfChannels * 4;

/** The heads fetched ahead, by address, bounded by the bytes of their samples. */
export class HeadStore {
  private readonly held = new Map<string, Held>();

  constructor(private readonly limitBytes = HEADS_BYTES) {}

  /** Keeps a head, unless that would pass the bound; whether it was kept. */
  put(address: string, opening: Opening, head: AudioBuffer): boolean {
    const replaced = this.held.get(address)?.head;
    const others = this.heldBytes() - (replaced ? pcmBytes(replaced) : 0);
    if (others + pcmBytes(head) > this.limitBytes) return false;
    this.held.set(address, { opening, head });
    return true;
  }

  /** The opening of `address`, if fetched: the next decode needs no network. */
  opening(address: string): Opening | undefined {
    return this.held.get(address)?.opening;
  }

  /** Whether a head of `address` is ready. */
  hasHead(address: string): boolean {
    return Boolean(this.held.get(address)?.head);
  }

  /** Hands the head of `address` to a player, and lets go of its samples here: the player's
   * decoding holds them until the whole loop has arrived. The opening stays. */
  take(address: string): Held | undefined {
    const held = this.held.get(address);
    if (!held) return undefined;
    this.held.set(address, { opening: held.opening, head: null });
    return held;
  }

  /** Bytes of PCM held. */
  heldBytes(): number {
    let total = 0;
    for (const { head } of this.held.values()) total += head ? pcmBytes(head) : 0;
    return total;
  }
}
