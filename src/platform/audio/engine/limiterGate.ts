// The master limiter only where the mix can reach its ceiling. Each playing sound's true peak
// (from the manifest) × its volume, summed and × the master volume, bounds the output; while
// that bound stays under the ceiling the mix goes to the speakers through a delay as long as
// the limiter's look-ahead, and the limiter is not even made (in the browser, loading its
// worklet module moves all of the page's audio rendering onto the worklet thread). A change
// that would take the bound over puts the limiter in first: the two paths carry the same
// signal, equally late, so the crossfade between them changes nothing and the level rises only
// once it is done. After the bound has stayed under for `RELEASE_AFTER_MS`, the mix crossfades
// back to the delay, and the limiter stops being rendered.
import type { EngineContext, EngineGain, EngineNode } from './webAudio';

/** Seconds of the crossfade between the two paths. */
export const GATE_CROSSFADE = 0.01;
/** Seconds from now to the start of a crossfade, past what the audio thread may be rendering
 * already, and past the frames a limiter connected again still holds from before. */
const GATE_LEAD = 0.01;
/** Ms the bound stays under the ceiling before the limiter leaves the path: long past the
 * limiter's own slow recovery (its `sustain`, 1 s), so that it hands back unity gain. */
export const RELEASE_AFTER_MS = 10000;
/** Frames a delay line holds beyond its delay: one render quantum. */
const DELAY_ROOM_FRAMES = 128;
/** Seconds of silence after which nothing passes either path any more: past the longest ramp
 * down (10 ms) and the look-ahead. */
const QUIET_AFTER = 0.02;

export interface GateOptions {
  /** Makes the limiter, on the first time the bound goes over; rejects where the platform
   * cannot run one, and the mix then stays on the direct path. */
  createLimiter(): Promise<EngineNode>;
  /** Frames between a sample going into the limiter and coming out. */
  latency: number;
  /** The level the bound is held to (full scale 1). */
  ceiling: number;
  /** The bound of the mix as it is now, read at every change and before the release. */
  bound(): number;
}

/** `value` at once where it is a number, else once it resolves. */
export function whenSafe(value: number | Promise<number>, then: (from: number) => void): void {
  if (typeof value === 'number') then(value);
  else void value.then(then);
}

/** The sum of the playing sounds' peaks (true peak × volume) × the master volume; a sound
 * whose peak is unknown counts as unbounded unless it is silent. */
export function mixBound(
  peaks: Iterable<{ peak: number | undefined; volume: number }>,
  master = 1,
) {
  let sum = 0;
  for (const { peak, volume } of peaks) if (volume > 0) sum += (peak ?? Infinity) * volume;
  return master > 0 ? sum * master : 0;
}

/** One way from the gate's input to its output: `entry` into `gain` into the output. */
interface Path {
  entry: EngineNode;
  gain: EngineGain;
}

export class LimiterGate {
  /** The node that feeds the speakers, after both paths. */
  readonly output: EngineGain;
  /** The delay and its gain: the path without the limiter. */
  private readonly direct: Path;
  private limiter: Promise<Path | null> | null = null;
  private engaging: Promise<number> | null = null;
  /** The limiter carries the mix, from context time `safeFrom`. */
  private engaged = false;
  private safeFrom = 0;
  /** The context time since which the bound has been 0 (nothing sounds), or null while
   * something may: where the mix has been silent for a while, the paths change over at once. */
  private silentSince: number | null = -Infinity;
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the changes of path, so that a late disconnect leaves a newer path alone. */
  private generation = 0;
  private bypassed = false;
  /** Levels that rose on the direct path, counted to tell whether one did during an engage. */
  private directRises = 0;

  constructor(
    private readonly context: EngineContext,
    private readonly input: EngineNode,
    private readonly options: GateOptions,
  ) {
    const seconds = options.latency / context.sampleRate;
    // The phones' package writes and reads its delay line a whole render quantum at a time, and
    // throws on its audio thread where the line holds less than the delay and a quantum.
    const delay = context.createDelay(seconds + DELAY_ROOM_FRAMES / context.sampleRate);
    delay.delayTime.value = seconds;
    this.direct = { entry: delay, gain: context.createGain() };
    this.output = context.createGain();
    input.connect(delay);
    delay.connect(this.direct.gain);
    this.direct.gain.connect(this.output);
    this.output.connect(context.destination);
  }

