// Where the recording lies in a decoded MP3 buffer. Decoders differ: some trim the encoder's
// delay and padding, some trim neither, some one end, and one that does not read the encoder's
// tag (the phones' miniaudio) also outputs the tag's own frame as silence in front; the decoded
// length tells which.
import type { LoopFrames } from '../types';

/** The frames [start, end) of a decoded buffer that make one loop period. */
export interface LoopWindow {
  start: number;
  end: number;
}

/** Two frames of slack for a decoder that resamples, where lengths come out approximate. */
const SLACK = 2;

/**
 * The loop window of a buffer of `length` frames at `bufferRate`, for a file whose recording
 * the manifest describes. Without a manifest entry, or for a length that no trimming explains,
 * the whole buffer loops.
 */
export function loopWindow(
  length: number,
  bufferRate: number,
  loop: LoopFrames | undefined,
): LoopWindow {
  const whole = { start: 0, end: length };
  if (!loop || loop.frames <= 0) return whole;
  const scale = bufferRate / loop.sampleRate;
  const frames = Math.round(loop.frames * scale);
  const delay = Math.round(loop.delay * scale);
  const padding = Math.round(loop.padding * scale);
  const info = Math.round((loop.infoFrame ?? 0) * scale);
  // Decoded length for each way of trimming, and where the recording then starts. A decoder
  // that outputs the tag frame knows nothing of the delay, so it keeps that too.
  const trimmings: [number, number][] = [
    [frames, 0],
    [delay + frames + padding, delay],
    [delay + frames, delay],
    [frames + padding, 0],
    [info + delay + frames + padding, info + delay],
    [info + delay + frames, info + delay],
  ];
  let best: { start: number; miss: number } | null = null;
  for (const [decoded, start] of trimmings) {
    const miss = Math.abs(length - decoded);
    if (miss <= (scale === 1 ? 0 : SLACK) && (!best || miss < best.miss)) best = { start, miss };
  }
  if (!best) return whole;
  return { start: best.start, end: Math.min(length, best.start + frames) };
}

/** Whether a buffer of `length` frames at `bufferRate` is too short to hold the recording the
 * manifest describes: a truncated or damaged file, which the browser decodes as far as it can
 * read it instead of failing. */
export function cutShort(
  length: number,
  bufferRate: number,
  loop: LoopFrames | undefined,
): boolean {
  if (!loop || loop.frames <= 0) return false;
  const scale = bufferRate / loop.sampleRate;
  return length < Math.round(loop.frames * scale) - (scale === 1 ? 0 : SLACK);
}
