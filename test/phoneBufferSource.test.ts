// The mix engine's loop paths on the phones' own buffer source: react-native-audio-api's C++
// AudioBufferSourceNode, compiled here from node_modules with the rest of its audio graph,
// plays each bundled sound as its miniaudio decodes it, at the times and offsets that the mix
// engine schedules on a fake context, and must give back the recording frame for frame.
//
// The graph is built as test/packageGraph.ts says, with the driver bufferSource/render.cpp.
import { execFile as execFileCallback, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { buildPackageGraph } from './packageGraph';
import { decodeFile, decoderBuild, floats } from './phoneDecoding';
import { LOOPS } from '../src/mixer/loops';
import { BufferCache } from '../src/platform/audio/engine/loopCache';
import { loopWindow, type LoopWindow } from '../src/platform/audio/engine/loopWindow';
import { MixEngine, SAMPLE_RATE } from '../src/platform/audio/engine/mixEngine';
import type { DecodedLoop } from '../src/platform/audio/engine/webAudio';
import {
  FakeAudioContext,
  FakeBuffer,
  FakeNode,
  type FakeSource,
} from '../src/platform/audio/fakes/audioContext';
import { createFakeNativeAudio } from '../src/platform/audio/fakes/nativeAudio';

const execFile = promisify(execFileCallback);

const root = join(__dirname, '..');
const sounds = join(root, 'assets/sounds');
const manifest = JSON.parse(readFileSync(join(sounds, 'loops.json'), 'utf8')) as {
  sounds: Record<string, { file: string }>;
};

/** The largest difference between two decoders of one MP3 stream (phoneDecoder.test.ts): a
 * source one frame off misses by the signal's own step, thousands of times more. */
const CODING_NOISE = 1e-4;
const QUANTUM = 128;
/** Seconds of the recording in the head that a sound starts on. */
const HEAD_SECONDS = 3;
/** Frames compared after the handover and either side of a wrap. */
const AROUND = 4096;
/** Wraps of the loop that are rendered and compared. */
const WRAPS = 3;

// Built fresh for every run into a folder of its own, and removed after.
let work = '';
let decoder = '';
let renderer = '';
beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'buffer-source-'));
  decoder = join(work, 'decode');
  renderer = join(work, 'render');
  const decoding = execFile('gcc', decoderBuild(decoder));
  await buildPackageGraph(work, join(__dirname, 'bufferSource/render.cpp'), renderer);
  await decoding;
}, 300000);
afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

interface Decoded {
  /** The file of interleaved f32 samples that the driver loads. */
  path: string;
  channels: number;
  frames: number;
  samples: Float32Array;
  window: LoopWindow;
}

/** The sound as the phones decode it, and the loop window that the phones pick in it. */
function decodeOnPhone(name: string, file: string): Decoded {
  const path = join(work, `${name}.f32`);
  const { channels, frames } = decodeFile(decoder, SAMPLE_RATE, join(sounds, file), path);
  const window = loopWindow(frames, SAMPLE_RATE, LOOPS.get(name));
  return { path, channels, frames, samples: floats(path), window };
}

/** What the engine asked of one source of the fake context. */
interface Scheduled {
  loop: boolean;
  /** Seconds, where the engine set them (a source of the whole loop). */
  points: [number, number] | null;
  when: number;
  offset: number;
  stop: number | null;
}

function scheduled(source: FakeSource): Scheduled {
  const start = source.starts[0];
  if (!start) throw new Error('The engine started no source');
  return {
    loop: source.loop,
    // The engine sets loop points on a source of the whole loop only; the fake keeps 0 else.
    points: source.loopEnd > 0 ? [source.loopStart, source.loopEnd] : null,
    when: start.when,
    offset: start.offset,
    stop: source.stoppedAt,
  };
}

/** The engine's head handover for `decoded`: a player that started on the head with looping
 * on, at context frame `playAt`, while the whole loop arrives at frame `arriveAt`. */
