// The master limiter for an audio thread that interprets its JavaScript (the phones' worklet
// runtime, Hermes without a JIT): the gain computation of `limiter.ts` run once per sub-block of
// 16 frames instead of per frame, on a cheap peak detector, so that each sample costs a few
// operations only. Like `createLimiter` it must stay self-contained: nothing from outside its
// own body, and no syntax that the bundler rewrites into helpers.
import type { Limiter, LimiterSettings } from './limiter';

/** −1 dBTP, with 0.5 dB to spare for the peaks between samples that the detector's midpoint
 * estimate misses (high tones in a loud mix) and for those that the moving gain makes itself. */
export const LIGHT_LIMITER: LimiterSettings = {
  ceiling: Math.pow(10, -2 / 20),
  lookahead: 0.0015,
  release: 0.04,
  sustain: 1,
};

/**
 * A limiter for `channels` linked channels at `sampleRate`, in sub-blocks of 16 frames.
 *
 * The detector takes each sample and a cubic estimate of the midpoint between it and the one
 * before, on all channels, and each sub-block asks for ceiling / its highest peak. A boundary
 * between two sub-blocks takes the lower of their two asks; the boundaries' gains then come
 * out of the same look-ahead minimum, two-speed recovery and running average as the per-frame
 * limiter's, over `lookahead` in whole sub-blocks, and the gain ramps linearly from one
 * boundary to the next. Every sample and midpoint of a sub-block lies between two boundaries
 * that are both at most what the sub-block asks for, so the ramp between them is too. A signal
 * that never asks for less than 1 passes unchanged, only delayed.
 */
