// Every gain move of the mix engine on the phones' own param scheduler: the engine runs over a
// context whose gains' params are react-native-audio-api's JavaScript AudioParam (record.ts), and
// the calls they make are rendered by the package's C++ AudioParam, compiled here from
// node_modules (paramRender/), as the audio thread takes them in: at the quantum whose start
// JavaScript's clock read, one or two quanta late (a clock read a quantum stale, a busy thread),
// and with each turn's calls split over two quanta. No gain may step further than the ramps that
// the move lays ask for.
//
// Stubs (paramRender/stubs/), for the package's classes that cannot be built here:
// - BaseAudioContext: the real one includes JSI and the worklet runtime and makes every kind of
//   node; AudioParam needs only its sample rate and its queue of calls (the package's own
//   CrossThreadEventScheduler, run at each quantum's start as AudioDestinationNode runs it).
// - AudioNode: the real one brings in the whole graph; a param calls a node only to render one
//   connected to it as a modulator, which the mix never does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  QUANTUM,
  createRecordingAudio,
  type AudioCall,
  type ParamCall,
} from './paramRender/record';
import { buildRenderer, deliver, render, type Delivery } from './paramRender/replay';
import { fadeLevel } from '../src/platform/audio/engine/fadeStage';
import { SAMPLE_RATE } from '../src/platform/audio/engine/mixEngine';
import type { FakeNode } from '../src/platform/audio/fakes/audioContext';
import type { AudioPlayer, LoopFrames, ToneRequest } from '../src/platform/audio/types';

const RATE = SAMPLE_RATE;
/** A loop whose true peak keeps four sounds under the limiter's ceiling: the gate keeps the mix
 * on its one path, so that the graph a scenario leaves is the graph it played through. */
const LOOP: LoopFrames = {
  sampleRate: RATE,
  frames: RATE,
  delay: 1105,
  padding: 1583,
  truePeak: 0.15,
};
/** Quanta after which every ramp of a move has ended (58 ms). */
const SETTLED = 20;
/** Seconds rendered after a scenario's last move: past its longest ramp (30 ms), the lead and
 * the lateness. */
const TAIL = 0.15;
/** The measured step may exceed the asked one by 2 %, and by float rounding of the rendered
 * values (a gain's float carries about 6e-8 at 1). */
const SLACK = 1.02;
const FLOAT_TOLERANCE = 2e-6;

type Rig = ReturnType<typeof createRecordingAudio> & { players: AudioPlayer[] };
/** A move of the app: `act`, once `after` quanta have passed. */
interface Step {
  after: number;
  act(rig: Rig): unknown;
}
const at = (after: number, act: Step['act']): Step => ({ after, act });

interface Scenario {
  setup: Step[];
  /** The moves checked; a drag's many volume changes are one move. */
  moves: Step[];
}

const FADE = { endsInMs: 2000, lengthMs: 2000 };
const TONE: ToneRequest = { kind: 'tone', hz: 1000, level: 0.5 };
/** Quanta into FADE until its level is down to `level`. */
function quantaToFade(level: number): number {
  const course = { start: 0, end: FADE.endsInMs / 1000 };
  let quanta = 0;
  while (fadeLevel(course, (quanta * QUANTUM) / RATE) > level) quanta++;
  return quanta;
}

/** The first sound playing at 0.8, its ramp over. */
const ONE_PLAYING: Step[] = [
  at(8, ({ players }) => players[0]!.setVolume(0.8)),
  at(0, ({ players }) => players[0]!.play()),
];
const TWO_PLAYING: Step[] = [
  ...ONE_PLAYING,
  at(0, ({ players }) => players[1]!.setVolume(0.5)),
  at(4, ({ players }) => players[1]!.play()),
];
const FADING: Step[] = [...ONE_PLAYING, at(SETTLED, ({ audio }) => audio.scheduleFade(FADE))];

/** A slider dragged up and down: a volume every 3 to 7 quanta (8.7 to 20 ms), most while the
 * ramp before is still running. */
