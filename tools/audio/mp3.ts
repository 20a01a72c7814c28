// MP3 encoding and decoding through ffmpeg's libmp3lame, and a reader of the
// Xing/Info frame and LAME tag that record the encoder delay and padding.

import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import { SAMPLE_RATE, Stereo } from './dsp';

/** MPEG-1 Layer III frame length in samples. */
export const FRAME_SAMPLES = 1152;
/** Delay of the Layer III decoder's synthesis filterbank, in samples. */
export const DECODER_DELAY = 529;

export interface EncodeOptions {
  /** Constant bit rate in kbit/s. */
  bitrate: number;
  /** Encoder low-pass cutoff in Hz; LAME chooses one for the bit rate when absent. */
  cutoff?: number;
}

function run(cmd: string, args: string[], input?: Buffer): Buffer {
  const result = spawnSync(cmd, args, { input, maxBuffer: 1 << 30 });
  if (result.error) throw new Error(`${cmd} could not be started: ${result.error.message}`);
  if (result.status !== 0)
    throw new Error(`${cmd} ${args.join(' ')} failed:\n${result.stderr.toString()}`);
  return result.stdout;
}

/** Interleaved 32-bit float little-endian PCM of a stereo loop. */
export function toF32le(s: Stereo): Buffer {
  const n = s.left.length;
  const pcm = new Float32Array(2 * n);
  for (let i = 0; i < n; i++) {
    pcm[2 * i] = s.left[i]!;
    pcm[2 * i + 1] = s.right[i]!;
  }
  return Buffer.from(pcm.buffer);
}

/**
 * Encodes a loop as a CBR MP3 with an Info frame and LAME tag into `path` and
 * returns the file's bytes (deterministic). ffmpeg writes the Info frame only
 * when it can seek back in its output, hence a file and not a pipe.
 */
export function encodeMp3(s: Stereo, options: EncodeOptions, path: string): Buffer {
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-f',
    'f32le',
    '-ar',
    String(SAMPLE_RATE),
    '-ac',
    '2',
    '-i',
    '-',
  ];
  args.push('-c:a', 'libmp3lame', '-b:a', `${options.bitrate}k`);
  if (options.cutoff) args.push('-cutoff', String(options.cutoff));
  // bitexact keeps version strings out of the file; no ID3 tag, no metadata.
  args.push(
    '-fflags',
    '+bitexact',
    '-flags',
    '+bitexact',
    '-map_metadata',
    '-1',
    '-id3v2_version',
    '0',
  );
  args.push('-write_xing', '1', '-f', 'mp3', '-y', path);
  run('ffmpeg', args, toF32le(s));
  return readFileSync(path);
}

export interface DecodedAudio {
  sampleRate: number;
  channels: Float32Array[];
}

/** Decodes a file to float PCM with ffmpeg, which trims the delay and padding the LAME tag records. */
export function decodeAudio(path: string): DecodedAudio {
  const probe = run('ffprobe', [
    '-v',
    'error',
    '-select_streams',
    'a:0',
    '-show_entries',
    'stream=sample_rate,channels',
    '-of',
    'json',
    path,
  ]);
  const stream = (
    JSON.parse(probe.toString()) as { streams: { sample_rate: string; channels: number }[] }
  ).streams[0];
  if (!stream) throw new Error(`${path} has no audio stream`);
  const channelCount = stream.channels;
  const raw = run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-i', path, '-f', 'f32le', '-']);
  const all = new Float32Array(raw.buffer, raw.byteOffset, raw.byteLength / 4);
  const frames = all.length / channelCount;
  const channels = Array.from({ length: channelCount }, () => new Float32Array(frames));
  for (let i = 0; i < frames; i++)
    for (let c = 0; c < channelCount; c++) channels[c]![i] = all[i * channelCount + c]!;
  return { sampleRate: Number(stream.sample_rate), channels };
}