async function engineHandover(decoded: Decoded, playAt: number, arriveAt: number) {
  const context = new FakeAudioContext(SAMPLE_RATE);
  let arrive: (loop: DecodedLoop) => void = () => undefined;
  const full = new Promise<DecodedLoop>((resolve) => (arrive = resolve));
  const head = new FakeBuffer(HEAD_SECONDS * SAMPLE_RATE, decoded.channels, SAMPLE_RATE);
  const loops = new BufferCache(async () => ({ head: Promise.resolve(head), full }));
  const engine = new MixEngine({
    createContext: () => context,
    createLimiter: async () => new FakeNode('limiter'),
    loops,
    addressOf: () => 'sound',
    onEnded: () => undefined,
    onClockEnded: () => undefined,
    // As the phones' facility tells the engine.
    truncatesFrames: true,
  });
  const player = engine.createPlayer();
  await player.load({ asset: 'sound' });
  await player.setLooping(true);
  context.currentTime = playAt / SAMPLE_RATE;
  await player.play();
  context.currentTime = arriveAt / SAMPLE_RATE;
  arrive({
    buffer: new FakeBuffer(decoded.frames, decoded.channels, SAMPLE_RATE),
    window: decoded.window,
  });
  await jest.advanceTimersByTimeAsync(0);
  const [first, second] = context.sources;
  if (!first || !second) throw new Error('The engine made no handover');
  return { head: scheduled(first), loop: scheduled(second) };
}

/** The engine's start of a whole loop on the phones' facility, played at context frame
 * `playAt` with looping on. */
async function enginePlay(name: string, decoded: Decoded, playAt: number) {
  const fake = createFakeNativeAudio();
  fake.context.files.set('asset:1', { frames: decoded.frames, channels: decoded.channels });
  const player = await fake.audio.createPlayer();
  await player.load({ asset: 1, loop: LOOPS.get(name) });
  await player.setLooping(true);
  fake.context.currentTime = playAt / SAMPLE_RATE;
  await player.play();
  const [source] = fake.context.sources;
  if (!source) throw new Error('The engine started no source');
  return scheduled(source);
}

/** One step of a driver script: calls made on the JS thread once the context has rendered up
 * to `frame`. */
interface Step {
  frame: number;
  calls: string[];
}

/** A source as the engine makes one: its buffer, loop and loop points. */
function create(name: string, buffer: string, source: Scheduled): string {
  const points = source.points ? ` ${source.points[0]} ${source.points[1]}` : '';
  return `source ${name} ${buffer} ${source.loop ? 1 : 0}${points}`;
}

const start = (name: string, source: Scheduled) => `start ${name} ${source.when} ${source.offset}`;

/** Renders the steps on the package's node, and returns the output's frames in `records`
 * ([from, to) each, in order), interleaved. Numbers reach the driver as JS prints them, which
 * reads back as the same double. */
function render(
  decoded: Decoded,
  loads: string[],
  steps: Step[],
  records: [number, number][],
  until: number,
): Float32Array {
  const script = join(work, 'script.txt');
  const output = join(work, 'output.f32');
  const lines = [
    ...loads,
    ...records.map(([from, to]) => `record ${from} ${to}`),
    ...steps.flatMap(({ frame, calls }) => [`render ${frame}`, ...calls]),
    `render ${until}`,
  ];
  writeFileSync(script, lines.join('\n') + '\n');
  const recorded = Number(
    execFileSync(renderer, [String(SAMPLE_RATE), String(decoded.channels), script, output], {
      encoding: 'utf8',
    }).trim(),
  );
  expect(recorded).toBe(records.reduce((sum, [from, to]) => sum + to - from, 0));
  return floats(output);
}

/** Where the output misses the recording looped from frame `startFrame` of the context on
 * (silence before), over the recorded frames: the largest difference, and the first frame that
 * misses by more than coding noise (null where none does). */
function compare(
  decoded: Decoded,
  output: Float32Array,
  records: [number, number][],
  startFrame: number,
): { worst: number; first: number | null } {
  const { channels, samples, window } = decoded;
  const period = window.end - window.start;
  let worst = 0;
  let first: number | null = null;
  let k = 0;
  for (const [from, to] of records) {
    for (let frame = from; frame < to; frame++) {
      const played = frame - startFrame;
      const at = (window.start + (played % period)) * channels;
      for (let c = 0; c < channels; c++, k++) {
        const miss = Math.abs(output[k]! - (played < 0 ? 0 : samples[at + c]!));
        if (miss > worst) worst = miss;
        if (miss >= CODING_NOISE && first === null) first = frame;
      }
    }
  }
  return { worst, first };
}

/** The frame that the package takes `seconds` for: it truncates seconds × rate to a frame, for
 * a start, a stop, an offset and a loop point alike (timeToSampleFrame in dsp/AudioUtils.hpp,
 * and the casts in AudioBufferSourceNode.cpp). */
const frameOf = (seconds: number) => Math.trunc(seconds * SAMPLE_RATE);

/** Whether `seconds` lies well inside its frame, where the truncation cannot miss it: frame /
 * rate falls a hair short of the frame for about one frame in twelve, so the engine lays the
 * phones' times in the middle of a frame. */
const readsBack = (seconds: number) => {
  const within = seconds * SAMPLE_RATE - frameOf(seconds);
  return within > 0.25 && within < 0.75;
};

