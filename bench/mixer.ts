// The mixer's benchmarks in headless Chromium, measured at the Web Audio output: loop seams,
// tap-to-audible latency, and the cost of playing. Until the player screen has its tiles, the
// store is driven through its `?e2e=1` handle.
import { cpus } from 'node:os';

import type { Browser } from 'playwright-core';

import { manifestLoops, matchLoopInPage, openMixer, pause } from '../e2e/mixerAudio';
import { seamReportInPage, tapToAudibleInPage, type SeamReport } from './pageAnalysis';
import { chromiumProcesses, cpuSeconds, residentBytes, type ProcessKind } from './processes';

/** The sounds, in the manifest's order, which is the catalogue's. */
export const NAMES = Object.keys(manifestLoops());

export interface BenchSite {
  browser: Browser;
  origin: string;
}

/** Runs `task` over `items` with at most `limit` at a time, keeping the order of the results. */
async function pooled<T, R>(items: T[], limit: number, task: (item: T) => Promise<R>) {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]!);
    }
  };
  await Promise.all(Array.from({ length: limit }, worker));
  return results;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const round = (value: number, digits = 1) => Number(value.toFixed(digits));

export interface SeamResult extends SeamReport {
  sound: string;
  loopSeconds: number;
  seamsHeard: number;
  /** Frames of output that differ from the loop's own samples. */
  framesOffLoop: number;
}

/** Each sound alone in its own page for three loop periods and a second. */
export async function measureSeams({ browser, origin }: BenchSite, names = NAMES) {
  const loops = manifestLoops();
  return pooled(names, 6, async (sound): Promise<SeamResult> => {
    const loop = loops[sound]!;
    const { page, context } = await openMixer(browser, origin);
    try {
      await page.evaluate(() => window.__audioProbe!.record());
      await page.evaluate((name) => window.__player!.toggleSound(name), sound);
      await pause(page, ((3 * loop.samples) / 44100 + 1) * 1000);
      await page.evaluate(() => window.__audioProbe!.stop());
      const report = await page.evaluate(seamReportInPage, {
        sound,
        samples: loop.samples,
        start: loop.start,
      });
      if (typeof report === 'string') throw new Error(`${sound}: ${report}`);
      const match = await page.evaluate(matchLoopInPage, {
        sound,
        samples: loop.samples,
        start: loop.start,
        from: report.onset + 600,
        gain: 1,
        tolerance: 1e-6,
      });
      if (typeof match === 'string') throw new Error(`${sound}: ${match}`);
      return {
        sound,
        loopSeconds: round(loop.samples / 44100, 2),
        seamsHeard: match.seams,
        framesOffLoop: match.mismatched,
        ...report,
        seconds: round(report.seconds, 1),
        largestStepRatio: round(report.largestStepRatio, 3),
        largestStepAt: round(report.largestStepAt, 3),
        seamStepRatio: round(report.seamStepRatio, 2),
      };
    } finally {
      await context.close();
    }
  });
}

/** Cold (nothing decoded) and warm (decoded before) starts of every sound, one page. */
export async function measureLatency({ browser, origin }: BenchSite, names = NAMES) {
  const { page, context } = await openMixer(browser, origin);
  const toggle = (name: string) => page.evaluate((n) => window.__player!.toggleSound(n), name);
  const rows: { sound: string; coldMs: number; warmMs: number }[] = [];
  let floorMs = 0;
  try {
    for (const sound of names) {
      const cold = await page.evaluate(tapToAudibleInPage, sound);
      await toggle(sound);
      await pause(page, 150);
      const warm = await page.evaluate(tapToAudibleInPage, sound);
      await toggle(sound);
      await pause(page, 150);
      floorMs = warm.floorMs;
      rows.push({ sound, coldMs: round(cold.latencyMs), warmMs: round(warm.latencyMs) });
    }
  } finally {
    await context.close();
  }
  const summary = (key: 'coldMs' | 'warmMs') => ({
    medianMs: round(median(rows.map((row) => row[key]))),
    maxMs: round(Math.max(...rows.map((row) => row[key]))),
  });
  return { floorMs: round(floorMs), cold: summary('coldMs'), warm: summary('warmMs'), rows };
}

function cpuByKind(kinds: ProcessKind[]): Map<number, number> {
  const seconds = new Map<number, number>();
  for (const { pid, kind } of chromiumProcesses()) {
    if (kinds.includes(kind)) seconds.set(pid, cpuSeconds(pid));
  }
  return seconds;
}

function usedSince(before: Map<number, number>, after: Map<number, number>): number {
  let total = 0;
  for (const [pid, seconds] of after) total += seconds - (before.get(pid) ?? 0);
  return total;
}

/** With `count` sounds playing (the first of the catalogue), the CPU of the renderer and audio
 * processes over `seconds`, and the memory held at the end. No output tap is installed. */
export async function measureCost({ browser, origin }: BenchSite, count: number, seconds = 20) {
  const { page, context } = await openMixer(browser, origin, { tap: false });
  try {
    for (const sound of NAMES.slice(0, count)) {
      await page.evaluate((name) => window.__player!.toggleSound(name), sound);
    }
    await pause(page, 2000);
    const renderer0 = cpuByKind(['renderer']);
    const audio0 = cpuByKind(['audio']);
    await new Promise((done) => setTimeout(done, seconds * 1000));
    const rendererSeconds = usedSince(renderer0, cpuByKind(['renderer']));
    const audioSeconds = usedSince(audio0, cpuByKind(['audio']));
    const session = await context.newCDPSession(page);
    const heap = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    await session.detach();
    const info = await page.evaluate(() => window.__audioProbe!.info());
    const renderers = chromiumProcesses().filter((p) => p.kind === 'renderer');
    const rendererBytes = Math.max(...renderers.map((p) => residentBytes(p.pid)));
    const rendererPrivate = Math.max(...renderers.map((p) => residentBytes(p.pid, 'private')));
    const mb = (bytes: number) => round(bytes / 2 ** 20);
    return {
      sounds: count,
      playing: (await page.evaluate(() => window.__player!.state())).current.length,
      seconds,
      rendererCpuSeconds: round(rendererSeconds, 2),
      audioServiceCpuSeconds: round(audioSeconds, 2),
      percentOfOneCore: round(((rendererSeconds + audioSeconds) / seconds) * 100),
      jsHeapMB: mb(heap.usedSize),
      decodedMB: mb(info.heldBytes),
      rendererResidentMB: mb(rendererBytes),
      rendererPrivateMB: mb(rendererPrivate),
    };
  } finally {
    await context.close();
  }
}

export function machine() {
  return { cpu: cpus()[0]?.model ?? 'unknown', cores: cpus().length };
}
