// The mix's whole graph on the phones' own nodes: the graph that the mix engine builds on the
// phones' facility, rebuilt on react-native-audio-api's C++ nodes compiled from node_modules
// (mixGraph/graph.cpp, built as packageGraph.ts says) and rendered from a bundled sound as the
// package's miniaudio decodes it. One sound at its default volume goes out through the limiter
// gate's direct path, a DelayNode as long as the limiter's look-ahead.
import { execFile as execFileCallback } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { buildMixRenderer, recordMix, renderMix, type DecodedSound } from './mixGraph/script';
import { decodeFile, decoderBuild, floats } from './phoneDecoding';
import { LOOPS } from '../src/mixer/loops';
import { loopWindow } from '../src/platform/audio/engine/loopWindow';
import { SAMPLE_RATE } from '../src/platform/audio/engine/mixEngine';

const execFile = promisify(execFileCallback);

/** Seconds rendered: past the fade-in, well before the loop's first wrap. */
const SECONDS = 1;
/** Seconds after the start by which the fade-in (10 ms) is over. */
const FADED_IN = 0.02;

// Built fresh for every run into a folder of its own, and removed after.
let work = '';
let renderer = '';
let sound: DecodedSound;
beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'mix-graph-'));
  const decoder = join(work, 'decode');
  const decoding = execFile('gcc', decoderBuild(decoder));
  renderer = await buildMixRenderer(work);
  await decoding;
  const name = 'drops';
  const path = join(work, `${name}.f32`);
  const file = join(__dirname, '../assets/sounds', `${name}.mp3`);
  sound = { name, path, ...decodeFile(decoder, SAMPLE_RATE, file, path) };
}, 300000);
afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

/** Renders `script` from the start, untimed: the output, interleaved. */
function render(script: string): Float32Array {
  const file = join(work, 'script.txt');
  const output = join(work, 'output.f32');
  writeFileSync(file, script);
  const { channels } = sound;
  renderMix(renderer, {
    rate: SAMPLE_RATE,
    channels,
    script: file,
    warmup: SECONDS,
    seconds: 0,
    output,
  });
  return floats(output);
}

describe('one sound on the phones’ graph', () => {
  it('reaches the speakers through the direct path as the recording, late by the limiter’s look-ahead', async () => {
    const mix = await recordMix([sound]);
    expect(mix.limiterInPath).toBe(false);
    expect(mix.rendered).toEqual({ sources: 1, gains: 8, iirFilters: 0, delays: 1 });
    const [delay] = mix.context.delays;
    const [start] = mix.context.sources[0]!.starts;
    const latency = Math.round(delay!.delayTime.value * SAMPLE_RATE);
    // The package truncates a start time to its frame.
    const startFrame = Math.trunc(start!.when * SAMPLE_RATE);

    const output = render(mix.script);
    const { channels } = sound;
    const samples = floats(sound.path);
    const window = loopWindow(sound.frames, SAMPLE_RATE, LOOPS.get(sound.name));
    const from = startFrame + latency + FADED_IN * SAMPLE_RATE;
    let worst = 0;
    let loud = 0;
    for (let frame = from; frame < output.length / channels; frame++) {
      const at = (window.start + frame - startFrame - latency) * channels;
      for (let c = 0; c < channels; c++) {
        const played = output[frame * channels + c]!;
        worst = Math.max(worst, Math.abs(played - samples[at + c]!));
        loud = Math.max(loud, Math.abs(played));
      }
    }
    // Every gain stands at 1 once faded in: the sums and products are exact.
    expect(worst).toBe(0);
    expect(loud).toBeGreaterThan(0.1);
  });

  it('the control: a delay line as long as its delay throws on the package’s audio thread', async () => {
    const mix = await recordMix([sound]);
    const [delay] = mix.context.delays;
    const script = mix.script.replace(
      /^delay (\S+) \S+$/m,
      (_line, id: string) => `delay ${id} ${delay!.delayTime.value}`,
    );
    expect(script).not.toBe(mix.script);
    expect(() => render(script)).toThrow(/Not enough data to sum two vectors/);
  });
});
