// Decoded sounds kept for reuse by the mix engine: shared by the players of one sound, and
// bounded by bytes, because every platform holds a loop as uncompressed PCM.
import type { LoopFrames } from '../types';
import type { DecodingLoop, EngineBuffer } from './webAudio';

/** Decoded PCM that no player holds, kept for a quick return, in bytes: the browser's bound, up
 * to about eleven of the longest loops (13.5 MiB each). A desktop browser has gigabytes, and
 * since the catalogue decodes to 198.6 MiB in all, no mix of held and idle loops ever holds more
 * than all eighteen sounds playing at once does, which the page must afford anyway; a loop that
 * stays comes back at once, without a fetch and a decode before it sounds. */
export const CACHE_BYTES = 160 * 1024 * 1024;

interface CacheEntry<B extends EngineBuffer> {
  decoding: DecodingLoop<B>;
  bytes: number;
  users: number;
  lastUse: number;
}

/** Decoded buffers by address, shared by the players of one sound; those that no player holds
 * are bounded by bytes, least recently used going first. */
export class BufferCache<B extends EngineBuffer = EngineBuffer> {
  private readonly entries = new Map<string, CacheEntry<B>>();
  private uses = 0;

  /** `limitBytes` bounds the PCM that no player holds; `onEvict` hears of each idle buffer
   * dropped. */
  constructor(
    private readonly decode: (address: string, loop?: LoopFrames) => Promise<DecodingLoop<B>>,
    private readonly limitBytes = CACHE_BYTES,
    private readonly onEvict: (address: string) => void = () => {},
  ) {}

  /** The decoding of `address`, started unless cached; pair with `release`. */
  acquire(address: string, loop?: LoopFrames): DecodingLoop<B> {
    let entry = this.entries.get(address);
    if (!entry) {
      const fetched = this.decode(address, loop);
      const decoding: DecodingLoop<B> = {
        head: fetched.then((d) => d.head),
        full: fetched.then((d) => d.full),
      };
      const created: CacheEntry<B> = { decoding, bytes: 0, users: 0, lastUse: 0 };
      entry = created;
      this.entries.set(address, created);
      decoding.head.catch(() => undefined);
      decoding.full.then(
        ({ buffer }) => {
          created.bytes = buffer.length * buffer.numberOfChannels * 4;
          // Players load the whole loop from now on: the head's samples can go.
          created.decoding = { head: Promise.resolve(null), full: decoding.full };
          this.trim();
        },
        () => {
          if (this.entries.get(address) === created) this.entries.delete(address);
        },
      );
    }
    entry.users += 1;
    entry.lastUse = ++this.uses;
    return entry.decoding;
  }

  /** Lets go of one use of `address`; an unused buffer stays while the idle ones fit in the
   * bound, or until `dropIdle`. */
  release(address: string): void {
    const entry = this.entries.get(address);
    if (!entry) return;
    entry.users = Math.max(0, entry.users - 1);
    // In use until now: the loop let go of last is the last to go.
    entry.lastUse = ++this.uses;
    this.trim();
  }

  /** Whether `address` is decoded or decoding. */
  has(address: string): boolean {
    return this.entries.has(address);
  }

  /** Bytes of decoded PCM kept, held by players or idle. */
  heldBytes(): number {
    let total = 0;
    for (const entry of this.entries.values()) total += entry.bytes;
    return total;
  }

  /** Bytes of decoded PCM that no player holds. */
  idleBytes(): number {
    let total = 0;
    for (const entry of this.entries.values()) if (entry.users === 0) total += entry.bytes;
    return total;
  }

  /** Drops every buffer that no player holds, decoded or still decoding; the players' own stay,
   * so the mix plays on. A sound dropped decodes again at its next use. */
  dropIdle(): void {
    for (const [address, entry] of [...this.entries]) {
      if (entry.users > 0) continue;
      this.entries.delete(address);
      this.onEvict(address);
    }
  }

  private trim(): void {
    let idle = this.idleBytes();
    const oldestFirst = [...this.entries]
      .filter(([, entry]) => entry.users === 0 && entry.bytes > 0)
      .sort(([, a], [, b]) => a.lastUse - b.lastUse);
    for (const [address, entry] of oldestFirst) {
      if (idle <= this.limitBytes) break;
      this.entries.delete(address);
      idle -= entry.bytes;
      this.onEvict(address);
    }
  }
}
