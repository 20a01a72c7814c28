// The mix as the phones' facility (audio/native/engine.ts) builds it, for the driver that renders it on
// react-native-audio-api's own nodes (graph.cpp): the mix engine runs unmodified on the fake
// context, and the graph it leaves there (every node, connection, scheduled param and source
// start) becomes the driver's script.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { LOOPS } from '../../src/mixer/loops';
import type { EngineBuffer } from '../../src/platform/audio/engine/webAudio';
import type { FakeNode, FakeParam } from '../../src/platform/audio/fakes/audioContext';
import { createFakeNativeAudio } from '../../src/platform/audio/fakes/nativeAudio';
import { buildPackageGraph, type GraphFlags } from '../packageGraph';

/** A bundled sound as the phones decode it: the file of its samples (interleaved f32). */
export interface DecodedSound {
  name: string;
  path: string;
  channels: number;
  frames: number;
}

/** Compiles the driver with the package's graph in `work`; the driver's path. */
export async function buildMixRenderer(work: string, flags?: GraphFlags): Promise<string> {
  const renderer = join(work, 'mixGraph');
  await buildPackageGraph(work, join(__dirname, 'graph.cpp'), renderer, flags);
  return renderer;
}

/**
 * The mix of `sounds`, each added at its default volume in the mixer's order of calls, with
 * the notch centred at `notchHz` set before them as a stored notch is at the app's start, or
 * none: the driver's script, and what is in the path to the speakers.
 */
export async function recordMix(sounds: DecodedSound[], notchHz: number | null = null) {
  const fake = createFakeNativeAudio();
  const { context } = fake;
  // Which sound each decoded buffer holds, for the sources that play it.
  const held = new Map<EngineBuffer, number>();
  const decode = context.decodeAudioData.bind(context);
  context.decodeAudioData = async (address) => {
    const buffer = await decode(address);
    held.set(buffer, Number(address.slice('asset:'.length)));
    return buffer;
  };
  sounds.forEach(({ frames, channels }, index) =>
    context.files.set(`asset:${index}`, { frames, channels }),
  );
  if (notchHz !== null) await fake.audio.setNotch(notchHz);
  // As mixer.ts's createActiveSound: load, volume, play, loop.
  for (const [index, { name }] of sounds.entries()) {
    const player = await fake.audio.createPlayer();
    await player.load({ asset: index, loop: LOOPS.get(name) });
    await player.setVolume(1);
    await player.play();
    await player.setLooping(true);
  }
  // The limiter gate and the notch cut a faded path on a timer, tens of ms after a change.
  await new Promise((done) => setTimeout(done, 300));

  const ids = new Map<FakeNode, string>([[context.destination, 'destination']]);
  const id = (node: FakeNode) => {
    let name = ids.get(node);
    if (!name) ids.set(node, (name = `n${ids.size}`));
    return name;
  };
  const lines = sounds.map(({ path }, index) => `load b${index} ${path}`);
  const param = (node: FakeNode, name: string, value: FakeParam) => {
    if (value.events.length === 0) lines.push(`param ${id(node)} ${name} value ${value.value}`);
    for (const event of [...value.events].sort((a, b) => a.time - b.time)) {
      const op = event.kind === 'ramp' ? 'linear' : event.kind;
      lines.push(`param ${id(node)} ${name} ${op} ${event.value} ${event.time}`);
    }
  };
  for (const source of context.sources) {
    const points = source.loopEnd > 0 ? ` ${source.loopStart} ${source.loopEnd}` : '';
    const buffer = held.get(source.buffer!);
    lines.push(`source ${id(source)} b${buffer} ${source.loop ? 1 : 0}${points}`);
  }
  for (const gain of context.gains) {
    lines.push(`gain ${id(gain)}`);
    param(gain, 'gain', gain.gain);
  }
  for (const delay of context.delays) {
    lines.push(`delay ${id(delay)} ${delay.maxDelayTime}`);
    param(delay, 'delayTime', delay.delayTime);
  }
  for (const filter of context.filters) {
    const { feedforward: b, feedback: a } = filter;
    lines.push(`iir ${id(filter)} ${b.length} ${b.join(' ')} ${a.length} ${a.join(' ')}`);
  }
  lines.push(`limiter ${id(fake.limiter)}`);
  // The engine's silent clock and the pitch match's nodes are made only without sounds or for
  // the match, and the driver knows none of them.
  for (const node of [...context.clocks, ...context.oscillators, ...context.biquads]) {
    if (node.reaches(context.destination)) throw new Error(`A ${node.kind} is in the mix`);
  }
  for (const node of [...ids.keys()]) {
    for (const to of node.outputs) lines.push(`connect ${id(node)} ${id(to)}`);
  }
  for (const source of context.sources) {
    const start = source.starts[0];
    if (start) lines.push(`start ${id(source)} ${start.when} ${start.offset}`);
    if (source.stoppedAt !== null) lines.push(`stop ${id(source)} ${source.stoppedAt}`);
  }
  const rendered = (nodes: FakeNode[]) =>
    nodes.filter((node) => node.reaches(context.destination)).length;
  const limiterInPath = fake.limiter.reaches(context.destination);
  if (limiterInPath !== (fake.engine.limiterGate()?.limiting() ?? false)) {
    throw new Error('The limiter gate and its graph disagree');
  }
  return {
    script: lines.join('\n') + '\n',
    limiterInPath,
    /** The nodes that reach the speakers, which the package renders. */
    rendered: {
      sources: rendered(context.sources),
      gains: rendered(context.gains),
      iirFilters: rendered(context.filters),
      delays: rendered(context.delays),
    },
    context,
  };
}

export interface MixRender {
  /** Frames rendered against the clock, and the wall time they took (s). */
  frames: number;
  wallSeconds: number;
  /** The largest sample into the limiter in the warm-up; 0 where it is not in the path. */
  limiterInputPeak: number;
}

/** Runs the driver on `script` (a file): `warmup` seconds into `output`, then `seconds` timed.
 * Throws where the driver fails, the package's exceptions on its audio thread included. */
export function renderMix(
  renderer: string,
  { rate, channels, script, warmup, seconds, output }: Record<string, number | string>,
): MixRender {
  const args = [rate, channels, script, warmup, seconds, output].map(String);
  return JSON.parse(
    execFileSync(renderer, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }),
  ) as MixRender;
}
