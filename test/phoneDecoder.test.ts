// The loop window that the phones pick, checked on the phones' own decoder: every bundled MP3
// decoded by react-native-audio-api's miniaudio, compiled here from node_modules, against the
// same file decoded by ffmpeg, which trims the encoder's delay and padding to the recording.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decoderBuild, floats } from './phoneDecoding';
import { LOOPS } from '../src/mixer/loops';
import { loopWindow } from '../src/platform/audio/engine/loopWindow';
import { SAMPLE_RATE } from '../src/platform/audio/engine/mixEngine';

const root = join(__dirname, '..');
const sounds = join(root, 'assets/sounds');
const manifest = JSON.parse(readFileSync(join(sounds, 'loops.json'), 'utf8')) as {
  sounds: Record<string, { file: string }>;
};

/** The largest difference between two decoders of one MP3 stream: their rounding, measured at
 * 4.6e-5 (one and a half 16-bit steps) on the bundled files; a window one frame off misses by
 * the signal's own step, thousands of times more. */
const CODING_NOISE = 1e-4;

// Built fresh for every run into a folder of its own, and removed after.
let work = '';
let decoder = '';
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'miniaudio-'));
  decoder = join(work, 'decode');
  execFileSync('gcc', decoderBuild(decoder));
}, 120000);
afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

/** The file as the package decodes it, from its path (a release build) and from memory (a
 * development build, which fetches it from the bundler): the two must agree. */
function decodeOnPhone(file: string): { channels: number; samples: Float32Array } {
  const outputs = (['file', 'memory'] as const).map((mode) => {
    const output = join(work, `${mode}.f32`);
    const [channels, frames] = execFileSync(decoder, [mode, String(SAMPLE_RATE), file, output], {
      encoding: 'utf8',
    })
      .trim()
      .split(' ')
      .map(Number);
    const samples = floats(output);
    expect(samples.length).toBe(channels! * frames!);
    return { channels: channels!, samples };
  });
  expect(
    Buffer.from(outputs[1]!.samples.buffer).equals(Buffer.from(outputs[0]!.samples.buffer)),
  ).toBe(true);
  return outputs[0]!;
}

function decodeTrimmed(file: string, channels: number): Float32Array {
  const output = join(work, 'ffmpeg.f32');
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-i',
    file,
    '-ac',
    String(channels),
    '-ar',
    String(SAMPLE_RATE),
    '-f',
    'f32le',
    output,
  ]);
  return floats(output);
}

describe('the loop window on the phones’ decoder', () => {
  it.each(Object.entries(manifest.sounds))('is the recording of %s, seamless', (name, { file }) => {
    const path = join(sounds, file);
    const { channels, samples } = decodeOnPhone(path);
    const recording = decodeTrimmed(path, channels);
    const window = loopWindow(samples.length / channels, SAMPLE_RATE, LOOPS.get(name));
    const period = window.end - window.start;
    expect(period * channels).toBe(recording.length);

    const windowed = samples.subarray(window.start * channels, window.end * channels);
    let worst = 0;
    for (let k = 0; k < recording.length; k++) {
      const miss = Math.abs(windowed[k]! - recording[k]!);
      if (miss > worst) worst = miss;
    }
    expect(worst).toBeLessThan(CODING_NOISE);

    // The step from the window's last frame back to its first, against the largest step
    // within the recording.
    for (let c = 0; c < channels; c++) {
      let ordinary = 0;
      for (let k = channels + c; k < recording.length; k += channels) {
        ordinary = Math.max(ordinary, Math.abs(recording[k]! - recording[k - channels]!));
      }
      const last = samples[(window.end - 1) * channels + c]!;
      const first = samples[window.start * channels + c]!;
      expect(Math.abs(first - last)).toBeLessThanOrEqual(ordinary);
    }
  });
});
