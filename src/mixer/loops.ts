// The loop frames of each bundled sound, read from the manifest that the asset pipeline writes
// beside the MP3 files, so that a player can loop the recording sample-exactly.
import type { LoopFrames } from '../platform/audio';

/** Samples of latency that every Layer III decoder adds in front of the encoder's delay. */
export const DECODER_DELAY = 529;
/** Samples in one MPEG-1 Layer III frame. */
const FRAME_SAMPLES = 1152;

function wholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * The loop frames of every well-formed entry of a manifest, by sound name. An entry whose
 * numbers don't add up to whole MP3 frames is left out, so its sound loops the whole decode.
 */
export function parseLoopManifest(manifest: unknown): Map<string, LoopFrames> {
  const loops = new Map<string, LoopFrames>();
  const entries: unknown = Array.isArray(manifest)
    ? manifest
    : (manifest as { sounds?: unknown } | null)?.sounds;
  if (!Array.isArray(entries)) return loops;
  for (const entry of entries as Record<string, unknown>[]) {
    const { name, samples, sampleRate, frames, encoderDelay, encoderPadding } = entry ?? {};
    if (typeof name !== 'string') continue;
    if (![samples, sampleRate, frames, encoderDelay, encoderPadding].every(wholeNumber)) continue;
    const [n, rate, mp3Frames, delay, padding] = [
      samples,
      sampleRate,
      frames,
      encoderDelay,
      encoderPadding,
    ] as number[];
    // The LAME tag's delay and padding count around the decoder's own delay.
    if (n! <= 0 || padding! < DECODER_DELAY) continue;
    if (delay! + n! + padding! !== mp3Frames! * FRAME_SAMPLES) continue;
    loops.set(name, {
      sampleRate: rate!,
      frames: n!,
      delay: delay! + DECODER_DELAY,
      padding: padding! - DECODER_DELAY,
    });
  }
  return loops;
}

/** The loop frames of the bundled sounds. */
export const LOOPS: ReadonlyMap<string, LoopFrames> = parseLoopManifest([]);