export interface LameInfo {
  /** Frames of audio after the Info frame. */
  frames: number;
  /** Samples the encoder put before the signal (LAME tag). */
  encoderDelay: number;
  /** Samples the encoder put after the signal (LAME tag). */
  encoderPadding: number;
  sampleRate: number;
  channelMode: 'stereo' | 'joint stereo' | 'dual channel' | 'mono';
  bitrate: number;
  /** "Xing" for VBR, "Info" for CBR. */
  tag: 'Xing' | 'Info';
  /** Byte offsets of the Info frame and of its LAME tag in the file. */
  frameOffset: number;
  lameOffset: number;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES_V1 = [44100, 48000, 32000];
const MODES: LameInfo['channelMode'][] = ['stereo', 'joint stereo', 'dual channel', 'mono'];

/** Reads the first frame's Xing/Info header and LAME tag; throws when either is missing. */
export function readLameInfo(file: Buffer): LameInfo {
  let pos = 0;
  // Skip an ID3v2 tag, if any.
  if (file.toString('latin1', 0, 3) === 'ID3') {
    const size =
      ((file[6]! & 0x7f) << 21) |
      ((file[7]! & 0x7f) << 14) |
      ((file[8]! & 0x7f) << 7) |
      (file[9]! & 0x7f);
    pos = 10 + size;
  }
  while (pos + 4 < file.length && !(file[pos] === 0xff && (file[pos + 1]! & 0xe0) === 0xe0)) pos++;
  if (pos + 4 >= file.length) throw new Error('no MPEG frame found');
  const b1 = file[pos + 1]!;
  const b2 = file[pos + 2]!;
  const b3 = file[pos + 3]!;
  const version = (b1 >> 3) & 3; // 3 = MPEG-1
  const layer = (b1 >> 1) & 3; // 1 = Layer III
  if (version !== 3 || layer !== 1) throw new Error('first frame is not MPEG-1 Layer III');
  const bitrate = BITRATES_V1_L3[(b2 >> 4) & 15] ?? 0;
  const sampleRate = RATES_V1[(b2 >> 2) & 3] ?? 0;
  const channelMode = MODES[(b3 >> 6) & 3]!;
  const sideInfo = channelMode === 'mono' ? 17 : 32;
  const xing = pos + 4 + sideInfo;
  const tag = file.toString('latin1', xing, xing + 4);
  if (tag !== 'Xing' && tag !== 'Info') throw new Error('no Xing/Info frame');
  const flags = file.readUInt32BE(xing + 4);
  let p = xing + 8;
  let frames = 0;
  if (flags & 1) {
    frames = file.readUInt32BE(p);
    p += 4;
  }
  if (flags & 2) p += 4;
  if (flags & 4) p += 100;
  if (flags & 8) p += 4;
  // LAME extension: 9-byte encoder string, then 12 bytes of fields, then delay/padding.
  const encoder = file.toString('latin1', p, p + 4);
  if (!/^(LAME|Lavf|Lavc|L3.9)/.test(encoder)) throw new Error(`no LAME tag (found "${encoder}")`);
  const d = p + 21;
  const encoderDelay = (file[d]! << 4) | (file[d + 1]! >> 4);
  const encoderPadding = ((file[d + 1]! & 0x0f) << 8) | file[d + 2]!;
  return {
    frames,
    encoderDelay,
    encoderPadding,
    sampleRate,
    channelMode,
    bitrate,
    tag,
    frameOffset: pos,
    lameOffset: p,
  };
}

/** Samples of the signal that a file with this LAME tag holds. */
export function lameSampleCount(info: LameInfo): number {
  return info.frames * FRAME_SAMPLES - info.encoderDelay - info.encoderPadding;
}

/** CRC-16/ARC, which the LAME tag uses to protect itself. */
function crc16(buf: Buffer): number {
  let c = 0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
  }
  return c;
}

/** Rewrites the encoder delay and padding of a file's LAME tag (and the tag's CRC). */
export function setDelayAndPadding(file: Buffer, delay: number, padding: number): void {
  if (delay > 4095 || padding > 4095 || delay < 0 || padding < 0)
    throw new Error('delay and padding must fit in 12 bits');
  const info = readLameInfo(file);
  const d = info.lameOffset + 21;
  file[d] = delay >> 4;
  file[d + 1] = ((delay & 0x0f) << 4) | (padding >> 8);
  file[d + 2] = padding & 0xff;
  // The tag CRC covers the first 190 bytes of the Info frame.
  file.writeUInt16BE(
    crc16(file.subarray(info.frameOffset, info.frameOffset + 190)),
    info.lameOffset + 34,
  );
}

/** Samples of wrap-around context encoded on each side of a loop. */
export const LOOP_CONTEXT = 2048;

/**
 * Encodes a loop so that it is continuous at its seam even after lossy coding:
 * the encoder is given the loop's tail before it and its head after it, as it
 * would hear them when the loop repeats, and the LAME tag's delay and padding
 * are widened to cover that context. A decoder that honours the tag outputs
 * exactly the loop; one that does not finds the loop at the manifest's offset.
 */
export function encodeLoopMp3(s: Stereo, options: EncodeOptions, path: string): Buffer {
  const n = s.left.length;
  const k = Math.min(LOOP_CONTEXT, n);
  const wrap = (x: Float64Array): Float64Array => {
    const out = new Float64Array(n + 2 * k);
    out.set(x.subarray(n - k), 0);
    out.set(x, k);
    out.set(x.subarray(0, k), n + k);
    return out;
  };
  encodeMp3({ left: wrap(s.left), right: wrap(s.right) }, options, path);
  const file = readFileSync(path);
  const info = readLameInfo(file);
  setDelayAndPadding(file, info.encoderDelay + k, info.encoderPadding + k);
  writeFileSync(path, file);
  return file;
}
