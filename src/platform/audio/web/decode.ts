// Decodes a loop's MP3 into the one buffer that holds exactly the recording: frame by frame
// through WebCodecs where the browser can (frames.ts), which leaves nothing for the garbage
// collector; elsewhere in frame-aligned chunks at once, which browsers run on several threads,
// each copied in as it arrives. At most `DECODING_FILES` files decode their rest at once, so
// that loading many sounds holds little more than their loops.
import type { LoopFrames } from '../types';
import { decodeFrames, decodesFrames, FRAME_SAMPLES } from './frames';
import { mp3Frames, type FileFrames } from './mp3Frames';
import { Turns } from './turns';
import { cutShort, loopWindow } from '../engine/loopWindow';
import type {
  DecodedLoop as EngineDecodedLoop,
  DecodingLoop as EngineDecodingLoop,
} from '../engine/webAudio';

/** A decoded sound, in the browser's own buffer, and the frames of it that loop. */
export type DecodedLoop = EngineDecodedLoop<AudioBuffer>;

/** MP3 frames in one chunk: about 0.8 s of audio. Smaller chunks spread wider over the
 * browser's decoding threads; each costs its preroll again. */
const CHUNK_FRAMES = 32;
/** Frames decoded ahead of each chunk and thrown away, so that the decoder's bit reservoir and
 * filter banks hold what they would have held in one pass. */
const PREROLL_FRAMES = 4;
/** Frames of the file, Info frame included, that the browser decodes itself for comparison. */
const CHECK_FRAMES = 8;
/** Chunks that make the head, the first seconds that can play before the rest is decoded. */
const HEAD_CHUNKS = 3;
function decode(context: BaseAudioContext, bytes: Uint8Array, from: number, to: number) {
  // decodeAudioData takes its buffer over, so each call gets its own copy.
  return context.decodeAudioData(bytes.slice(from, to).buffer);
}

/** A sound being decoded: its head where the browser decodes in chunks, and the whole loop. */
export type DecodingLoop = EngineDecodingLoop<AudioBuffer>;

interface Chunk {
  /** MP3 frames [start, stop) that the chunk contributes, after `from` decoded ahead. */
  from: number;
  start: number;
  stop: number;
  decoded: Promise<AudioBuffer>;
}

/** Copies the samples of the undecoded stream [start, stop) that `decoded` (the chunk's frames
 * from `from`) holds into `output`, clipped to its frames; false where the chunk is not decoded
 * to whole frames or has other channels. */
function place(
  output: AudioBuffer,
  delay: number,
  { from, start, stop }: Omit<Chunk, 'decoded'>,
  decoded: AudioBuffer,
): boolean {
  if (decoded.length !== (stop - from) * FRAME_SAMPLES) return false;
  if (decoded.numberOfChannels !== output.numberOfChannels) return false;
  const first = Math.max(start * FRAME_SAMPLES, delay);
  const last = Math.min(stop * FRAME_SAMPLES, delay + output.length);
  const offset = from * FRAME_SAMPLES;
  for (let c = 0; c < output.numberOfChannels && last > first; c++) {
    const samples = decoded.getChannelData(c).subarray(first - offset, last - offset);
    output.getChannelData(c).set(samples, first - delay);
  }
  return true;
}

/** The first `frames` frames of the recording, joined from `chunks`: one buffer, made when the
 * first chunk arrives (which tells the channels), each chunk copied in as it arrives and not
 * held after. Null where this browser's decoder doesn't behave as the joining needs: a chunk not
 * decoded to whole frames, or a start that differs from the browser's own decode of it
 * (`reference`, trimmed by the LAME tag). Only the promises chained here reach the chunks, so
 * nothing keeps one once it is copied. */
export function joinChunks(
  context: Pick<BaseAudioContext, 'createBuffer'>,
  loop: LoopFrames,
  chunks: readonly Chunk[],
  frames: number,
  reference: Promise<AudioBuffer>,
): Promise<AudioBuffer | null> {
  let output: AudioBuffer | null = null;
  let fits = true;
  const copies = chunks.map(({ decoded, ...range }) =>
    decoded.then((buffer) => {
      output ??= context.createBuffer(buffer.numberOfChannels, frames, loop.sampleRate);
      if (fits) fits = place(output, loop.delay, range, buffer);
    }),
  );
  return Promise.all([reference, ...copies]).then(([own]) =>
    fits && output && startsAs(output, own) ? output : null,
  );
}

/** Whether `output` starts as the browser's own decode of the file's first frames does. */
function startsAs(output: AudioBuffer, own: AudioBuffer): boolean {
  const expected = own.getChannelData(0).subarray(0, 4 * FRAME_SAMPLES);
  const joined = output.getChannelData(0);
  const compared = Math.min(expected.length, joined.length);
  for (let k = 0; k < compared; k++) if (expected[k] !== joined[k]) return false;
  return true;
}

