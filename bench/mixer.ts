// The mixer's benchmarks in headless Chromium, measured at the Web Audio output: loop seams,
// tap-to-audible latency, and the cost of playing. Until the player screen has its tiles, the
// store is driven through its `?e2e=1` handle.
import { cpus } from 'node:os';

import type { Browser } from 'playwright-core';

import {
  firstSoundInPage,
  manifestLoops,
  matchLoopInPage,
  openMixer,
  pause,
  silencesInPage,
} from '../browser/mixerAudio';
import {
  pauseToSilenceInPage,
  seamReportInPage,
  tapToAudibleInPage,
  type SeamReport,
} from './pageAnalysis';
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
      const onset = await page.evaluate(firstSoundInPage, 0);
      if (onset < 0) throw new Error(`${sound}: nothing heard`);
      // The fade-in is left out.
      const from = onset + 600;
      const seams = await page.evaluate(seamReportInPage, {
        sound,
        samples: loop.samples,
        start: loop.start,
        onset,
        from,
      });
      if (typeof seams === 'string') throw new Error(`${sound}: ${seams}`);
      const report: SeamReport = {
        ...seams,
        onset,
        dropouts: await page.evaluate(silencesInPage, from),
      };
      const match = await page.evaluate(matchLoopInPage, {
        sound,
        samples: loop.samples,
        start: loop.start,
        from,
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

/** Cold (nothing decoded) and warm (decoded before) starts of every sound, then pauses of one
 * sound, one page. */
export async function measureLatency({ browser, origin }: BenchSite, names = NAMES) {
  const { page, context } = await openMixer(browser, origin);
  const toggle = (name: string) => page.evaluate((n) => window.__player!.toggleSound(n), name);
  const rows: { sound: string; coldMs: number; warmMs: number }[] = [];
  const pauses: number[] = [];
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
    await toggle(names[0]!);
    for (let i = 0; i < 5; i++) {
      await pause(page, 300);
      pauses.push(await page.evaluate(pauseToSilenceInPage));
      await page.evaluate(() => window.__player!.togglePlay());
    }
  } finally {
    await context.close();
  }
  const summary = (values: number[]) => ({
    medianMs: round(median(values)),
    maxMs: round(Math.max(...values)),
  });
  return {
    floorMs: round(floorMs),
    cold: summary(rows.map((row) => row.coldMs)),
    warm: summary(rows.map((row) => row.warmMs)),
    pauseToSilence: { sound: names[0]!, ...summary(pauses) },
    rows,
  };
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
 * processes over `seconds`, and the memory held at the end. No output tap is installed; with
 * `limiter` off, the master limiter is taken out, as the output was before it. */
export async function measureCost(
  { browser, origin }: BenchSite,
  count: number,
  { limiter = true, seconds = 20 }: { limiter?: boolean; seconds?: number } = {},
) {
  const { page, context } = await openMixer(browser, origin, { tap: false });
  try {
    for (const sound of NAMES.slice(0, count)) {
      await page.evaluate((name) => window.__player!.toggleSound(name), sound);
    }
    if (!limiter) await page.evaluate(() => window.__audioProbe!.bypassLimiter());
    await pause(page, 2000);
    // Asking the limiter makes the AudioContext, which a page without sounds does not have.
    const asked = count > 0 && limiter;
    if (asked) await page.evaluate(() => window.__audioProbe!.limiterGain());
    const renderer0 = cpuByKind(['renderer']);
    const audio0 = cpuByKind(['audio']);
    await new Promise((done) => setTimeout(done, seconds * 1000));
    const rendererSeconds = usedSince(renderer0, cpuByKind(['renderer']));
    const audioSeconds = usedSince(audio0, cpuByKind(['audio']));
    const session = await context.newCDPSession(page);
    const heap = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    await session.detach();
    const info = await page.evaluate(() => window.__audioProbe!.info());
    const lowestGain = asked ? await page.evaluate(() => window.__audioProbe!.limiterGain()) : null;
    const renderers = chromiumProcesses().filter((p) => p.kind === 'renderer');
    const rendererBytes = Math.max(...renderers.map((p) => residentBytes(p.pid)));
    const rendererPrivate = Math.max(...renderers.map((p) => residentBytes(p.pid, 'private')));
    const mb = (bytes: number) => round(bytes / 2 ** 20);
    return {
      sounds: count,
      playing: (await page.evaluate(() => window.__player!.state())).current.length,
      limiter,
      // The deepest gain reduction over the measured time, in dB; null when nothing played
      // or without the limiter.
      limiterReductionDb: lowestGain === null ? null : round(-20 * Math.log10(lowestGain), 2),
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

/** The limiter's own cost, away from the noise of a real-time run: `seconds` of all eighteen
 * loops rendered offline, with and without a limiter, in turns, `turns` times. */
export async function measureLimiterOffline(
  { browser, origin }: BenchSite,
  { seconds = 60, turns = 3 }: { seconds?: number; turns?: number } = {},
) {
  const { page, context } = await openMixer(browser, origin, { tap: false });
  try {
    await page.evaluate(
      (set) => window.__player!.loadFavorites(set),
      NAMES.map((name) => ({ name, volume: 1 })),
    );
    await page.waitForFunction(
      () => window.__audioProbe!.info().players.every((player) => player.length !== null),
      undefined,
      { timeout: 30000 },
    );
    // Silence the real-time mix, so that only the offline rendering works.
    await page.evaluate(() => window.__player!.togglePlay());
    const render = (limited: boolean) =>
      page.evaluate(([s, l]) => window.__audioProbe!.renderOffline(s, l), [
        seconds,
        limited,
      ] as const);
    const unlimited: number[] = [];
    const limited: number[] = [];
    let peaks = { unlimited: 0, limited: 0 };
    for (let turn = 0; turn < turns; turn++) {
      const straight = await render(false);
      const through = await render(true);
      unlimited.push(straight.ms);
      limited.push(through.ms);
      peaks = { unlimited: straight.peak, limited: through.peak };
    }
    const limiterMs = median(limited) - median(unlimited);
    return {
      sounds: NAMES.length,
      audioSeconds: seconds,
      unlimitedMs: unlimited.map((ms) => round(ms)),
      limitedMs: limited.map((ms) => round(ms)),
      // The limiter's share of one core while it plays in real time.
      limiterPercentOfOneCore: round((limiterMs / (seconds * 1000)) * 100, 2),
      unlimitedPeak: round(peaks.unlimited, 3),
      limitedPeak: round(peaks.limited, 3),
    };
  } finally {
    await context.close();
  }
}
