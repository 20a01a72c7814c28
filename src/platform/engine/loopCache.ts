// Decoded sounds kept for reuse by the mix engine: shared by the players of one sound, and
// bounded by bytes, because every platform holds a loop as uncompressed PCM.
import type { LoopFrames } from '../audio/types';
import type { DecodingLoop, EngineBuffer } from './webAudio';

/** Decoded PCM kept for reuse, in bytes (about eleven of the longest loops); buffers that no
 * player holds go first, least recently used first. */
export const CACHE_BYTES = 160 * 1024 * 1024;

interface CacheEntry<B extends EngineBuffer> {
  decoding: DecodingLoop<B>;
  bytes: number;
  users: number;
  lastUse: number;
}

/** Decoded buffers by address, shared by the players of one sound, bounded by bytes. */
export class BufferCache<B extends EngineBuffer = EngineBuffer> {
  private readonly entries = new Map<string, CacheEntry<B>>();
  private uses = 0;

  /** `onEvict` hears of each idle buffer dropped to keep within the bound. */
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

  /** Lets go of one use of `address`; an unused buffer stays until space is needed. */
  release(address: string): void {
    const entry = this.entries.get(address);
    if (!entry) return;
    entry.users = Math.max(0, entry.users - 1);
    this.trim();
  }

  /** Whether `address` is decoded or decoding. */
  has(address: string): boolean {
    return this.entries.has(address);
  }

  /** Bytes of decoded PCM held. */
  heldBytes(): number {
    let total = 0;
    for (const entry of this.entries.values()) total += entry.bytes;
    return total;
  }

  private trim(): void {
    let total = this.heldBytes();
    const idle = [...this.entries]
      .filter(([, entry]) => entry.users === 0 && entry.bytes > 0)
      .sort(([, a], [, b]) => a.lastUse - b.lastUse);
    for (const [address, entry] of idle) {
      if (total <= this.limitBytes) break;
      this.entries.delete(address);
      total -= entry.bytes;
      this.onEvict(address);
    }
  }
}