const DRAG = Array.from({ length: 200 }, (_, k) =>
  at(3 + ((k * 7) % 5), ({ players }) => players[0]!.setVolume(0.5 + 0.4 * Math.sin(k / 6))),
);

const MOVES: [string, Scenario][] = [
  ['a play', { setup: ONE_PLAYING, moves: [at(SETTLED, ({ players }) => players[1]!.play())] }],
  ['a pause', { setup: ONE_PLAYING, moves: [at(SETTLED, ({ players }) => players[0]!.stop())] }],
  [
    'a volume change',
    { setup: ONE_PLAYING, moves: [at(SETTLED, ({ players }) => players[0]!.setVolume(0.3))] },
  ],
  [
    'a master volume change',
    { setup: TWO_PLAYING, moves: [at(SETTLED, ({ audio }) => audio.setMasterVolume(0.4))] },
  ],
  [
    'a favourite applied',
    {
      setup: TWO_PLAYING,
      moves: [
        at(SETTLED, ({ players: [first, second, third, fourth] }) =>
          Promise.all([
            first!.stop(),
            second!.setVolume(0.2),
            third!.setVolume(0.7).then(() => third!.play()),
            fourth!.play(),
          ]),
        ),
      ],
    },
  ],
  ['a slider drag', { setup: ONE_PLAYING, moves: DRAG }],
  [
    'the fade-out’s start',
    { setup: ONE_PLAYING, moves: [at(SETTLED, ({ audio }) => audio.scheduleFade(FADE))] },
  ],
  [
    'the fade held midway',
    { setup: FADING, moves: [at(quantaToFade(0.3), ({ audio }) => audio.holdFade())] },
  ],
  [
    'the fade cancelled at 0.098',
    { setup: FADING, moves: [at(quantaToFade(0.098), ({ audio }) => audio.cancelFade())] },
  ],
  [
    'the notch on',
    { setup: ONE_PLAYING, moves: [at(SETTLED, ({ audio }) => audio.setNotch(4000))] },
  ],
  [
    'the notch off',
    {
      setup: [...ONE_PLAYING, at(SETTLED, ({ audio }) => audio.setNotch(4000))],
      moves: [at(SETTLED, ({ audio }) => audio.setNotch(null))],
    },
  ],
  [
    'the match tone on',
    { setup: ONE_PLAYING, moves: [at(SETTLED, ({ audio }) => audio.playTone(TONE))] },
  ],
  [
    'the match tone off',
    {
      setup: [...ONE_PLAYING, at(SETTLED, ({ audio }) => audio.playTone(TONE))],
      moves: [at(SETTLED, ({ audio }) => audio.playTone(null))],
    },
  ],
];

const DELIVERIES: [string, Delivery][] = [
  ['on time', { late: 0, split: false }],
  ['1 quantum late', { late: 1, split: false }],
  ['2 quanta late', { late: 2, split: false }],
  ['split over two quanta', { late: 0, split: true }],
  ['1 quantum late and split', { late: 1, split: true }],
  ['2 quanta late and split', { late: 2, split: true }],
];

interface Recording {
  rig: Rig;
  /** The index of the first move checked, as the calls count moves. */
  first: number;
  /** The context times (s) of the first move checked and of the last move. */
  from: number;
  end: number;
}

/** Lets the engine's promise chains (a load, a play's admission) run out. */
async function settle() {
  for (let turn = 0; turn < 50; turn++) await Promise.resolve();
}

/** The scenario played on the engine over a recording context, four sounds loaded and looping. */
async function perform({ setup, moves }: Scenario): Promise<Recording> {
  const made = createRecordingAudio(RATE, LOOP.frames);
  const players: AudioPlayer[] = [];
  for (let asset = 1; asset <= 4; asset++) {
    const player = await made.audio.createPlayer();
    await player.load({ asset, loop: LOOP });
    await player.setLooping(true);
    players.push(player);
  }
  const rig = { ...made, players };
  const steps = [...setup, ...moves];
  let from = 0;
  for (const [k, { after, act }] of steps.entries()) {
    rig.context.advance(after);
    rig.context.move = k + 1;
    if (k === setup.length) from = rig.context.currentTime;
    await act(rig);
    await settle();
  }
  return { rig, first: setup.length + 1, from, end: rig.context.currentTime };
}