  /** Whether the limiter is in the path, or on its way in. */
  limiting(): boolean {
    return this.engaged;
  }

  /** The limiter node once it has been made; null before, or where the platform has none. */
  async limiterNode(): Promise<EngineNode | null> {
    return this.limiter ? ((await this.limiter)?.entry ?? null) : null;
  }

  /**
   * Makes the path safe for the mix's bound after a change, before the level rises: the
   * context time (s) from which it may rise, at once where the path is safe already, or once
   * the limiter is in.
   */
  admit(): number | Promise<number> {
    const now = this.context.currentTime;
    const bound = this.options.bound();
    const wasQuiet = this.quiet();
    if (bound > 0) this.silentSince = null;
    else this.silentSince ??= now;
    if (this.bypassed || bound <= this.options.ceiling) {
      if (this.engaged) this.releaseLater();
      else if (bound > 0) this.directRises += 1;
      return this.engaged ? Math.max(now, this.safeFrom) : now;
    }
    this.cancelRelease();
    if (this.engaged) return Math.max(now, this.safeFrom);
    this.engaging ??= this.engage(wasQuiet);
    return this.engaging;
  }

  /** Takes the limiter out for good (the benchmarks' comparison). */
  bypass(): void {
    this.bypassed = true;
    this.cancelRelease();
    if (this.engaged) void this.release();
  }

  /** Whether nothing has sounded for longer than any ramp down to silence lasts. */
  private quiet(): boolean {
    const since = this.silentSince;
    return since !== null && this.context.currentTime - since >= QUIET_AFTER;
  }

  private async engage(wasQuiet: boolean): Promise<number> {
    const rises = this.directRises;
    this.limiter ??= this.options.createLimiter().then(
      (entry) => {
        const gain = this.context.createGain();
        gain.gain.value = 0;
        this.input.connect(entry);
        gain.connect(this.output);
        return { entry, gain };
      },
      () => null,
    );
    const limiter = await this.limiter;
    this.engaging = null;
    const now = this.context.currentTime;
    if (!limiter || this.engaged || this.bypassed) return Math.max(now, this.safeFrom);
    limiter.entry.connect(limiter.gain);
    const quiet = wasQuiet && rises === this.directRises;
    this.engaged = true;
    this.safeFrom = this.change(this.direct, limiter, quiet);
    return this.safeFrom;
  }

  private async release(): Promise<void> {
    const limiter = await this.limiter;
    if (!limiter || !this.engaged) return;
    this.direct.entry.connect(this.direct.gain);
    this.engaged = false;
    this.change(limiter, this.direct, this.quiet());
  }

  /** Moves the mix from path `out` to path `into` (both connected): at once where nothing
   * sounds, else by a crossfade a little ahead; `out` is cut at its entry once it carries
   * nothing, so that nothing renders it. The context time it is done by. */
  private change(out: Path, into: Path, quiet: boolean): number {
    const generation = ++this.generation;
    const now = this.context.currentTime;
    const start = Math.max(now + GATE_LEAD, this.safeFrom);
    if (quiet) {
      hold(into.gain.gain, 1, now);
      hold(out.gain.gain, 0, now);
      out.entry.disconnect();
      return now + GATE_LEAD;
    }
    for (const [gain, from, to] of [
      [out.gain, 1, 0],
      [into.gain, 0, 1],
    ] as const) {
      gain.gain.cancelScheduledValues(start);
      gain.gain.setValueAtTime(from, start);
      gain.gain.linearRampToValueAtTime(to, start + GATE_CROSSFADE);
    }
    const done = (start - now + GATE_CROSSFADE) * 1000 + 50;
    setTimeout(() => {
      if (this.generation === generation) out.entry.disconnect();
    }, done);
    return start + GATE_CROSSFADE;
  }

  private releaseLater(): void {
    if (this.releaseTimer !== null) return;
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = null;
      if (this.bypassed || this.options.bound() <= this.options.ceiling) void this.release();
    }, RELEASE_AFTER_MS);
  }

  private cancelRelease(): void {
    if (this.releaseTimer !== null) clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
  }
}

/** A gain at `value` from context time `at` on, whatever was scheduled. */
function hold(param: EngineGain['gain'], value: number, at: number): void {
  param.cancelScheduledValues(0);
  param.setValueAtTime(value, at);
}
