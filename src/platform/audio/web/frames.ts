// Decodes an MP3 frame by frame through WebCodecs, where the browser has an MP3 AudioDecoder,
// straight into the one buffer that holds the recording: nothing of the decode is left for the
// garbage collector, which would otherwise hold a second copy of the loop until it ran.
import type { LoopFrames } from '../types';
import type { FileFrames } from './mp3Frames';

/** Samples in one MPEG-1 Layer III frame. */
export const FRAME_SAMPLES = 1152;

/** Whether this browser decodes MP3 through WebCodecs, by rate and channels; asked once each. */
const supported = new Map<string, Promise<boolean>>();

export function decodesFrames(sampleRate: number, channels: number): Promise<boolean> {
  if (typeof AudioDecoder === 'undefined' || typeof EncodedAudioChunk === 'undefined') {
    return Promise.resolve(false);
  }
  const key = `${sampleRate}/${channels}`;
  let answer = supported.get(key);
  if (!answer) {
    answer = AudioDecoder.isConfigSupported({
      codec: 'mp3',
      sampleRate,
      numberOfChannels: channels,
    }).then(
      (config) => config.supported === true,
      () => false,
    );
    supported.set(key, answer);
  }
  return answer;
}

/**
 * The first `length` frames of the recording in `bytes`, whose audio frames (after the Info
 * frame) are `audio` and hold `delay` frames before the recording, decoded in order through one
 * AudioDecoder; each output is copied into place and closed at once. Null where the decoder
 * fails or yields other than whole MP3 frames of the file's channels, and where it has no MP3.
 */
export async function decodeFrames(
  context: Pick<BaseAudioContext, 'createBuffer'>,
  bytes: Uint8Array,
  frames: FileFrames,
  loop: LoopFrames,
  audio: { first: number; count: number; length: number },
): Promise<AudioBuffer | null> {
  if (!(await decodesFrames(loop.sampleRate, frames.channels))) return null;
  const { delay, sampleRate } = loop;
  const output = context.createBuffer(frames.channels, audio.length, sampleRate);
  let at = 0;
  let fits = true;
  return new Promise((resolve) => {
    const decoder = new AudioDecoder({
      output: (data) => {
        try {
          if (data.numberOfChannels !== frames.channels || data.sampleRate !== sampleRate) {
            fits = false;
          }
          const first = Math.max(at, delay);
          const last = Math.min(at + data.numberOfFrames, delay + audio.length);
          for (let c = 0; fits && c < frames.channels && last > first; c++) {
            const into = output.getChannelData(c).subarray(first - delay, last - delay);
            data.copyTo(into, {
              planeIndex: c,
              format: 'f32-planar',
              frameOffset: first - at,
              frameCount: last - first,
            });
          }
          at += data.numberOfFrames;
        } finally {
          data.close();
        }
      },
      error: () => {
        fits = false;
      },
    });
    try {
      decoder.configure({ codec: 'mp3', sampleRate, numberOfChannels: frames.channels });
      const { offsets, end } = frames;
      for (let i = audio.first; i < audio.first + audio.count; i++) {
        const frame = i - audio.first;
        decoder.decode(
          new EncodedAudioChunk({
            type: 'key',
            timestamp: Math.round((frame * FRAME_SAMPLES * 1e6) / sampleRate),
            data: bytes.subarray(offsets[i], offsets[i + 1] ?? end),
          }),
        );
      }
    } catch {
      fits = false;
    }
    const done = () => {
      if (decoder.state !== 'closed') decoder.close();
      resolve(fits && at === audio.count * FRAME_SAMPLES ? output : null);
    };
    if (!fits) done();
    else decoder.flush().then(done, () => ((fits = false), done()));
  });
}
