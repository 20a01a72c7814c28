// The phones' master limiter as their audio thread runs it: the worklet function that the
// native glue hands to react-native-audio-api, bundled as the worklet runtime gets it and run in
// the Hermes interpreter (npm hermes-engine-cli, no JIT), called once per 128-frame block as
// the package calls it. The cost is the time in the worklet over the time the audio lasts.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { createLightLimiter, LIGHT_LIMITER } from '../src/platform/audio/engine/lightLimiter';
import { truePeak } from '../tools/audio/loudness';

/** Peak levels of the white noise fed in (full scale 1): quiet to twice full scale. */
export const LEVELS = [0.02, 0.1, 0.25, 0.5, 0.75, 1, 2];

const HERMES = join(__dirname, '../node_modules/hermes-engine-cli/linux64-bin/hermes');

// Runs inside Hermes: captures the worklet, feeds it one second of noise at each level over and
// over for `seconds`, and prints the time per level.
const HARNESS = `
declare const print: (text: string) => void;
type Worklet = (input: Float32Array[], output: Float32Array[], frames: number) => void;

const RATE = 44100;
const BLOCK = 128;
let worklet: Worklet | null = null;
WORKLET

// A fixed sequence, the same in every run (xorshift32).
let seed = 2463534242;
const random = () => {
  seed ^= seed << 13;
  seed ^= seed >>> 17;
  seed ^= seed << 5;
  return (seed >>> 0) / 4294967296;
};
const blocks = Math.ceil(RATE / BLOCK);
const noise: Float32Array[][] = [];
for (let b = 0; b < blocks; b++) {
  const block: Float32Array[] = [new Float32Array(BLOCK), new Float32Array(BLOCK)];
  for (const channel of block) for (let i = 0; i < BLOCK; i++) channel[i] = 2 * random() - 1;
  noise.push(block);
}

const results: { level: number; percent: number }[] = [];
for (const level of LEVELS) {
  const input = noise.map((block) => block.map((channel) => channel.map((value) => value * level)));
  const output = [new Float32Array(BLOCK), new Float32Array(BLOCK)];
  // A new limiter for each level, as after a restart of the audio thread.
  delete (globalThis as { masterLimiter?: unknown }).masterLimiter;
  const calls = Math.round((SECONDS * RATE) / BLOCK);
  for (let i = 0; i < 345; i++) worklet!(input[i % blocks]!, output, BLOCK);
  const started = Date.now();
  for (let i = 0; i < calls; i++) worklet!(input[i % blocks]!, output, BLOCK);
  const elapsed = (Date.now() - started) / 1000;
  results.push({ level, percent: (100 * elapsed) / ((calls * BLOCK) / RATE) });
}
print(JSON.stringify(results));
`;

/** Whether the Hermes interpreter runs on this machine. */
export function hermesVersion(): string {
  const text = execFileSync(HERMES, ['--version'], { encoding: 'utf8' });
  return /Hermes release version: (\S+)/.exec(text)?.[1] ?? text.split('\n').find(Boolean)!;
}

/** The phones' limiter, made by its native glue on a context that keeps the worklet. */
const PHONES = `
import { createNativeLimiter } from './src/platform/audio/native/limiter';
void createNativeLimiter({
  sampleRate: RATE,
  createWorkletProcessingNode(process: Worklet) {
    worklet = process;
    return { connect: (node: unknown) => node, disconnect() {} } as never;
  },
});
`;

/** The browser's limiter in the same worklet, as the phones ran it before the light one. */
const BROWSERS = `
import { createLimiter, MASTER_LIMITER } from './src/platform/audio/engine/limiter';
worklet = (input, output) => {
  const state = globalThis as { masterLimiter?: ReturnType<typeof createLimiter> };
  if (!state.masterLimiter) state.masterLimiter = createLimiter(RATE, 2, { ...MASTER_LIMITER });
  state.masterLimiter.process(input, output);
};
`;

/** Percent of real time the phones' limiter takes at each level, in the Hermes interpreter:
 * the median of `runs` runs of `seconds` of audio each; and the same for the browser's. */