/** Files that decode their rest at once; the others wait their turn. Each file's chunks spread
 * over the browser's decoding threads already, and every file in flight holds its chunks. */
export const DECODING_FILES = 2;

const fileTurns = new Turns(DECODING_FILES);

/** Chunks of one file's rest decoding at once: enough for the browser's decoding threads, few
 * enough that the decoded chunks waiting to be copied and collected stay a few MB. */
export const CHUNKS_IN_FLIGHT = 8;

const ignore = () => undefined;

/** The chunks of a file of `count` audio frames, not yet decoding. */
function chunksOf(count: number): Omit<Chunk, 'decoded'>[] {
  return Array.from({ length: Math.ceil(count / CHUNK_FRAMES) }, (_, i) => {
    const start = i * CHUNK_FRAMES;
    return {
      from: Math.max(0, start - PREROLL_FRAMES),
      start,
      stop: Math.min(count, start + CHUNK_FRAMES),
    };
  });
}

/** The audio frames the manifest gives the whole file, where this browser decodes its chunks
 * as the joining needs; or null. */
function audioFrames(
  frames: { info: boolean } | null,
  loop: LoopFrames,
  context: BaseAudioContext,
): number | null {
  if (loop.sampleRate !== context.sampleRate || !frames?.info) return null;
  const samples = loop.delay + loop.frames + loop.padding;
  return samples % FRAME_SAMPLES === 0 ? samples / FRAME_SAMPLES : null;
}

/** The chunks of a file whose frames match the manifest, not yet decoding; or null. */
function plan(
  frames: { offsets: number[]; info: boolean } | null,
  loop: LoopFrames,
  context: BaseAudioContext,
): Omit<Chunk, 'decoded'>[] | null {
  const count = audioFrames(frames, loop, context);
  if (count === null || frames!.offsets.length - 1 !== count) return null;
  return chunksOf(count);
}

/** The browser's own decode of the file's first frames, Info frame included, which every
 * other decode is compared with. */
function decodeReference(
  context: BaseAudioContext,
  bytes: Uint8Array,
  frames: { offsets: number[]; end: number },
) {
  return decode(context, bytes, 0, frames.offsets[CHECK_FRAMES] ?? frames.end);
}

/** Starts decoding the head's chunks of `bytes` (a whole file or its opening). */
function decodeHeadChunks(
  context: BaseAudioContext,
  bytes: Uint8Array,
  frames: { offsets: number[]; end: number },
  planned: Omit<Chunk, 'decoded'>[],
) {
  // After the Info frame, which holds no audio.
  const audio = frames.offsets.slice(1);
  const end = (frame: number) => audio[frame] ?? frames.end;
  const start = (chunk: Omit<Chunk, 'decoded'>) =>
    decode(context, bytes, audio[chunk.from]!, end(chunk.stop));
  const headChunks = planned.slice(0, HEAD_CHUNKS).map((chunk) => ({
    ...chunk,
    decoded: start(chunk),
  }));
  return { headChunks, start };
}

/** Frames of the recording that the head's chunks hold. */
const headLength = (loop: LoopFrames, headChunks: { stop: number }[]) =>
  Math.min(loop.frames, headChunks[headChunks.length - 1]!.stop * FRAME_SAMPLES - loop.delay);

/** The first `count` audio frames of the file decoded frame by frame into `length` frames of
 * the recording, if they start as the browser's own decode; null where they don't or can't. */
function decodeFramesChecked(
  context: BaseAudioContext,
  bytes: Uint8Array,
  frames: FileFrames,
  loop: LoopFrames,
  reference: Promise<AudioBuffer>,
  { count, length }: { count: number; length: number },
): Promise<AudioBuffer | null> {
  return decodeFrames(context, bytes, frames, loop, { first: 1, count, length })
    .then(async (output) => (output && startsAs(output, await reference) ? output : null))
    .catch(() => null);
}

/** Bytes at the start of a sound file that hold its head, at up to 128 kbit/s, with the Info
 * frame and room to spare. A shorter opening yields a shorter head. */
export const HEAD_BYTES = 48 * 1024;

/**
 * The first seconds of a sound from the first bytes of its file alone (`opening`, such as
 * `HEAD_BYTES` of it), decoded as `decodeLoop` decodes its head: as many of the head's chunks
 * as the opening holds whole. Null where the manifest and the browser don't allow decoding in
 * chunks, or the opening holds no chunk.
 */
export async function decodeHead(
  context: BaseAudioContext,
  opening: ArrayBuffer,
  loop: LoopFrames,
): Promise<AudioBuffer | null> {
  const bytes = new Uint8Array(opening);
  const frames = mp3Frames(bytes, { opening: true });
  const count = audioFrames(frames, loop, context);
  if (!frames || count === null) return null;
  const whole = frames.offsets.length - 1;
  const planned = chunksOf(count).filter((chunk) => chunk.stop <= whole);
  if (planned.length === 0 || whole < CHECK_FRAMES) return null;
  return decodeHeadOf(context, bytes, frames, loop, planned);
}