function exponentialStep(from: number, to: number, frames: number): number {
  const [low, high] = [Math.min(from, to), Math.max(from, to)];
  return high * (1 - (low / high) ** (1 / frames));
}

/**
 * The most each gain may step per frame: the largest step of the ramps laid on it by the move
 * or by earlier moves and still running when it comes. A ramp runs from the point laid before it
 * on the gain (v at t) to its own (x at t2): a linear one steps |x − v| / ((t2 − t) · rate); an
 * exponential one over n = (t2 − t) · rate frames at most max(v, x) · (1 − (min/max)^(1/n)).
 * A gain that no ramp moves must hold still: bound 0, as every bound × 1.02 plus float rounding.
 */
function askedSteps({ rig, first, from }: Recording): Map<number, number> {
  const laid = new Map<number, { value: number; time: number }>();
  const asked = new Map<number, number>();
  for (const call of rig.context.calls) {
    if (call.kind !== 'param' || !['set', 'linear', 'exponential'].includes(call.op)) continue;
    const before = laid.get(call.param);
    laid.set(call.param, { value: call.value, time: call.time });
    if (call.op === 'set' || !before || (call.move < first && call.time <= from)) continue;
    const frames = (call.time - before.time) * RATE;
    const step =
      frames <= 0
        ? Math.abs(call.value - before.value)
        : call.op === 'linear'
          ? Math.abs(call.value - before.value) / frames
          : exponentialStep(before.value, call.value, frames);
    asked.set(call.param, Math.max(asked.get(call.param) ?? 0, step));
  }
  return asked;
}

interface Fault {
  gain: string;
  step: number;
  bound: number;
  /** The context time of the frame after the step, ms. */
  atMs: number;
  /** The gain's calls that reached the audio thread up to 8 quanta before. */
  calls: string[];
}

const ms = (seconds: number) => (seconds * 1000).toFixed(3);

function describeCall(call: AudioCall, quantum: number): string {
  const [what, value] =
    call.kind === 'param' ? [call.op, call.value] : [`${call.source.kind} ${call.kind}`, NaN];
  const args = [
    ...(Number.isNaN(value) ? [] : [String(value)]),
    ...(Number.isNaN(call.time) ? [] : [`${ms(call.time)} ms`]),
  ];
  return `quantum ${quantum}: ${what}(${args.join(', ')}), the clock read ${ms(call.seen)} ms`;
}

/**
 * Renders a recording delivered so, and returns every gain that stepped further than it was
 * asked to from the first move checked on. A gain counts from the quantum its first call
 * reaches (its node is made and joins the graph with it), and only while its input may sound:
 * a gain fed straight by a source steps with the source's start and end, each at the frame of
 * its time or the quantum that took it in (AudioScheduledSourceNode); one after other gains only
 * where what reaches it is not silent.
 */
