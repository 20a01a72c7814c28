// The gain computation of the master limiter, as plain logic over blocks of samples: a
// brick-wall, look-ahead limiter on the true peak of all channels together. The browser's audio
// worklet runs this very function, serialised into its module's source, and the phones run it
// as a worklet on their audio thread, so it must stay self-contained: nothing from outside its
// own body, and no syntax that the bundler rewrites into helpers.

/** How the limiter behaves: levels linear (full scale 1), times in seconds. */
export interface LimiterSettings {
  /** The highest true peak let through. */
  ceiling: number;
  /** How far ahead the limiter looks; a gain reduction ramps in over this time. */
  lookahead: number;
  /** Time constant of the recovery from a short peak, back to the running gain. */
  release: number;
  /** Time constant of the running gain (the average of the gain applied), and of its own
   * recovery towards unity: a reduction that lasts recovers this slowly, so that the level of
   * a steady noise does not pump. */
  sustain: number;
}

export interface Limiter {
  /** Frames between a sample going in and the same sample coming out. */
  readonly latency: number;
  /**
   * Limits one block. `input` holds the block's channels, or none for silence (a Web Audio
   * input with nothing playing); `output` gets as many frames, `latency` frames late. A mono
   * input feeds every output channel.
   */
  process(input: readonly Float32Array[], output: Float32Array[]): void;
  /** The lowest gain applied since the last call (1: no reduction), and starts over. */
  takeLowestGain(): number;
}

/** −1 dBTP, with 0.1 dB to spare for peaks between the detector's points and for those that
 * the moving gain makes itself. */
export const MASTER_LIMITER: LimiterSettings = {
  ceiling: Math.pow(10, -1.1 / 20),
  lookahead: 0.002,
  release: 0.04,
  sustain: 1,
};

/**
 * A limiter for `channels` linked channels at `sampleRate`.
 *
 * Each sample's true peak is estimated at eight points from it to the next (an 8× polyphase
 * windowed-sinc interpolator, finer than the 4× of a BS.1770 meter), which asks for a gain of
 * ceiling / peak. The gain is the lowest asked for within one look-ahead, recovering after it
 * in two speeds: quickly (`release`) back to the running gain, and from there slowly
 * (`sustain`) towards unity; so a single click ducks the sound only briefly, while a mix that
 * keeps asking settles at a steady gain. That gain is averaged over the look-ahead before it
 * is applied to the sample at the window's start. Every value in the average is at most what
 * that sample asks for, so the ceiling holds, and a reduction ramps in linearly over the
 * look-ahead instead of stepping. A signal that never asks for less than 1 passes unchanged,
 * only delayed.
 */