/** The deliberate fault of a control: `seconds` one frame of the recording later. */
const oneFrameLater = (seconds: number) => (frameOf(seconds) + 1.5) / SAMPLE_RATE;

type Handover = Awaited<ReturnType<typeof engineHandover>>;

/** The engine's handover for the first play frame from `from` on, and the first arrival from
 * 1.5 s and `gap` frames after it on, where `wanted` holds: the times fall where a case needs
 * them, and the engine's own arithmetic puts them there. */
async function handoverWhere(
  decoded: Decoded,
  from: number,
  gap: number,
  wanted: (handover: Handover) => boolean,
) {
  for (let later = 0; later < 64; later++) {
    for (let playAt = from; playAt < from + 256; playAt++) {
      const arriveAt = playAt + Math.round(SAMPLE_RATE * 1.5) + gap + later;
      const handover = await engineHandover(decoded, playAt, arriveAt);
      if (wanted(handover)) return { ...handover, playAt, arriveAt };
    }
  }
  throw new Error('No play and arrival give the handover wanted');
}

/** Renders the engine's handover on the package's node, from the head's start to `AROUND`
 * frames after the loop took over. */
function renderHandover(
  decoded: Decoded,
  { head, loop, playAt, arriveAt }: Handover & { playAt: number; arriveAt: number },
) {
  const { window } = decoded;
  const startFrame = frameOf(head.when);
  const at = frameOf(loop.when);
  const records: [number, number][] = [[startFrame - QUANTUM, at + AROUND]];
  const output = render(
    decoded,
    [
      `load head ${decoded.path} ${window.start} ${window.start + HEAD_SECONDS * SAMPLE_RATE}`,
      `load whole ${decoded.path} 0 ${decoded.frames}`,
    ],
    [
      { frame: playAt, calls: [create('A', 'head', head), start('A', head)] },
      // In the order of arrive(): the loop's source, the head's stop, the loop's start.
      {
        frame: arriveAt,
        calls: [create('B', 'whole', loop), `stop A ${head.stop}`, start('B', loop)],
      },
    ],
    records,
    at + AROUND,
  );
  return { at, ...compare(decoded, output, records, startFrame) };
}

/** The engine's start of a whole loop for the first play, from quantum `from` on, where
 * `wanted` holds of the source it starts: on the phones' clock, which stands on a quantum's
 * first frame between two callbacks of whole quanta. */
async function playWhere(
  name: string,
  decoded: Decoded,
  from: number,
  wanted: (loop: Scheduled) => boolean,
) {
  for (let quantum = from; quantum < from + 256; quantum++) {
    const playAt = quantum * QUANTUM;
    const loop = await enginePlay(name, decoded, playAt);
    if (wanted(loop)) return { loop, playAt };
  }
  throw new Error('No play gives the start wanted');
}

/** Renders the engine's start of a whole loop on the package's node, through `wraps` wraps:
 * the frames around its start and around each wrap are compared, from the frame that the
 * engine asked for, or the play's own where it asked for one gone by. */
function renderPlay(decoded: Decoded, loop: Scheduled, playAt: number, wraps: number) {
  const { window } = decoded;
  const period = window.end - window.start;
  const startFrame = Math.max(playAt, frameOf(loop.when));
  const records = Array.from({ length: wraps + 1 }, (_, wrap): [number, number] => {
    const frame = startFrame + wrap * period;
    return [Math.max(0, frame - AROUND), frame + AROUND];
  });
  const output = render(
    decoded,
    [`load whole ${decoded.path} 0 ${decoded.frames}`],
    [{ frame: playAt, calls: [create('B', 'whole', loop), start('B', loop)] }],
    records,
    records.at(-1)![1],
  );
  return { startFrame, period, ...compare(decoded, output, records, startFrame) };
}

