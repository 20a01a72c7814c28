// Renders one sound, masters it and encodes it, re-encoding with a corrected
// gain until the decoded file itself meets the loudness and true-peak targets.

import { mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SoundSpec } from './catalogue';
import { Stereo } from '../audio/dsp';
import { integratedLoudness, truePeak } from '../audio/loudness';
import { MAX_TRUE_PEAK_DBTP, TARGET_LUFS, master } from '../audio/master';
import { decodeAudio, encodeLoopMp3, readLameInfo } from '../audio/mp3';
import { Random } from '../audio/random';

/** What the manifest records of one file. */
export interface SoundFileInfo {
  name: string;
  file: string;
  samples: number;
  sampleRate: number;
  channels: number;
  bitrate: number;
  frames: number;
  encoderDelay: number;
  encoderPadding: number;
  lufs: number;
  truePeakDbtp: number;
  bytes: number;
}

/** Seed of a sound's generator: fixed per name, so every run renders the same samples. */
export function soundSeed(name: string): Random {
  return new Random(`loop:${name}`);
}

/** Renders a sound's loop, before mastering. */
export function renderSound(spec: SoundSpec): Stereo {
  return spec.render(soundSeed(spec.name), spec.samples);
}

/** Loudness tolerance the pipeline aims for (tighter than the check's ±1 LU). */
const AIM_LU = 0.15;
/** True-peak margin below the limit that the pipeline aims for. */
const AIM_PEAK_MARGIN = 0.3;

/** Renders, masters and encodes `spec` to `path`; returns what the manifest needs. */
export function buildSound(spec: SoundSpec, path: string): SoundFileInfo {
  const dry = renderSound(spec);
  const work = mkdtempSync(join(tmpdir(), `loop-${spec.name}-`));
  try {
    let target = TARGET_LUFS;
    let ceiling = MAX_TRUE_PEAK_DBTP - 0.5;
    let best: { lufs: number; peak: number; tmp: string } | null = null;
    for (let attempt = 0; attempt < 6; attempt++) {
      const s: Stereo = { left: Float64Array.from(dry.left), right: Float64Array.from(dry.right) };
      master(s, { targetLufs: target, ceilingDbtp: ceiling });
      const tmp = join(work, `attempt-${attempt}.mp3`);
      encodeLoopMp3(s, { bitrate: spec.bitrate }, tmp);
      const decoded = decodeAudio(tmp);
      const lufs = integratedLoudness(decoded.channels);
      const peak = truePeak(decoded.channels);
      best = { lufs, peak, tmp };
      const loudOk = Math.abs(lufs - TARGET_LUFS) <= AIM_LU;
      const peakOk = peak <= MAX_TRUE_PEAK_DBTP - AIM_PEAK_MARGIN;
      if (loudOk && peakOk) break;
      // The codec changes level and peaks a little, and nearly in proportion: correct and retry.
      target += TARGET_LUFS - lufs;
      if (!peakOk) ceiling -= peak - (MAX_TRUE_PEAK_DBTP - AIM_PEAK_MARGIN) + 0.1;
    }
    if (!best) throw new Error('no attempt was made');
    renameSync(best.tmp, path);
    const bytes = readFileSync(path);
    const info = readLameInfo(bytes);
    return {
      name: spec.name,
      file: `${spec.name}.mp3`,
      samples: spec.samples,
      sampleRate: info.sampleRate,
      channels: info.channelMode === 'mono' ? 1 : 2,
      bitrate: info.bitrate,
      frames: info.frames,
      encoderDelay: info.encoderDelay,
      encoderPadding: info.encoderPadding,
      lufs: round(best.lufs, 2),
      truePeakDbtp: round(best.peak, 2),
      bytes: bytes.length,
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function round(x: number, digits: number): number {
  const f = Math.pow(10, digits);
  return Math.round(x * f) / f;
}
