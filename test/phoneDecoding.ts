// The phones' decoder for tests that run the audio package's own code: its miniaudio, compiled
// from node_modules with gcc, and the raw float samples it writes.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The package's miniaudio folder. */
export const MINIAUDIO = join(
  __dirname,
  '../node_modules/react-native-audio-api/common/cpp/audioapi/libs/miniaudio',
);

/** The arguments to gcc that build the decoder (miniaudioDecode.c) into `output`. */
export function decoderBuild(output: string): string[] {
  return [
    '-O1',
    '-I',
    MINIAUDIO,
    join(__dirname, 'miniaudioDecode.c'),
    '-o',
    output,
    '-lm',
    '-lpthread',
    '-ldl',
  ];
}

/** The float32 samples of the file at `path`. */
export function floats(path: string): Float32Array {
  const bytes = readFileSync(path);
  // Copied into an array of the test's own realm, which the loops that read it run many times
  // faster on.
  const samples = new Float32Array(bytes.length / 4);
  new Uint8Array(samples.buffer).set(bytes);
  return samples;
}

/** Decodes `file` with the decoder built by `decoderBuild` at `rate` (Hz), from its path as a
 * release build does, into `output` (interleaved f32): its channels and frames. */
export function decodeFile(decoder: string, rate: number, file: string, output: string) {
  const [channels, frames] = execFileSync(decoder, ['file', String(rate), file, output], {
    encoding: 'utf8',
  })
    .trim()
    .split(' ')
    .map(Number) as [number, number];
  return { channels, frames };
}