export function createLightLimiter(
  sampleRate: number,
  channels: number,
  settings: LimiterSettings,
): Limiter {
  'worklet';
  const SUB = 16;
  const ceiling = settings.ceiling;
  // Look-ahead in sub-blocks; the output waits for the ask of the sub-block after the
  // look-ahead, and for the frame after that to close the last midpoint.
  const ahead = Math.max(1, Math.round((settings.lookahead * sampleRate) / SUB));
  const delay = (ahead + 2) * SUB;
  const quick = Math.exp(-SUB / Math.max(SUB, settings.release * sampleRate));
  const slow = Math.exp(-SUB / Math.max(SUB, settings.sustain * sampleRate));
  const UNITY = 1 - 1e-6;

  let size = 1;
  while (size < delay + 1) size *= 2;
  const mask = size - 1;
  const history: Float32Array[] = [];
  for (let c = 0; c < channels; c++) history.push(new Float32Array(size));
  // The three samples before the newest on each channel, for the midpoint estimate.
  const before2 = new Float64Array(channels);
  const before1 = new Float64Array(channels);
  const last = new Float64Array(channels);

  // The gains at the boundaries, newest last; boundary k starts sub-block k.
  const GAINS = 8;
  const gains = new Float64Array(GAINS);
  // The look-ahead minimum over the boundaries' asks, as a monotonic queue.
  const span = ahead + 1;
  let queueSize = 1;
  while (queueSize < span + 1) queueSize *= 2;
  const queueMask = queueSize - 1;
  const queuedAt = new Float64Array(queueSize);
  const queuedGain = new Float64Array(queueSize);
  let head = 0;
  let tail = 0;
  let released = 1;
  let running = 1;
  const recent = new Float64Array(span);
  let recentAt = 0;
  let recentSum = span;
  let reduced = 0;
  // The ask of the sub-block that closed last, and the highest peak of the one filling.
  let lastAsk = 1;
  let peak = 0;
  // Sub-blocks closed so far; the gain ramp of the sub-block being output.
  let closed = 0;
  let gain = 1;
  let step = 0;

  let frame = 0;
  let quiet = size;
  let idle = true;
  let lowest = 1;

  const reset = function (): void {
    for (let c = 0; c < channels; c++) {
      history[c]!.fill(0);
      before2[c] = 0;
      before1[c] = 0;
      last[c] = 0;
    }
    gains.fill(1);
    head = 0;
    tail = 0;
    released = 1;
    running = 1;
    recent.fill(1);
    recentSum = span;
    reduced = 0;
    lastAsk = 1;
    peak = 0;
    gain = 1;
    step = 0;
  };
  reset();

  // Closes the sub-block whose peak is `peak`: its boundary with the one before takes the
  // lower of the two asks, and the boundary `ahead` back gets its gain.
  const close = function (): void {
    const ask = peak > ceiling ? ceiling / peak : 1;
    peak = 0;
    const asked = ask < lastAsk ? ask : lastAsk;
    lastAsk = ask;
    const at = closed++;
    while (tail !== head && queuedGain[(tail - 1) & queueMask]! >= asked) tail--;
    queuedAt[tail & queueMask] = at;
    queuedGain[tail & queueMask] = asked;
    tail++;
    while (queuedAt[head & queueMask]! <= at - span) head++;
    const floor = queuedGain[head & queueMask]!;
    const towardsUnity = 1 - (1 - released) * slow;
    const towardsRunning = running - (running - released) * quick;
    released = towardsRunning > towardsUnity ? towardsRunning : towardsUnity;
    if (released > UNITY) released = 1;
    if (floor < released) released = floor;
    running += (released - running) * (1 - slow);
    const leaving = recent[recentAt]!;
    if (leaving < 1) reduced--;
    if (released < 1) reduced++;
    recent[recentAt] = released;
    recentAt = recentAt + 1 === span ? 0 : recentAt + 1;
    recentSum = reduced === 0 ? span : recentSum + released - leaving;
    const boundary = reduced === 0 ? 1 : Math.min(1, recentSum / span);
    // The boundary that now has its gain: `ahead` before the newest ask.
    gains[(at - ahead) & (GAINS - 1)] = boundary;
    if (boundary < lowest) lowest = boundary;
  };

  const process = function (input: readonly Float32Array[], output: Float32Array[]): void {
    const frames = output.length > 0 ? output[0]!.length : 0;
    if (quiet >= size) {
      // The history is all silence: start afresh, at unity gain, and stay idle while silent.
      let silent = true;
      for (let c = 0; c < input.length && silent; c++) {
        const from = input[c]!;
        for (let i = 0; i < frames; i++) {
          if (from[i] !== 0) {
            silent = false;
            break;
          }
        }
      }
      if (!idle) reset();
      idle = true;
      if (silent) {
        for (let c = 0; c < output.length; c++) output[c]!.fill(0);
        frame += frames;
        return;
      }
    }
    idle = false;
    // Whether anything sounded in the block (or just before it, which errs on the safe side).
    let sounding = false;

    let i = 0;
    while (i < frames) {
      const offset = frame % SUB;
      const end = Math.min(frames, i + SUB - offset);
      // A new sub-block of input: the one before closes with the value of its last sample
      // and midpoint, which its first frame brings; a new sub-block of output takes its ramp.
      let from = i;
      if (offset === 0) {
        for (let c = 0; c < channels; c++) {
          const x = input.length === 0 ? 0 : input[c < input.length ? c : 0]![i]!;
          const x0 = before2[c]!;
          const x1 = before1[c]!;
          const x2 = last[c]!;
          const mid = 0.6 * (x1 + x2) - 0.1 * (x0 + x);
          const m = mid < 0 ? -mid : mid;
          const s = x2 < 0 ? -x2 : x2;
          if (m > peak) peak = m;
          if (s > peak) peak = s;
          before2[c] = x1;
          before1[c] = x2;
          last[c] = x;
          history[c]![frame & mask] = x;
        }
        if (peak > 0) sounding = true;
        close();
        // Output sub-block k = closed − ahead − 2 ramps between boundaries k and k + 1.
        const k = closed - ahead - 2;
        const start = gains[k & (GAINS - 1)]!;
        const next = gains[(k + 1) & (GAINS - 1)]!;
        step = (next - start) / SUB;
        gain = start + step;
        const out = (frame - delay) & mask;
        for (let c = 0; c < output.length; c++) {
          output[c]![i] = history[c < channels ? c : 0]![out]! * gain;
        }
        from = i + 1;
      }
      // The rest of the sub-block, channel by channel.
      const base = frame - i;
      for (let c = 0; c < channels; c++) {
        const source = input.length === 0 ? null : input[c < input.length ? c : 0]!;
        const x = history[c]!;
        let x0 = before2[c]!;
        let x1 = before1[c]!;
        let x2 = last[c]!;
        let high = peak;
        for (let j = from; j < end; j++) {
          const x3 = source === null ? 0 : source[j]!;
          const mid = 0.6 * (x1 + x2) - 0.1 * (x0 + x3);
          if (mid > high) high = mid;
          else if (-mid > high) high = -mid;
          if (x2 > high) high = x2;
          else if (-x2 > high) high = -x2;
          x0 = x1;
          x1 = x2;
          x2 = x3;
          x[(base + j) & mask] = x3;
        }
        peak = high;
        if (high > 0) sounding = true;
        before2[c] = x0;
        before1[c] = x1;
        last[c] = x2;
      }
      for (let c = 0; c < output.length; c++) {
        const x = history[c < channels ? c : 0]!;
        const out = output[c]!;
        let g = gain;
        for (let j = from; j < end; j++) {
          g += step;
          out[j] = x[(base + j - delay) & mask]! * g;
        }
      }
      gain += step * (end - from);
      frame += end - i;
      i = end;
    }
    for (let c = 0; c < channels; c++) if (last[c] !== 0) sounding = true;
    quiet = sounding ? 0 : quiet + frames;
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
