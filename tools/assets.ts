// npm run assets: regenerates every generated asset. Sounds are built in
// parallel worker processes; everything is deterministic, so a second run
// rewrites the same samples.
//   npx tsx tools/assets.ts [fonts] [pictures] [videos] [page] [sounds] [licences]

import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { buildFonts } from './fonts/phoneFonts';
import { buildWebFonts } from './fonts/webFonts';
import { buildPictures } from './images/pictures';
import { buildLicenses } from './licenses';
import { MANIFEST_PATH, ROOT } from './paths';
import { SoundFileInfo } from './sounds/build';
import { SOUNDS } from './sounds/catalogue';
import { makeManifest, writeManifest } from './sounds/manifest';
import { buildVideos } from './video/videos';
import { buildPage } from './web/page';

/**
 * The order here is the order of a run without arguments. A name added here also needs its own
 * branch in main, or the step would report itself done without doing anything.
 */
const STEPS = ['fonts', 'pictures', 'videos', 'page', 'sounds', 'licences'] as const;
type Step = (typeof STEPS)[number];

function buildOne(name: string, outDir: string): Promise<SoundFileInfo> {
  return new Promise((resolve, reject) => {
    // execArgv hands on the flags this Node process was started with, so the child can load a .ts
    // file the same way.
    const child = spawn(
      process.execPath,
      [...process.execArgv, join(__dirname, 'sounds', 'worker.ts'), name, outDir],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    // The JSON may arrive in several chunks, so it is parsed only at the end. The worker must
    // print nothing else to stdout; its messages belong on stderr, which goes straight to the
    // terminal.
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', reject);
    // Unlike 'exit', 'close' comes after stdout has ended, so the output is complete. A child
    // killed by a signal has code null and is rejected too.
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`building ${name} failed (exit ${code})`));
      else resolve(JSON.parse(out) as SoundFileInfo);
    });
  });
}

async function buildSounds(): Promise<void> {
  const outDir = join(ROOT, 'assets', 'sounds');
  mkdirSync(outDir, { recursive: true });
  // Each worker holds a few loops of Float64 samples and FFT tables: about 1 GB.
  const parallel = Math.max(1, Math.min(6, Math.floor(cpus().length / 2)));
  // A copy, because the loops below empty it while SOUNDS is still needed for the final order.
  const queue = [...SOUNDS];
  const results: SoundFileInfo[] = [];
  const work = async (): Promise<void> => {
    // No lock is needed: shift runs without an await in between, so no two loops take the same
    // sound.
    for (let spec = queue.shift(); spec; spec = queue.shift()) {
      const started = Date.now();
      const info = await buildOne(spec.name, outDir);
      results.push(info);
      console.log(
        `  ${info.name.padEnd(13)} ${(info.samples / info.sampleRate).toFixed(2)} s  ${info.lufs.toFixed(2)} LUFS  ${info.truePeakDbtp.toFixed(2)} dBTP  ${(info.bytes / 1024).toFixed(0)} KB  (${((Date.now() - started) / 1000).toFixed(1)} s)`,
      );
    }
  };
  // With 8 cores 4 loops share the queue, with 2 cores one does, and from 12 cores on it stays at
  // 6. One failed build rejects here, so no manifest is written.
  await Promise.all(Array.from({ length: parallel }, work));
  // Results arrive in order of completion; catalogue order keeps the manifest the same from run to
  // run.
  const ordered = SOUNDS.map((s) => results.find((r) => r.name === s.name)!);
  writeManifest(join(ROOT, MANIFEST_PATH), makeManifest(ordered));
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2) as Step[];
  const unknown = asked.filter((a) => !STEPS.includes(a));
  // Names are checked before the first step starts, so a typing error leaves the assets untouched.
  if (unknown.length > 0)
    throw new Error(`unknown steps: ${unknown.join(', ')} (known: ${STEPS.join(', ')})`);
  const steps = asked.length > 0 ? asked : [...STEPS];
  for (const step of steps) {
    const started = Date.now();
    console.log(`${step}…`);
    if (step === 'fonts') {
      buildFonts();
      await buildWebFonts();
    }
    if (step === 'pictures') buildPictures();
    if (step === 'videos') buildVideos();
    if (step === 'page') buildPage();
    if (step === 'sounds') await buildSounds();
    if (step === 'licences') buildLicenses();
    console.log(`${step} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
