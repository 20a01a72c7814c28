// The heads of the sounds fetched and decoded ahead, one after another while the page is idle
// and no player is loading: a load cuts the fetch under way short, which is tried again later.
import { whenIdle } from '../../startup/webIdle';
import { SAMPLE_RATE } from '../engine/mixEngine';
import type { SoundFile } from '../types';
import { decodeHead } from './decode';
import { fetchOpening, ignoredRange, type HeadStore } from './heads';
import { addressOf } from './soundAddress';

/** ms an idle wait lasts at most, so that heads are fetched on a page that is never idle. */
const IDLE_BOUND_MS = 2000;

export class HeadPrefetch {
  /** Heads still to fetch, in order, and the files of every sound asked for, by address. */
  private readonly queue: SoundFile[] = [];
  private readonly files = new Map<string, SoundFile>();
  private prefetching = false;
  /** A decoding context of its own: it opens no audio output before the user's first touch. */
  private decoder: OfflineAudioContext | null = null;
  /** Players' loads in flight, and what waits for them all to end. */
  private loads = 0;
  private loadsEnded: (() => void)[] = [];
  /** The head fetch under way, which a player's load cuts short. */
  private fetchingHead: AbortController | null = null;
  /** The server sent a whole file for a head's range: no more heads are fetched ahead on this
   * page, since each would cost a whole file; the sounds load when they are touched. */
  private rangesIgnored = false;

  /** `heads`: where the heads go; `loops`: the decoded loops, whose sounds need no head. */
  constructor(
    private readonly heads: HeadStore,
    private readonly loops: { has(address: string): boolean },
  ) {}

  /** Fetches and decodes the head of each file in turn, each once the page is idle and no
   * player is loading. Heads stop when the store is full. */
  prefetch(files: readonly SoundFile[]): void {
    if (this.rangesIgnored) return;
    for (const file of files) {
      this.files.set(addressOf(file.asset), file);
      this.queue.push(file);
    }
    if (!this.prefetching) void this.prefetchAll();
  }

  /** Fetches the head of a sound again after its loop left the cache. */
  refetch(address: string): void {
    const file = this.files.get(address);
    if (file) this.prefetch([file]);
  }

  /** A player's load begins: it cuts a head fetch short, and no head is fetched until every
   * load has ended. Returns the call that ends this one. */
  loadBegins(): () => void {
    this.fetchingHead?.abort();
    this.loads += 1;
    return () => {
      this.loads -= 1;
      if (this.loads === 0) this.loadsEnded.splice(0).forEach((wake) => wake());
    };
  }

  private async prefetchAll(): Promise<void> {
    this.prefetching = true;
    for (let file = this.queue.shift(); file; file = this.queue.shift()) {
      await whenIdle(IDLE_BOUND_MS);
      while (this.loads > 0) await new Promise<void>((done) => this.loadsEnded.push(done));
      const address = addressOf(file.asset);
      if (!file.loop || this.loops.has(address) || this.heads.hasHead(address)) continue;
      const abort = new AbortController();
      this.fetchingHead = abort;
      try {
        const opening =
          this.heads.opening(address) ??
          (await fetchOpening(address, { priority: 'low', signal: abort.signal }));
        const head = await decodeHead(this.decoding(), opening.bytes, file.loop);
        if (head && !this.loops.has(address) && !this.heads.put(address, opening, head)) break;
        if (ignoredRange(opening)) {
          // This one is kept (its touch then needs no network); the others wait for theirs.
          this.rangesIgnored = true;
          this.queue.length = 0;
        }
      } catch {
        // Cut short by a load, or not fetched: the sound loads whole when it is touched.
        if (abort.signal.aborted) this.queue.push(file);
      } finally {
        this.fetchingHead = null;
      }
    }
    this.prefetching = false;
  }

  private decoding(): OfflineAudioContext {
    this.decoder ??= new OfflineAudioContext(2, 1, SAMPLE_RATE);
    return this.decoder;
  }
}
