// The phones' decoder for tests that run the audio package's own code: its miniaudio, compiled
// from node_modules with gcc, and the raw float samples it writes.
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