type Path = 'handover' | 'wrap';
const worstOf: Record<Path, number> = { handover: 0, wrap: 0 };
afterAll(() => {
  // For the record of each run: the assertions below are what tests.
  console.info(`Worst difference from the recording: ${JSON.stringify(worstOf)}`);
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const names = Object.entries(manifest.sounds).map(([name, { file }], index) => ({
  name,
  file,
  index,
}));

const onQuantum = (frame: number) => frame % QUANTUM === 0;
const allReadBack = ({ head, loop }: Handover) =>
  readsBack(head.when) && readsBack(loop.when) && readsBack(loop.offset);

describe('the head handover on the phones’ buffer source', () => {
  // Played from 1 to 12 quanta in, and taken over 1.5 to 2 s later, spread over the sounds, at
  // times that the package reads back on their frames (see the end). A
  // callback of the phones' audio thread need not be a whole number of quanta, which puts the
  // clock between two quanta's first frames. The control skips a frame of the recording.
  describe.each([
    { timing: 'between the frames of a quantum', aligned: false, off: false },
    { timing: 'on the first frame of a quantum', aligned: true, off: false },
    { timing: 'one frame off (the control)', aligned: false, off: true },
  ])('$timing', ({ aligned, off }) => {
    it.each(names)('is the recording of $name, seamless', async ({ name, file, index }) => {
      const decoded = decodeOnPhone(name, file);
      const handover = await handoverWhere(
        decoded,
        QUANTUM * (1 + (index % 12)),
        1201 * index,
        (candidate) =>
          allReadBack(candidate) && onQuantum(frameOf(candidate.loop.when)) === aligned,
      );
      const { head, loop } = handover;
      expect(head.stop).toBe(loop.when);
      expect(frameOf(loop.when)).toBeLessThan(frameOf(head.when) + HEAD_SECONDS * SAMPLE_RATE);
      const taking = off ? { ...loop, offset: oneFrameLater(loop.offset) } : loop;

      const { at, worst, first } = renderHandover(decoded, { ...handover, loop: taking });
      if (off) {
        expect(first).toBeGreaterThanOrEqual(at);
        expect(first).toBeLessThan(at + QUANTUM);
      } else {
        worstOf.handover = Math.max(worstOf.handover, worst);
        expect(first).toBeNull();
      }
    });
  });
});

describe('the loop’s wrap on the phones’ buffer source', () => {
  // As the phones play a sound: the whole loop from the recording's first frame, with its
  // fade-in, played 8 to 25 quanta in at a start that the package reads back on its frame (see
  // the end). The control loops one frame too many.
  describe.each([
    { schedule: 'as the engine plays it', off: false },
    { schedule: 'one frame off (the control)', off: true },
  ])('$schedule', ({ off }) => {
    it.each(names)(
      'repeats the recording of $name sample-exactly',
      async ({ name, file, index }) => {
        const decoded = decodeOnPhone(name, file);
        const { loop, playAt } = await playWhere(name, decoded, 8 + index, (candidate) =>
          readsBack(candidate.when),
        );
        const { window } = decoded;
        expect(loop.loop).toBe(true);
        expect(loop.points?.map(frameOf)).toEqual([window.start, window.end]);

        const [loopStart, loopEnd] = loop.points!;
        const playing: Scheduled = off
          ? { ...loop, points: [loopStart, oneFrameLater(loopEnd)] }
          : loop;
        // The control's first wrap shows its fault.
        const { startFrame, period, worst, first } = renderPlay(
          decoded,
          playing,
          playAt,
          off ? 1 : WRAPS,
        );
        if (off) {
          // From the first wrap on: a frame may match its neighbour within coding noise.
          expect(first).toBeGreaterThanOrEqual(startFrame + period);
          expect(first).toBeLessThan(startFrame + period + QUANTUM);
        } else {
          worstOf.wrap = Math.max(worstOf.wrap, worst);
          expect(first).toBeNull();
        }
      },
    );
  });
});

// Where frame / rate would read a frame short (about one frame in twelve), the head would start
// a frame early, a handover double or drop a frame, and a loop start early: every time and
// position that the engine gives the package lies inside its frame, over a stretch of play and
// arrival frames where such frames are many.
describe('the engine’s times on the package’s truncation', () => {
  const { name, file } = names[0]!;

  it('reads back every start, stop and offset of a handover on the frame meant, and hands over seamlessly', async () => {
    const decoded = decodeOnPhone(name, file);
    for (let step = 0; step < 48; step++) {
      const playAt = 24000 + step * 37;
      const handover = await engineHandover(decoded, playAt, playAt + 66150 + step * 101);
      const { head, loop } = handover;
      for (const time of [head.when, head.stop!, loop.when, loop.offset, ...loop.points!]) {
        expect(readsBack(time)).toBe(true);
      }
      if (step % 16 === 0) {
        const arriveAt = playAt + 66150 + step * 101;
        expect(renderHandover(decoded, { ...handover, playAt, arriveAt }).first).toBeNull();
      }
    }
  });

  it('starts the whole loop on the frame meant, wherever the play falls', async () => {
    const decoded = decodeOnPhone(name, file);
    for (let quantum = 8; quantum < 56; quantum++) {
      const loop = await enginePlay(name, decoded, quantum * QUANTUM);
      expect([loop.when, loop.offset, ...loop.points!].every(readsBack)).toBe(true);
    }
  });
});
