// Decodes a loop's MP3 in frame-aligned chunks at once, which browsers run on several threads,
// and joins the chunks into one buffer that holds exactly the recording. Decoding a 40 s loop
// whole takes 100-200 ms; in chunks it takes a quarter of that, so a first touch sounds sooner.
import type { LoopFrames } from './types';
import { cutShort, loopWindow } from '../engine/loopWindow';
import type {
  DecodedLoop as EngineDecodedLoop,
  DecodingLoop as EngineDecodingLoop,
} from '../engine/webAudio';

/** A decoded sound, in the browser's own buffer, and the frames of it that loop. */
export type DecodedLoop = EngineDecodedLoop<AudioBuffer>;

/** Samples in one MPEG-1 Layer III frame. */
const FRAME_SAMPLES = 1152;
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
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

/** The byte offsets of the MPEG-1 Layer III frames of a file, whether the first is an Info (or
 * Xing) frame without audio, and where the last frame ends; null for anything else. With
 * `opening`, the bytes are a file's first bytes: the frames end with the last whole one. */
export function mp3Frames(
  bytes: Uint8Array,
  { opening = false }: { opening?: boolean } = {},
): { offsets: number[]; info: boolean; end: number } | null {
  let position = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    // An ID3v2 tag: its size is a 28-bit number in four 7-bit bytes.
    position = 10 + ((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!);
  }
  const offsets: number[] = [];
  while (position + 4 <= bytes.length) {
    // 0xFFFA or 0xFFFB: a sync word, MPEG-1, Layer III (with or without CRC).
    if (bytes[position] !== 0xff || (bytes[position + 1]! & 0xfe) !== 0xfa) break;
    const header = bytes[position + 2]!;
    const bitrate = BITRATES[header >> 4];
    const rate = RATES[(header >> 2) & 3];
    if (!bitrate || !rate) return null;
    const next = position + Math.floor((144000 * bitrate) / rate) + ((header >> 1) & 1);
    if (opening && next > bytes.length) break;
    offsets.push(position);
    position = next;
  }
  const first = offsets[0];
  if (first === undefined || position > bytes.length) return null;
  const mono = bytes[first + 3]! >> 6 === 3;
  const tag = first + 4 + (mono ? 17 : 32);
  const name = String.fromCharCode(...bytes.subarray(tag, tag + 4));
  return { offsets, info: name === 'Info' || name === 'Xing', end: position };
}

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

/** The first `frames` frames of the recording, joined from `chunks`; null where this browser's
 * decoder doesn't behave as the joining needs: a chunk not decoded to whole frames, or a start
 * that differs from the browser's own decode of it (`reference`, trimmed by the LAME tag). */
async function join(
  context: BaseAudioContext,
  loop: LoopFrames,
  chunks: Chunk[],
  frames: number,
  reference: Promise<AudioBuffer>,
): Promise<AudioBuffer | null> {
  const [own, ...decoded] = await Promise.all([reference, ...chunks.map((c) => c.decoded)]);
  const channels = decoded[0]!.numberOfChannels;
  const output = context.createBuffer(channels, frames, loop.sampleRate);
  for (const [index, chunk] of decoded.entries()) {
    const { from, start, stop } = chunks[index]!;
    if (chunk.length !== (stop - from) * FRAME_SAMPLES) return null;
    // The chunk's samples of the undecoded stream [start, stop), clipped to what is joined.
    const first = Math.max(start * FRAME_SAMPLES, loop.delay);
    const last = Math.min(stop * FRAME_SAMPLES, loop.delay + frames);
    if (last <= first) continue;
    const offset = from * FRAME_SAMPLES;
    for (let c = 0; c < channels; c++) {
      const samples = chunk.getChannelData(c).subarray(first - offset, last - offset);
      output.getChannelData(c).set(samples, first - loop.delay);
    }
  }
  const expected = own!.getChannelData(0);
  const joined = output.getChannelData(0);
  const compared = Math.min(expected.length, joined.length, 4 * FRAME_SAMPLES);
  for (let k = 0; k < compared; k++) if (expected[k] !== joined[k]) return null;
  return output;
}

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

/** Starts decoding the head's chunks of `bytes` (a whole file or its opening), and the check
 * of the browser's own decode that the joining compares with. */
function decodeHeadChunks(
  context: BaseAudioContext,
  bytes: Uint8Array,
  frames: { offsets: number[]; end: number },
  planned: Omit<Chunk, 'decoded'>[],
) {
  // After the Info frame, which holds no audio; the check decodes the Info frame too.
  const audio = frames.offsets.slice(1);
  const end = (frame: number) => audio[frame] ?? frames.end;
  const reference = decode(context, bytes, 0, end(CHECK_FRAMES - 1));
  const start = (chunk: Omit<Chunk, 'decoded'>) =>
    decode(context, bytes, audio[chunk.from]!, end(chunk.stop));
  const headChunks = planned.slice(0, HEAD_CHUNKS).map((chunk) => ({
    ...chunk,
    decoded: start(chunk),
  }));
  return { reference, headChunks, start };
}

/** Frames of the recording that the head's chunks hold. */
const headLength = (loop: LoopFrames, headChunks: { stop: number }[]) =>
  Math.min(loop.frames, headChunks[headChunks.length - 1]!.stop * FRAME_SAMPLES - loop.delay);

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
  const { reference, headChunks } = decodeHeadChunks(context, bytes, frames, planned);
  return join(context, loop, headChunks, headLength(loop, headChunks), reference).catch(() => null);
}

/**
 * Decodes a sound file and finds its loop: in chunks where the manifest and the browser
 * allow, which also yields the first seconds early; else whole. A file that decodes shorter than
 * the manifest's recording fails, as one that does not decode at all does.
 */
export function decodeLoop(
  context: BaseAudioContext,
  data: ArrayBuffer,
  loop: LoopFrames | undefined,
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
  const { reference, headChunks, start } = decodeHeadChunks(context, bytes, frames, planned);
  // The rest waits for the head, which would otherwise share the decoding threads with it.
  const headDecoded = Promise.allSettled([reference, ...headChunks.map((c) => c.decoded)]);
  const chunks = [
    ...headChunks,
    ...planned.slice(HEAD_CHUNKS).map((chunk) => ({
      ...chunk,
      decoded: headDecoded.then(() => start(chunk)),
    })),
  ];
  const head = join(context, loop, headChunks, headLength(loop, headChunks), reference).catch(
    () => null,
  );
  const full = join(context, loop, chunks, loop.frames, reference)
    .catch(() => null)
    .then((joined) =>
      joined ? { buffer: joined, window: { start: 0, end: joined.length } } : whole(),
    );
  return { head, full };
}