/** The head of a file whose chunks are `planned`, from the head's chunks: they decode at once
 * on several threads, sooner than one decoder takes them frame by frame, and are few enough
 * that what they leave to the collector is small. */
function decodeHeadOf(
  context: BaseAudioContext,
  bytes: Uint8Array,
  frames: FileFrames,
  loop: LoopFrames,
  planned: Omit<Chunk, 'decoded'>[],
): Promise<AudioBuffer | null> {
  const reference = decodeReference(context, bytes, frames);
  const { headChunks } = decodeHeadChunks(context, bytes, frames, planned);
  return joinChunks(context, loop, headChunks, headLength(loop, headChunks), reference).catch(
    () => null,
  );
}

/**
 * Decodes a sound file and finds its loop: frame by frame or in chunks where the manifest and
 * the browser allow, which also yields the first seconds early (unless `head` is false: the
 * caller has them); else whole. A file that decodes shorter than the manifest's recording fails,
 * as one that does not decode at all does. The head decodes at once; the rest waits for a turn
 * among `turns`.
 */
export function decodeLoop(
  context: BaseAudioContext,
  data: ArrayBuffer,
  loop: LoopFrames | undefined,
  { turns = fileTurns, head: withHead = true }: { turns?: Turns; head?: boolean } = {},
): DecodingLoop {
  const bytes = new Uint8Array(data);
  const whole = async (): Promise<DecodedLoop> => {
    const buffer = await context.decodeAudioData(bytes.slice().buffer);
    if (cutShort(buffer.length, buffer.sampleRate, loop)) {
      throw new Error(`Only ${buffer.length} frames of the recording decode`);
    }
    return { buffer, window: loopWindow(buffer.length, buffer.sampleRate, loop) };
  };
  const frames = mp3Frames(bytes);
  const planned = loop ? plan(frames, loop, context) : null;
  if (!loop || !frames || !planned) return { head: Promise.resolve(null), full: whole() };
  const decoding = decodesFrames(loop.sampleRate, frames.channels).then((byFrames) => {
    if (!byFrames) return decodeInChunks(context, bytes, frames, loop, planned, turns);
    const head = withHead ? decodeHeadOf(context, bytes, frames, loop, planned) : null;
    const reference = decodeReference(context, bytes, frames);
    const count = frames.offsets.length - 1;
    const joined = turns.take().then((end) =>
      decodeFramesChecked(context, bytes, frames, loop, reference, {
        count,
        length: loop.frames,
      }).finally(end),
    );
    return { head, joined };
  });
  const head = withHead ? decoding.then((d) => d.head) : Promise.resolve(null);
  const full = decoding
    .then((d) => d.joined)
    .then((buffer) => (buffer ? { buffer, window: { start: 0, end: buffer.length } } : whole()));
  return { head, full };
}

/** The head and the whole recording joined from the file's chunks, the rest's after a turn
 * among `turns`; either null where this browser's decoder doesn't behave as the joining needs. */
function decodeInChunks(
  context: BaseAudioContext,
  bytes: Uint8Array,
  frames: FileFrames,
  loop: LoopFrames,
  planned: Omit<Chunk, 'decoded'>[],
  turns: Turns,
): { head: Promise<AudioBuffer | null>; joined: Promise<AudioBuffer | null> } {
  const reference = decodeReference(context, bytes, frames);
  const { headChunks, start } = decodeHeadChunks(context, bytes, frames, planned);
  // The rest waits for the head, which would otherwise share the decoding threads with it, and
  // for its file's turn.
  const headDecoded = Promise.allSettled([reference, ...headChunks.map((c) => c.decoded)]);
  const turn = headDecoded.then(() => turns.take());
  // At most `CHUNKS_IN_FLIGHT` of the rest decode at once: each starts as one before it is in.
  const rest: Promise<AudioBuffer>[] = [];
  for (const [index, chunk] of planned.slice(HEAD_CHUNKS).entries()) {
    const before = rest[index - CHUNKS_IN_FLIGHT];
    const ready = before ? before.then(ignore, ignore) : turn;
    rest.push(ready.then(() => start(chunk)));
  }
  const chunks = [
    ...headChunks,
    ...planned.slice(HEAD_CHUNKS).map((chunk, index) => ({ ...chunk, decoded: rest[index]! })),
  ];
  rest.length = 0;
  const head = joinChunks(context, loop, headChunks, headLength(loop, headChunks), reference).catch(
    () => null,
  );
  const joined = joinChunks(context, loop, chunks, loop.frames, reference).catch(() => null);
  void Promise.all([turn, joined]).then(([end]) => end());
  return { head, joined };
}
