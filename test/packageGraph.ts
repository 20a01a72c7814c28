// react-native-audio-api's audio graph compiled from node_modules with g++, for the programs here
// that drive it as the phones' audio thread does (test/bufferSource, test/mixGraph, bench/phoneRender.ts).
//
// Built from the package: its core (the nodes, BaseAudioContext, params, the graph manager,
// the buffer processors), dsp, utils, events and the miniaudio and pffft libraries, in its own
// test configuration (RN_AUDIO_API_TEST). Left out or stood in for, each because it cannot run
// here:
// - core/AudioContext.cpp: it opens the platform's audio player (Oboe, Core Audio). A driver
//   (bufferSource/scriptedContext.h) subclasses BaseAudioContext as OfflineAudioContext does and
//   calls the destination's renderAudio itself, 128 frames at a time.
// - the JSI host objects: they need a JavaScript runtime. A driver makes their calls instead,
//   queued for the audio thread as they queue them.
// - the event handler registry: it needs a runtime and React's CallInvoker to reach JavaScript;
//   the context gets none, and the nodes then send no events (ended, loopEnded, position).
// - the Worklet, WorkletProcessing and WorkletSource nodes' .cpp files: the test configuration
//   declares those nodes inline in their headers.
// - gtest/gtest_prod.h (bufferSource/include): googletest's header, which one header of the
//   test configuration includes for a friend declaration; the stub defines that macro only.
import { execFile as execFileCallback } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';

const execFile = promisify(execFileCallback);

const root = join(__dirname, '..');
const cpp = join(root, 'node_modules/react-native-audio-api/common/cpp');
const reactCommon = join(root, 'node_modules/react-native/ReactCommon');

const DEFINES = [
  '-DRN_AUDIO_API_TEST=1',
  '-DRN_AUDIO_API_FFMPEG_DISABLED=1',
  '-DRN_AUDIO_API_STATIC_EXTERNAL_LIBS_DISABLED=1',
];
const INCLUDES = [
  // The stubs first, so that they stand in for what is missing and nothing else.
  join(__dirname, 'bufferSource/include'),
  cpp,
  join(reactCommon, 'jsi'),
  join(reactCommon, 'callinvoker'),
  reactCommon,
].flatMap((folder) => ['-I', folder]);

/** How the graph is compiled: `flags` for every file, `dspFlags` after them for the package's
 * dsp folder (its Android build compiles that folder with -O3). */
export interface GraphFlags {
  flags: string[];
  dspFlags?: string[];
}

/** What the tests build with: quick to compile, and warnings off (the package's own). */
export const TEST_FLAGS: GraphFlags = { flags: ['-O1', '-w'] };

/** The package's sources that build here; see the top of this file for what is left out. */
function packageSources(): string[] {
  const audioapi = join(cpp, 'audioapi');
  const left = [/^core\/AudioContext\.cpp$/, /\/Worklet(Source|Processing)?Node\.cpp$/];
  const ours = ['core', 'dsp', 'utils', 'events']
    .flatMap((folder) =>
      readdirSync(join(audioapi, folder), { recursive: true, encoding: 'utf8' }).map((file) =>
        join(folder, file),
      ),
    )
    .filter((file) => /\.(c|cpp)$/.test(file) && !left.some((pattern) => pattern.test(file)));
  return [...ours, 'libs/miniaudio/MiniAudioDecoding.cpp', 'libs/pffft/pffft.c'].map((file) =>
    join(audioapi, file),
  );
}

/** Runs `jobs` with at most as many at once as the machine has cores. */
async function pooled(jobs: (() => Promise<unknown>)[]): Promise<void> {
  const queue = [...jobs];
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) await job();
  };
  await Promise.all(Array.from({ length: availableParallelism() }, worker));
}

/** Compiles the package's graph in folder `work` and links the driver `driver` (a .cpp file)
 * against it into `output`. */
export async function buildPackageGraph(
  work: string,
  driver: string,
  output: string,
  { flags, dspFlags = [] }: GraphFlags = TEST_FLAGS,
): Promise<void> {
  const objects = join(work, 'objects');
  mkdirSync(objects, { recursive: true });
  const dsp = join(cpp, 'audioapi/dsp');
  const built: string[] = [];
  await pooled(
    packageSources().map((source) => async () => {
      const object = join(objects, relative(cpp, source).replace(/[/.]/g, '_') + '.o');
      const compiler = source.endsWith('.c') ? ['gcc'] : ['g++', '-std=c++20'];
      const own = source.startsWith(dsp + '/') ? dspFlags : [];
      await execFile(compiler[0]!, [
        ...compiler.slice(1),
        ...flags,
        ...own,
        ...DEFINES,
        ...INCLUDES,
        '-c',
        source,
        '-o',
        object,
      ]);
      built.push(object);
    }),
  );
  // An archive, so that the driver links what it reaches of the package and no more.
  const library = join(work, 'libaudioapi.a');
  await execFile('ar', ['rcs', library, ...built]);
  await execFile('g++', [
    '-std=c++20',
    ...flags,
    ...DEFINES,
    ...INCLUDES,
    driver,
    library,
    '-o',
    output,
    '-lpthread',
    '-ldl',
    '-lm',
  ]);
}