export function createLimiter(
  sampleRate: number,
  channels: number,
  settings: LimiterSettings,
): Limiter {
  'worklet';
  // Points per sample: the sample itself and seven between it and the next.
  const STEPS = 8;
  const TAPS = 16;
  const HALF = TAPS / 2;
  // Past the coarse points (every other one), the fine ones add at most 0.7 dB; below this
  // share of the ceiling they are not needed.
  const REFINE = 0.92;
  const ceiling = settings.ceiling;
  const ahead = Math.max(1, Math.round(settings.lookahead * sampleRate));
  // Per-frame factors of the exponential recoveries and of the running average.
  const quick = Math.exp(-1 / Math.max(1, settings.release * sampleRate));
  const slow = Math.exp(-1 / Math.max(1, settings.sustain * sampleRate));
  // Within a millionth of unity (−0.00001 dB) the recovery counts as complete.
  const UNITY = 1 - 1e-6;

  // Interpolation filters, one per point between two samples: a sinc under a Kaiser window
  // (β = 8) over the 16 samples around the point, scaled to unity at DC. Tap j of point k
  // weighs the sample j frames before the newest, HALF − j after the sample it follows.
  const filter = new Float64Array(STEPS * TAPS);
  const bessel0 = function (x: number): number {
    let sum = 1;
    let term = 1;
    for (let k = 1; k < 30; k++) {
      term *= (x / (2 * k)) * (x / (2 * k));
      sum += term;
    }
    return sum;
  };
  for (let k = 1; k < STEPS; k++) {
    let sum = 0;
    for (let j = 0; j < TAPS; j++) {
      const u = k / STEPS - (HALF - j);
      const sinc = Math.sin(Math.PI * u) / (Math.PI * u);
      const r = u / HALF;
      const value = sinc * (bessel0(8 * Math.sqrt(Math.max(0, 1 - r * r))) / bessel0(8));
      filter[k * TAPS + j] = value;
      sum += value;
    }
    for (let j = 0; j < TAPS; j++) filter[k * TAPS + j] = filter[k * TAPS + j]! / sum;
  }
  // No point between samples exceeds `reach` times the largest sample under its filter.
  let reach = 1;
  for (let k = 1; k < STEPS; k++) {
    let sum = 0;
    for (let j = 0; j < TAPS; j++) sum += Math.abs(filter[k * TAPS + j]!);
    if (sum > reach) reach = sum;
  }

  // The input of every channel, long enough for the filter and the delay to the output.
  const delay = HALF + ahead;
  let size = 1;
  while (size < delay + TAPS + 1) size *= 2;
  const mask = size - 1;
  const history: Float32Array[] = [];
  for (let c = 0; c < channels; c++) history.push(new Float32Array(size));
  // The input channel that feeds each channel in the current block, or null in silence.
  const sources: (Float32Array | null)[] = [];
  for (let c = 0; c < channels; c++) sources.push(null);

  // The lowest asked-for gain over the look-ahead: a monotonic queue of (frame, gain) whose
  // gains rise from head to tail.
  const span = ahead + 1;
  let queueSize = 1;
  while (queueSize < span + 1) queueSize *= 2;
  const queueMask = queueSize - 1;
  const queuedAt = new Float64Array(queueSize);
  const queuedGain = new Float64Array(queueSize);
  let head = 0;
  let tail = 0;

  // The recovering gain, the running gain, and the last `span` recovering gains with their
  // sum and how many of them are below unity.
  let released = 1;
  let running = 1;
  const recent = new Float64Array(span);
  let recentAt = 0;
  let recentSum = span;
  let reduced = 0;

  let frame = 0;
  // Frames of silent input in a row; from `size` on, the history is all silence.
  let quiet = size;
  let idle = true;
  let lowest = 1;

  const reset = function (): void {
    for (let c = 0; c < channels; c++) history[c]!.fill(0);
    head = 0;
    tail = 0;
    released = 1;
    running = 1;
    recent.fill(1);
    recentSum = span;
    reduced = 0;
  };
  reset();

  const process = function (input: readonly Float32Array[], output: Float32Array[]): void {
    const frames = output.length > 0 ? output[0]!.length : 0;
    let loudest = 0;
    for (let c = 0; c < channels; c++) {
      const from = input.length === 0 ? null : input[c < input.length ? c : 0]!;
      sources[c] = from;
      for (let i = 0; from !== null && i < frames; i++) {
        const magnitude = Math.abs(from[i]!);
        if (magnitude > loudest) loudest = magnitude;
      }
    }
    if (quiet >= size) {
      // The history is all silence: start afresh, at unity gain, and stay idle while silent.
      if (!idle) reset();
      idle = true;
      if (loudest === 0) {
        for (let c = 0; c < output.length; c++) output[c]!.fill(0);
        frame += frames;
        return;
      }
    }
    idle = false;
    quiet = loudest === 0 ? quiet + frames : 0;

    let skipUntil = 0;
    for (let i = 0; i < frames; i++) {
      const at = frame & mask;
      for (let c = 0; c < channels; c++) {
        const from = sources[c] as Float32Array | null;
        history[c]![at] = from === null ? 0 : from[i]!;
      }

      // A stretch whose samples, and the ones under the filter before it, are all far enough
      // below the ceiling asks for no reduction anywhere: its interpolation is skipped.
      if (i >= skipUntil && i % TAPS === 0) {
        const end = Math.min(frames, i + TAPS);
        let near = 0;
        for (let c = 0; c < channels; c++) {
          const x = history[c]!;
          const from = sources[c] as Float32Array | null;
          for (let k = 1; k < TAPS; k++) {
            const magnitude = Math.abs(x[(frame - k) & mask]!);
            if (magnitude > near) near = magnitude;
          }
          for (let k = i; from !== null && k < end; k++) {
            const magnitude = Math.abs(from[k]!);
            if (magnitude > near) near = magnitude;
          }
        }
        if (near * reach <= ceiling) skipUntil = end;
      }

      // The true peak of the frame HALF back, over every channel: the sample, the coarse
      // points between it and the next, and where they come near the ceiling the fine ones.
      let peak = 0;
      for (let c = 0; c < channels && i >= skipUntil; c++) {
        const x = history[c]!;
        const own = Math.abs(x[(frame - HALF) & mask]!);
        if (own > peak) peak = own;
        for (let pass = 0; pass < 2; pass++) {
          if (pass === 1 && peak <= ceiling * REFINE) break;
          for (let k = 2 - pass; k < STEPS; k += 2) {
            let sum = 0;
            const base = k * TAPS;
            for (let j = 0; j < TAPS; j++) sum += filter[base + j]! * x[(frame - j) & mask]!;
            const magnitude = Math.abs(sum);
            if (magnitude > peak) peak = magnitude;
          }
        }
      }
      const asked = peak > ceiling ? ceiling / peak : 1;

      while (tail !== head && queuedGain[(tail - 1) & queueMask]! >= asked) tail--;
      queuedAt[tail & queueMask] = frame;
      queuedGain[tail & queueMask] = asked;
      tail++;
      while (queuedAt[head & queueMask]! <= frame - span) head++;
      const floor = queuedGain[head & queueMask]!;

      // The faster of the two recoveries, never above what the look-ahead asks for.
      const towardsUnity = 1 - (1 - released) * slow;
      const towardsRunning = running - (running - released) * quick;
      released = towardsRunning > towardsUnity ? towardsRunning : towardsUnity;
      if (released > UNITY) released = 1;
      if (floor < released) released = floor;
      running += (released - running) * (1 - slow);

      // The average over the look-ahead; exactly unity when nothing in it is reduced.
      const leaving = recent[recentAt]!;
      if (leaving < 1) reduced--;
      if (released < 1) reduced++;
      recent[recentAt] = released;
      recentAt = recentAt + 1 === span ? 0 : recentAt + 1;
      recentSum = reduced === 0 ? span : recentSum + released - leaving;
      const gain = reduced === 0 ? 1 : Math.min(1, recentSum / span);
      if (gain < lowest) lowest = gain;

      const out = (frame - delay) & mask;
      for (let c = 0; c < output.length; c++) {
        output[c]![i] = history[c < channels ? c : 0]![out]! * gain;
      }
      frame++;
    }
  };

  return {
    latency: delay,
    process: process,
    takeLowestGain: function (): number {
      const value = lowest;
      lowest = 1;
      return value;
    },
  };
}
