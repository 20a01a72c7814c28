// The loop frames of each bundled sound, read from the manifest that the asset pipeline writes
// beside the MP3 files, so that a player can loop the recording sample-exactly.
import type { LoopFrames } from '../platform/audio/types';

function count(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/**
 * The loop frames of every well-formed entry of a manifest, by sound name. An entry whose
 * numbers don't add up to whole MP3 frames is left out, and its sound loops the whole decode.
 */
export function parseLoopManifest(manifest: unknown): Map<string, LoopFrames> {
  const loops = new Map<string, LoopFrames>();
  const { sampleRate, frameSamples, decoderDelay, sounds } = (manifest ?? {}) as Record<
    string,
    unknown
  >;
  const rate = count(sampleRate);
  const perFrame = count(frameSamples);
  const decoder = count(decoderDelay);
  if (!rate || !perFrame || decoder === null || typeof sounds !== 'object' || !sounds) {
    return loops;
  }
  for (const [name, entry] of Object.entries(sounds as Record<string, unknown>)) {
    const fields = (entry ?? {}) as Record<string, unknown>;
    const samples = count(fields.samples);
    const frames = count(fields.frames);
    const start = count(fields.start);
    const encoderPadding = count(fields.encoderPadding);
    if (!samples || frames === null || start === null || encoderPadding === null) continue;
    // The LAME tag's padding counts the decoder's own delay, which sits in front.
    const padding = encoderPadding - decoder;
    if (padding < 0 || start + samples + padding !== frames * perFrame) continue;
    const bytes = count(fields.bytes);
    const peak = fields.truePeakDbtp;
    const truePeak = typeof peak === 'number' && Number.isFinite(peak) ? 10 ** (peak / 20) : null;
    loops.set(name, {
      sampleRate: rate,
      frames: samples,
      delay: start,
      padding,
      infoFrame: perFrame,
      ...(bytes ? { bytes } : {}),
      ...(truePeak !== null ? { truePeak } : {}),
    });
  }
  return loops;
}

/** The loop frames of the bundled sounds. */
export const LOOPS: ReadonlyMap<string, LoopFrames> = parseLoopManifest(
  require('../../assets/sounds/loops.json'),
);
