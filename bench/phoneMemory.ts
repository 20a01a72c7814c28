// The decoded PCM that a phone keeps of sounds no longer in the mix: the phones' audio facility
// on the fake package, its loops of the sizes that the package's own decoder (its miniaudio,
// compiled from node_modules with gcc) gives the bundled files; and what a sound let go of costs
// in time when it is tapped again and decoded afresh.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { median } from './mixer';
import { parseLoopManifest } from '../src/mixer/loops';
import { BufferCache, CACHE_BYTES } from '../src/platform/audio/engine/loopCache';
import { SAMPLE_RATE } from '../src/platform/audio/engine/mixEngine';
import { createFakeNativeAudio } from '../src/platform/audio/fakes/nativeAudio';
import { NATIVE_IDLE_BYTES } from '../src/platform/audio/native/engine';
import { decoderBuild } from '../test/phoneDecoding';

const SOUNDS = join(__dirname, '../assets/sounds');

/** The sounds a user tries, in grid order, and the three kept in the mix. */
const KEPT = ['drops', 'bonfire', 'waves'];

const MIB = 1024 * 1024;
const mib = (bytes: number) => Number((bytes / MIB).toFixed(1));

interface Decoded {
  name: string;
  file: string;
  channels: number;
  frames: number;
}

/** Each bundled sound as the phones decode it: channels and frames at the context's rate. */
function decodeAll(decoder: string): Decoded[] {
  const manifest = JSON.parse(readFileSync(join(SOUNDS, 'loops.json'), 'utf8')) as {
    sounds: Record<string, { file: string }>;
  };
  return Object.entries(manifest.sounds).map(([name, { file }]) => {
    const [channels, frames] = execFileSync(
      decoder,
      ['file', String(SAMPLE_RATE), join(SOUNDS, file), '/dev/null'],
      { encoding: 'utf8' },
    )
      .trim()
      .split(' ')
      .map(Number);
    return { name, file, channels: channels!, frames: frames! };
  });
}

/** Ms to decode `file` whole with the package's decoder, the median of `runs` after one; and
 * the same process's start alone, on a file that is not there. */
function decodeMs(decoder: string, file: string, runs: number) {
  const time = (path: string) => {
    const started = process.hrtime.bigint();
    try {
      execFileSync(decoder, ['file', String(SAMPLE_RATE), path, '/dev/null'], { stdio: 'pipe' });
    } catch {
      // The missing file: the decoder gives up at once.
    }
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  const medianOf = (path: string) => {
    time(path);
    const times = Array.from({ length: runs }, () => time(path));
    return { medianMs: round1(median(times)), runsMs: times.map(round1) };
  };
  const decode = medianOf(join(SOUNDS, file));
  return { ...decode, processStartMs: medianOf(join(SOUNDS, 'missing.mp3')).medianMs };
}

const round1 = (value: number) => Number(value.toFixed(1));

const bytesOf = (sound: Decoded) => sound.frames * sound.channels * 4;

/** Tries every sound in grid order, each tapped on and, unless kept, off again before the next,
 * on the phones' audio facility over the fake package; then the app goes to the background. */
async function tryAll(decoded: Decoded[]) {
  const loops = parseLoopManifest(JSON.parse(readFileSync(join(SOUNDS, 'loops.json'), 'utf8')));
  const phone = createFakeNativeAudio();
  decoded.forEach((sound, index) =>
    phone.context.files.set(`asset:${index}`, { frames: sound.frames, channels: sound.channels }),
  );
  for (const [index, sound] of decoded.entries()) {
    const player = await phone.audio.createPlayer();
    await player.load({ asset: index, loop: loops.get(sound.name) });
    await player.setLooping(true);
    await player.play();
    if (!KEPT.includes(sound.name)) await player.unload();
  }
  const idleNames = decoded
    .filter((sound, index) => !KEPT.includes(sound.name) && phone.loops.has(`asset:${index}`))
    .map((sound) => sound.name);
  const kept = {
    idleMiB: mib(phone.loops.idleBytes()),
    idleSounds: idleNames,
    heldMiB: mib(phone.loops.heldBytes() - phone.loops.idleBytes()),
  };
  phone.appState.moveTo('background');
  const background = {
    idleMiB: mib(phone.loops.idleBytes()),
    heldMiB: mib(phone.loops.heldBytes()),
  };
  return { kept, background };
}

/** The same tries against a bound of `limitBytes`, on the cache alone. */
function idleWithBound(decoded: Decoded[], limitBytes: number) {
  const cache = new BufferCache(async (address) => {
    const sound = decoded.find(({ name }) => name === address)!;
    const buffer = { length: sound.frames, numberOfChannels: sound.channels } as AudioBuffer;
    const full = Promise.resolve({ buffer, window: { start: 0, end: sound.frames } });
    return { head: Promise.resolve(null), full };
  }, limitBytes);
  return (async () => {
    for (const sound of decoded) {
      await cache.acquire(sound.name).full;
      // The cache counts a loop once its decode has settled.
      await new Promise((resolve) => setImmediate(resolve));
      if (!KEPT.includes(sound.name)) cache.release(sound.name);
    }
    return mib(cache.idleBytes());
  })();
}

export async function measurePhoneMemory({ runs = 5 } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'phone-memory-'));
  try {
    const decoder = join(work, 'decode');
    execFileSync('gcc', decoderBuild(decoder));
    const decoded = decodeAll(decoder);
    const longest = decoded.reduce((a, b) => (bytesOf(b) > bytesOf(a) ? b : a));
    return {
      scenario: `all ${decoded.length} sounds tried in grid order, each tapped on and off again, but ${KEPT.join(', ')}, which stay in the mix; then the app goes to the background`,
      decoder:
        'the package’s miniaudio, compiled with gcc from node_modules as test/phoneDecoding.ts builds it, at the context’s rate',
      sampleRate: SAMPLE_RATE,
      loopsMiB: Object.fromEntries(decoded.map((sound) => [sound.name, mib(bytesOf(sound))])),
      allLoopsMiB: mib(decoded.reduce((sum, sound) => sum + bytesOf(sound), 0)),
      phoneIdleBoundMiB: mib(NATIVE_IDLE_BYTES),
      phone: await tryAll(decoded),
      idleMiBWithTheBrowsersBound: await idleWithBound(decoded, CACHE_BYTES),
      redecode: {
        sound: longest.name,
        loopMiB: mib(bytesOf(longest)),
        ...decodeMs(decoder, longest.file, runs),
        note: 'this machine’s figure: the decoder’s whole process (its start, processStartMs, included; the file read, decoded and written to /dev/null), gcc -O1 on x86-64; a phone’s core and the package’s own build differ',
      },
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