function faults(recording: Recording, delivery: Delivery, binary: string, folder: string): Fault[] {
  const { context } = recording.rig;
  const calls: AudioCall[] = context.calls;
  const quanta = deliver(calls, RATE, delivery);
  const paramCalls: [ParamCall, number][] = [];
  const born = new Map<number, number>();
  const starts = new Map<FakeNode, number>();
  const stops = new Map<FakeNode, number>();
  calls.forEach((call, k) => {
    const quantumFrame = quanta[k]! * QUANTUM;
    if (call.kind === 'param') {
      paramCalls.push([call, quanta[k]!]);
      if (!born.has(call.param)) born.set(call.param, quantumFrame);
    } else {
      const frame = Math.max(Math.trunc(call.time * RATE), quantumFrame);
      (call.kind === 'start' ? starts : stops).set(call.source, frame);
    }
  });
  const total = Math.max(
    Math.ceil(((recording.end + TAIL) * RATE) / QUANTUM),
    (quanta[quanta.length - 1] ?? 0) + 1,
  );
  const values = render(binary, folder, {
    rate: RATE,
    gains: context.gains.length,
    calls: paramCalls,
    quanta: total,
  });

  // Frames from the one before the first move checked to the end.
  const base = Math.round(recording.from * RATE) - 1;
  const length = total * QUANTUM - base;
  const gainOf = new Map<FakeNode, number>(context.gains.map((gain, k) => [gain, k]));
  const gainAt = (k: number, frame: number) => (frame >= born.get(k)! ? values[k]![frame]! : 0);
  const inputs = new Map<FakeNode, FakeNode[]>();
  for (const node of context.nodes) {
    for (const output of node.outputs) inputs.set(output, [...(inputs.get(output) ?? []), node]);
  }

  // The most that can reach each node's output, per frame: 1 from a sounding source, through
  // every gain's value.
  const levels = new Map<FakeNode, Float64Array>();
  const inputLevel = (node: FakeNode) => {
    const sum = new Float64Array(length);
    for (const input of inputs.get(node) ?? []) {
      const level = levelOf(input);
      for (let i = 0; i < length; i++) sum[i]! += level[i]!;
    }
    return sum;
  };
  const levelOf = (node: FakeNode): Float64Array => {
    const known = levels.get(node);
    if (known) return known;
    let level: Float64Array;
    if (node.kind === 'source' || node.kind === 'oscillator') {
      level = new Float64Array(length);
      const [start, stop] = [starts.get(node) ?? Infinity, stops.get(node) ?? Infinity];
      for (let i = 0; i < length; i++) level[i] = base + i >= start && base + i < stop ? 1 : 0;
    } else {
      level = inputLevel(node);
      const k = gainOf.get(node);
      if (k !== undefined) for (let i = 0; i < length; i++) level[i]! *= gainAt(k, base + i);
    }
    levels.set(node, level);
    return level;
  };
  const afterGain = (node: FakeNode): boolean =>
    (inputs.get(node) ?? []).some((input) => gainOf.has(input) || afterGain(input));

  const asked = askedSteps(recording);
  const found: Fault[] = [];
  context.gains.forEach((gain, k) => {
    const input = inputLevel(gain);
    const direct = !afterGain(gain);
    let worst = { step: 0, frame: 0 };
    for (let i = 1; i < length; i++) {
      const [now, before] = [gainAt(k, base + i), gainAt(k, base + i - 1)];
      const step = direct
        ? Math.abs(now * Math.min(1, input[i]!) - before * Math.min(1, input[i - 1]!))
        : input[i]! > 0 && input[i - 1]! > 0
          ? Math.abs(now - before)
          : 0;
      if (step > worst.step) worst = { step, frame: base + i };
    }
    const bound = (asked.get(k) ?? 0) * SLACK + FLOAT_TOLERANCE;
    if (worst.step <= bound) return;
    const quantum = Math.floor(worst.frame / QUANTUM);
    const feeds = (inputs.get(gain) ?? []).map((input) => input.kind).join(' + ');
    const concerns = (call: AudioCall) =>
      call.kind === 'param' ? call.param === k : direct && call.source.reaches(gain);
    found.push({
      gain: `gain ${k} after ${feeds || 'nothing'}`,
      step: worst.step,
      bound,
      atMs: (worst.frame / RATE) * 1000,
      calls: calls.flatMap((call, c) =>
        concerns(call) && quanta[c]! <= quantum && quanta[c]! >= quantum - 8
          ? [describeCall(call, quanta[c]!)]
          : [],
      ),
    });
  });
  return found;
}

let folder = '';
let binary = '';
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'param-render-'));
  binary = buildRenderer(folder);
  // The engine's timers (the rest, a notch chain's release) stand still: the graph stays as the
  // moves leave it.
  jest.useFakeTimers();
}, 120000);
afterAll(() => {
  jest.useRealTimers();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe.each(MOVES)('%s on the phones’ param scheduler', (_move, scenario) => {
  let recording: Recording;
  beforeAll(async () => {
    recording = await perform(scenario);
  });

  it.each(DELIVERIES)('steps no gain past its ramps, the calls %s', (_delivery, delivery) => {
    expect(faults(recording, delivery, binary, folder)).toEqual([]);
  });
});