export function measurePhoneLimiter({ seconds = 10, runs = 3 } = {}) {
  return {
    hermes: hermesVersion(),
    interpreter: 'hermes-engine-cli, bytecode compiled from source at load as a worklet is',
    block: 128,
    secondsPerRun: seconds,
    runs,
    phones: measureInHermes(PHONES, seconds, runs),
    browsersOnThePhoneBefore: measureInHermes(BROWSERS, seconds, runs),
    appMixTruePeak: mixTruePeak(),
  };
}

/** Percent of real time the phones' limiter takes on white noise of peak `level` in the Hermes
 * interpreter: the median of `runs` runs of `seconds` of audio each. */
export function measurePhoneLimiterAt(level: number, { seconds = 10, runs = 3 } = {}) {
  return measureInHermes(PHONES, seconds, runs, [level])[0]!;
}

function measureInHermes(worklet: string, seconds: number, runs: number, levels = LEVELS) {
  const work = mkdtempSync(join(tmpdir(), 'phone-limiter-'));
  try {
    const source = join(work, 'limiter.js');
    const bundle = buildSync({
      stdin: {
        contents: HARNESS.replace('WORKLET', worklet)
          .replace('SECONDS', String(seconds))
          .replace('LEVELS', JSON.stringify(levels)),
        loader: 'ts',
        resolveDir: join(__dirname, '..'),
      },
      bundle: true,
      write: false,
      format: 'iife',
      // What the worklet runtime's Hermes takes: no newer syntax than it knows.
      target: 'es2015',
    });
    writeFileSync(source, bundle.outputFiles[0]!.text);
    const perRun = Array.from({ length: runs }, () => {
      const text = execFileSync(HERMES, [source], { encoding: 'utf8' });
      return JSON.parse(text) as { level: number; percent: number }[];
    });
    return levels.map((level, index) => {
      const percents = perRun.map((run) => run[index]!.percent).sort((a, b) => a - b);
      return {
        noisePeak: level,
        percentOfRealTime: Number(percents[runs >> 1]!.toFixed(2)),
        runs: percents.map((value) => Number(value.toFixed(2))),
      };
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The true peak (dBTP, BS.1770) of the phones' limiter's output for the eighteen sounds
 * together at full volume, and overdriven four times: the first 10 s of each file, decoded by
 * ffmpeg. */
function mixTruePeak() {
  const RATE = 44100;
  const seconds = 10;
  const left = new Float32Array(RATE * seconds);
  const right = new Float32Array(RATE * seconds);
  const folder = join(__dirname, '../assets/sounds');
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.mp3'))) {
    const bytes = execFileSync(
      'ffmpeg',
      [
        '-v',
        'error',
        '-i',
        join(folder, file),
        '-t',
        String(seconds),
        '-ac',
        '2',
        '-f',
        'f32le',
        '-',
      ],
      { maxBuffer: 1 << 30 },
    );
    const samples = new Float32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4);
    for (let i = 0; i < left.length && 2 * i + 1 < samples.length; i++) {
      left[i] = left[i]! + samples[2 * i]!;
      right[i] = right[i]! + samples[2 * i + 1]!;
    }
  }
  return [1, 4].map((drive) => {
    const limiter = createLightLimiter(RATE, 2, LIGHT_LIMITER);
    const input = [left, right].map((channel) => channel.map((value) => value * drive));
    const output = [new Float32Array(input[0]!.length), new Float32Array(input[0]!.length)];
    for (let at = 0; at < output[0]!.length; at += 128) {
      const end = Math.min(output[0]!.length, at + 128);
      limiter.process(
        input.map((channel) => channel.subarray(at, end)),
        output.map((channel) => channel.subarray(at, end)),
      );
    }
    return {
      drive,
      inputTruePeakDbtp: Number(truePeak(input).toFixed(2)),
      outputTruePeakDbtp: Number(
        truePeak(output.map((channel) => channel.subarray(limiter.latency))).toFixed(2),
      ),
    };
  });
}
