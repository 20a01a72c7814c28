// Where the MP3 frames of a sound file lie, read from their headers: what the decoders cut the
// file at.

/** The frames of a file as `mp3Frames` finds them. */
export interface FileFrames {
  offsets: number[];
  end: number;
  channels: number;
}

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

/** The byte offsets of the MPEG-1 Layer III frames of a file, whether the first is an Info (or
 * Xing) frame without audio, where the last frame ends, and the channels of the first; null for
 * anything else. With
 * `opening`, the bytes are a file's first bytes: the frames end with the last whole one. */
export function mp3Frames(
  bytes: Uint8Array,
  { opening = false }: { opening?: boolean } = {},
): (FileFrames & { info: boolean }) | null {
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
  return {
    offsets,
    info: name === 'Info' || name === 'Xing',
    end: position,
    channels: mono ? 1 : 2,
  };
}
