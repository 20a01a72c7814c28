// Replays recorded calls on react-native-audio-api's own param scheduler (paramRender.cpp,
// compiled from node_modules) as the phones' audio thread takes them in: each turn's calls at the
// quantum that JavaScript's clock read, or some quanta late, or split over two quanta.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { QUANTUM, type AudioCall, type ParamCall } from './record';

const root = join(__dirname, '../..');
const cpp = join(root, 'node_modules/react-native-audio-api/common/cpp');
const audioapi = join(cpp, 'audioapi');

/** Compiles the renderer into `folder` and returns its path. The stubs come first on the path,
 * so that the package's own headers serve everything else. */
export function buildRenderer(folder: string): string {
  const binary = join(folder, 'paramRender');
  execFileSync('g++', [
    '-std=c++20',
    '-O1',
    // The package's switch for builds without JSI (AudioArrayBuffer.hpp).
    '-DRN_AUDIO_API_TEST=1',
    '-I',
    join(__dirname, 'stubs'),
    '-I',
    cpp,
    join(__dirname, 'paramRender.cpp'),
    join(audioapi, 'core/AudioParam.cpp'),
    join(audioapi, 'core/utils/param/ParamRenderQueue.cpp'),
    join(audioapi, 'dsp/VectorMath.cpp'),
    '-o',
    binary,
  ]);
  return binary;
}

/** How the calls reach the audio thread: `late` quanta after the quantum whose start JavaScript
 * read; split, the first half of each turn's calls so, the rest one quantum later. */
export interface Delivery {
  late: number;
  split: boolean;
}

/** The quantum at whose start each call runs, in the calls' order: one queue, first in first
 * out, so that no call overtakes one made before it. */
export function deliver(calls: AudioCall[], rate: number, { late, split }: Delivery): number[] {
  const quanta: number[] = [];
  for (let first = 0; first < calls.length;) {
    let end = first;
    while (end < calls.length && calls[end]!.move === calls[first]!.move) end++;
    const half = split ? Math.ceil((end - first) / 2) : end - first;
    for (let k = first; k < end; k++) {
      // The clock stands at a quantum's start; rounding takes off the division's last bit.
      const read = Math.round((calls[k]!.seen * rate) / QUANTUM);
      const at = read + late + (k - first < half ? 0 : 1);
      quanta.push(Math.max(at, quanta[k - 1] ?? 0));
    }
    first = end;
  }
  return quanta;
}

/** Every gain's frames over `quanta` quanta from the clock's start, the calls run at their
 * quanta (in order); each gain starts at the package's default of 1. */
export function render(
  binary: string,
  folder: string,
  {
    rate,
    gains,
    calls,
    quanta,
  }: { rate: number; gains: number; calls: [ParamCall, number][]; quanta: number },
): Float32Array[] {
  const lines = [`rate ${rate}`, `quanta ${quanta}`];
  for (let k = 0; k < gains; k++) lines.push('param 1');
  for (const [call, quantum] of calls) {
    const args =
      call.op === 'cancel' || call.op === 'hold'
        ? [call.time]
        : call.op === 'value'
          ? [call.value]
          : [call.value, call.time];
    // String() of a number reads back to the same double.
    lines.push(['at', quantum, call.param, call.op, ...args.map(String)].join(' '));
  }
  const output = join(folder, 'params.f32');
  execFileSync(binary, [output], { input: lines.join('\n') + '\n' });
  const bytes = readFileSync(output);
  const all = new Float32Array(bytes.length / 4);
  new Uint8Array(all.buffer).set(bytes);
  const frames = quanta * QUANTUM;
  return Array.from({ length: gains }, (_, k) => all.subarray(k * frames, (k + 1) * frames));
}
