// The phones' cost of rendering the mix: the graph that the mix engine builds on the phones'
// facility, rebuilt on react-native-audio-api's own C++ nodes compiled from node_modules with the
// flags of a release build (test/mixGraph), and rendered 128 frames a quantum from the bundled
// loops as the package's miniaudio decodes them. The limiter's worklet, where it is in the path,
// is timed in the Hermes interpreter (phoneLimiter.ts) and added. Cost: wall time / audio time.
import { execFile as execFileCallback, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { median, NAMES, round } from './mixer';
import { hermesVersion, measurePhoneLimiterAt } from './phoneLimiter';
import { LOOPS } from '../src/mixer/loops';
import { MASTER_LIMITER } from '../src/platform/audio/engine/limiter';
import { mixBound } from '../src/platform/audio/engine/limiterGate';
import { SAMPLE_RATE } from '../src/platform/audio/engine/mixEngine';
import { designNotch, peakGain } from '../src/platform/audio/engine/notchDesign';
import { buildMixRenderer, recordMix, renderMix, type DecodedSound } from '../test/mixGraph/script';
import type { GraphFlags } from '../test/packageGraph';
import { decodeFile, decoderBuild, floats } from '../test/phoneDecoding';

const execFile = promisify(execFileCallback);

/** The flags of the package's Android release build: AGP builds a release variant as CMake's
 * RelWithDebInfo (-O2 -DNDEBUG; its -g changes no code), the package's CMakeLists adds
 * -fno-omit-frame-pointer, HAVE_X86_SSE2 on x86-64 (HAVE_ARM_NEON_INTRINSICS on arm64), and
 * -O3 for its dsp folder. Its SSE2 code uses uintptr_t without <cstdint>, which the NDK's
 * libc++ brings in by the way and libstdc++ does not: stdint.h is included first. */
export const RELEASE_FLAGS: GraphFlags = {
  flags: [
    '-O2',
    '-DNDEBUG',
    '-fno-omit-frame-pointer',
    '-DHAVE_X86_SSE2=1',
    '-include',
    'stdint.h',
    '-w',
  ],
  dspFlags: ['-O3'],
};

/** The notch's centre in the runs with it on (Hz), where its unit tables measure it. */
const NOTCH_HZ = 4000;
const QUANTUM = 128;
/** Seconds rendered before the timing: past every fade-in and crossfade; the checks read them. */
const WARMUP_SECONDS = 1;

/** The output's peak, whether every sample is finite, and its energy at `NOTCH_HZ` (Goertzel,
 * over the second half, past the start's fades). */
function analyse(samples: Float32Array, channels: number) {
  let peak = 0;
  let finite = true;
  for (const sample of samples) {
    if (!Number.isFinite(sample)) finite = false;
    peak = Math.max(peak, Math.abs(sample));
  }
  const frames = samples.length / channels;
  const coefficient = 2 * Math.cos((2 * Math.PI * NOTCH_HZ) / SAMPLE_RATE);
  let band = 0;
  for (let channel = 0; channel < channels; channel++) {
    let [s1, s2] = [0, 0];
    for (let frame = frames >> 1; frame < frames; frame++) {
      const s0 = samples[frame * channels + channel]! + coefficient * s1 - s2;
      [s2, s1] = [s1, s0];
    }
    band += s1 * s1 + s2 * s2 - coefficient * s1 * s2;
  }
  return { peak, finite, band };
}

/** How many of the sounds, in the catalogue's order at their default volumes (1) and the
 * master's, bring the limiter into the path, by the gate's rule: their true peaks summed, by the
 * most the notch can raise them, over the ceiling. */
function limiterFrom(notchHz: number | null): number | null {
  const notch = notchHz === null ? 1 : peakGain(designNotch(notchHz, SAMPLE_RATE));
  const peaks = NAMES.map((name) => ({ peak: LOOPS.get(name)?.truePeak, volume: 1 }));
  const count = peaks.findIndex(
    (_, index) => mixBound(peaks.slice(0, index + 1)) * notch > MASTER_LIMITER.ceiling,
  );
  return count < 0 ? null : count + 1;
}

/**
 * Percent of real time that the package's graph takes to render the first 1, 6 and 18 sounds
 * at their default volumes, with the notch off and on, each the median of `runs` runs of
 * `seconds` of audio; with the limiter's worklet added where it is in the path.
 */
export async function measurePhoneRender({ seconds = 20, runs = 3 } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'phone-render-'));
  try {
    const decoder = join(work, 'decode');
    const decoding = execFile('gcc', decoderBuild(decoder));
    const renderer = await buildMixRenderer(work, RELEASE_FLAGS);
    await decoding;
    const sounds: DecodedSound[] = NAMES.map((name) => {
      const path = join(work, `${name}.f32`);
      const file = join(__dirname, '../assets/sounds', `${name}.mp3`);
      return { name, path, ...decodeFile(decoder, SAMPLE_RATE, file, path) };
    });
    const channels = sounds[0]!.channels;
    const script = join(work, 'script.txt');
    const output = join(work, 'output.f32');

    const limiterAt = new Map<number, ReturnType<typeof measurePhoneLimiterAt>>();
    const results = [];
    for (const count of [1, 6, 18]) {
      const pair = [];
      for (const notch of [null, NOTCH_HZ]) {
        const mix = await recordMix(sounds.slice(0, count), notch);
        writeFileSync(script, mix.script);
        const renders = Array.from({ length: runs }, () =>
          renderMix(renderer, {
            rate: SAMPLE_RATE,
            channels,
            script,
            warmup: WARMUP_SECONDS,
            seconds,
            output,
          }),
        );
        const percents = renders.map(
          ({ frames, wallSeconds }) => (100 * wallSeconds * SAMPLE_RATE) / frames,
        );
        // The harness's own checks: the graph sounds, every sample is a number, and (below)
        // the notch takes its band out.
        const { peak, finite, band } = analyse(floats(output), channels);
        if (!finite || peak < 0.01) {
          throw new Error(`${count} sounds rendered ${finite ? 'silence' : 'samples not finite'}`);
        }
        const graph = median(percents);
        // The worklet on white noise as loud as the mix that it limits.
        const level = round(renders[0]!.limiterInputPeak, 2);
        if (mix.limiterInPath && !limiterAt.has(level)) {
          limiterAt.set(level, measurePhoneLimiterAt(level, { seconds: 10, runs }));
        }
        const limiter = mix.limiterInPath ? limiterAt.get(level)!.percentOfRealTime : 0;
        pair.push({
          band,
          sounds: count,
          notchHz: notch,
          limiterInPath: mix.limiterInPath,
          limiterInputPeak: mix.limiterInPath ? level : null,
          nodesRendered: mix.rendered,
          graphPercentOfRealTime: round(graph, 2),
          graphRuns: percents.map((value) => round(value, 2)),
          graphMicrosecondsPerQuantum: round(((graph / 100) * QUANTUM * 1e6) / SAMPLE_RATE, 2),
          limiterPercentOfRealTime: limiter,
          totalPercentOfRealTime: round(graph + limiter, 2),
        });
      }
      const [off, on] = pair as [(typeof pair)[0], (typeof pair)[0]];
      const depthDb = 10 * Math.log10(off.band / on.band);
      if (!(depthDb > 20)) {
        throw new Error(`The notch took ${round(depthDb)} dB out of its band at ${count} sounds`);
      }
      for (const { band, ...result } of pair) {
        results.push({ ...result, notchBandDepthDb: result.notchHz ? round(depthDb) : null });
      }
    }
    return {
      ran:
        "react-native-audio-api's graph (its nodes, params, graph manager and destination " +
        'render) compiled from node_modules, rendering the graph and calls that the mix engine ' +
        'made on the fake context, fed the loops as its miniaudio decodes them; the limiter ' +
        'as a pass-through node that copies as WorkletProcessingNode does, plus its worklet ' +
        'timed in the Hermes interpreter on white noise at the mix’s peak',
      notMeasured:
        'the platform output (Oboe, Core Audio, its resampling to the device rate), the JSI ' +
        'call into the worklet runtime, and the event reports to JavaScript',
      compiler: execFileSync('g++', ['--version'], { encoding: 'utf8' }).split('\n')[0],
      flags: RELEASE_FLAGS,
      hermes: hermesVersion(),
      sampleRate: SAMPLE_RATE,
      quantum: QUANTUM,
      secondsPerRun: seconds,
      runs,
      limiterFromSound: { notchOff: limiterFrom(null), notchOn: limiterFrom(NOTCH_HZ) },
      results,
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
