// The mixer's benchmarks in headless Chromium, measured at the Web Audio output: loop seams,
// tap-to-audible latency, and the cost of playing. Until the player screen has its tiles, the
// store is driven through its `?e2e=1` handle.
import { cpus } from 'node:os';

import type { Browser, Page } from 'playwright-core';

import {
  pauseToSilenceInPage,
  resumeAfterRestInPage,
  seamReportInPage,
  tapToAudibleInPage,
  type SeamReport,
} from './pageAnalysis';
import {
  chromiumProcesses,
  cpuSeconds,
  proportionalParts,
  residentBytes,
  type ProcessKind,
} from './processes';
import {
  firstSoundInPage,
  manifestLoops,
  matchLoopInPage,
  openMixer,
  pause,
  silencesInPage,
} from '../browser/mixerAudio';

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
  const resumes: number[] = [];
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
    // The mix paused and its release over, the engine at rest, then Play.
    for (let i = 0; i < 5; i++) {
      await pause(page, 300);
      await page.evaluate(() => window.__player!.togglePlay());
      await pause(page, 300);
      resumes.push(await page.evaluate(resumeAfterRestInPage));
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
    /** Wall-clock ms from a touch after the engine's rest until its context runs again: what
     * such a start costs beyond `warm` or `cold`. */
    resumeAfterRest: summary(resumes),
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
      // Whether the limiter was in the path: only where the mix can reach the ceiling.
      limiterInPath: info.limiting,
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

/** Loads all eighteen sounds at full volume as one mix, waits until every loop is decoded, and
 * pauses the mix: the state in which the offline benches render the loops. */
export async function loadAllPaused(page: Page): Promise<void> {
  await page.evaluate(
    (set) => window.__player!.loadFavorites(set),
    NAMES.map((name) => ({ name, volume: 1 })),
  );
  await page.waitForFunction(
    () => window.__audioProbe!.info().players.every((player) => player.length !== null),
    undefined,
    { timeout: 30000 },
  );
  await page.evaluate(() => window.__player!.togglePlay());
}

/** The limiter's own cost, away from the noise of a real-time run: `seconds` of all eighteen
 * loops rendered offline, with and without a limiter, in turns, `turns` times. */
export async function measureLimiterOffline(
  { browser, origin }: BenchSite,
  { seconds = 60, turns = 3 }: { seconds?: number; turns?: number } = {},
) {
  const { page, context } = await openMixer(browser, origin, { tap: false });
  try {
    // Silence the real-time mix, so that only the offline rendering works.
    await loadAllPaused(page);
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

/** In the page, before the app: every GainNode the page makes, and whether each has an output
 * connected, read from the nodes' own connect and disconnect. */
function countGainsInPage() {
  const connected = new Map<AudioNode, number>();
  const made: GainNode[] = [];
  const create = BaseAudioContext.prototype.createGain;
  BaseAudioContext.prototype.createGain = function (this: BaseAudioContext) {
    const gain = create.call(this);
    made.push(gain);
    return gain;
  };
  const connect = AudioNode.prototype.connect as (...args: unknown[]) => unknown;
  const disconnect = AudioNode.prototype.disconnect as (...args: unknown[]) => unknown;
  AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
    connected.set(this, (connected.get(this) ?? 0) + 1);
    return connect.apply(this, args);
  } as typeof AudioNode.prototype.connect;
  AudioNode.prototype.disconnect = function (this: AudioNode, ...args: unknown[]) {
    // Only a whole disconnect is used here: it leaves the node without outputs.
    connected.set(this, 0);
    return disconnect.apply(this, args);
  } as typeof AudioNode.prototype.disconnect;
  (window as unknown as { __gains: () => { made: number; active: number } }).__gains = () => ({
    made: made.length,
    active: made.filter((gain) => (connected.get(gain) ?? 0) > 0).length,
  });
}

/** Gain nodes made and gain nodes with a connected output (which Web Audio renders every
 * quantum) with `count` sounds in steady play, each past its move from the head to the whole
 * loop; the engine's own, which stay after a pause, are outside the sounds' share. */
export async function measureGainNodes({ browser, origin }: BenchSite, count: number) {
  const { page, context } = await openMixer(browser, origin, {
    tap: false,
    init: countGainsInPage,
  });
  try {
    for (const sound of NAMES.slice(0, count)) {
      await page.evaluate((name) => window.__player!.toggleSound(name), sound);
    }
    await page.waitForFunction(
      (n) => window.__audioProbe!.info().players.filter((p) => p.length !== null).length >= n,
      count,
      { timeout: 60000 },
    );
    // Past every head's move and the fades.
    await pause(page, 1000);
    const gains = await page.evaluate(() =>
      (window as unknown as { __gains: () => { made: number; active: number } }).__gains(),
    );
    // The engine's own gains (master bus, fade stage, the limiter gate's paths) stay once
    // every sound has stopped and faded out.
    await page.evaluate(() => window.__player!.togglePlay());
    await pause(page, 1500);
    const engine = await page.evaluate(() =>
      (window as unknown as { __gains: () => { made: number; active: number } }).__gains(),
    );
    const handovers = await page.evaluate(() =>
      window.__audioProbe!.info().players.reduce((sum, p) => sum + p.handovers, 0),
    );
    return {
      sounds: count,
      handovers,
      gainsMade: gains.made,
      gainsActive: gains.active,
      engineGainsActive: engine.active,
      activeGainsPerSound: round((gains.active - engine.active) / count, 2),
    };
  } finally {
    await context.close();
  }
}

/** One sample of the loading: ms since the taps, the renderer's PSS and its parts, and in the
 * page the JS heap and the ArrayBuffers' backing stores (which hold compressed bytes and every
 * AudioBuffer's samples), in bytes. */
interface MemorySample extends ReturnType<typeof proportionalParts> {
  ms: number;
  jsHeap: number;
  backingStores: number;
}

/** The page's renderer: the renderer with the largest PSS. */
function pageRenderer(): number {
  const renderers = chromiumProcesses().filter((p) => p.kind === 'renderer');
  const sized = renderers.map((p) => ({ pid: p.pid, pss: proportionalParts(p.pid).pss }));
  return sized.sort((a, b) => b.pss - a.pss)[0]!.pid;
}

/** The renderer's PSS while all eighteen sounds are started at once, sampled every 50 ms from
 * the taps until `settleSeconds` after the last loop is in: before any sound, the peak, and
 * settled; and at the peak, where the memory was. With `collect`, every sample collects the
 * page's garbage first: what the load holds with nothing left to the collector. */
export async function measureLoadingMemory(
  { browser, origin }: BenchSite,
  { settleSeconds = 8, collect = false }: { settleSeconds?: number; collect?: boolean } = {},
) {
  const { page, context } = await openMixer(browser, origin, { tap: false });
  const session = await context.newCDPSession(page);
  const loaded = () =>
    page.evaluate(
      () => window.__audioProbe!.info().players.filter((p) => p.length !== null).length,
    );
  const mb = (bytes: number) => round(bytes / 2 ** 20);
  try {
    await pause(page, 2000);
    const renderer = pageRenderer();
    const sample = async (ms: number): Promise<MemorySample> => {
      if (collect) await session.send('HeapProfiler.collectGarbage');
      const heap = (await session.send('Runtime.getHeapUsage')) as {
        usedSize: number;
        backingStorageSize?: number;
      };
      const parts = proportionalParts(renderer);
      return { ms, ...parts, jsHeap: heap.usedSize, backingStores: heap.backingStorageSize ?? 0 };
    };
    const before = await sample(0);
    const samples: MemorySample[] = [];
    const started = Date.now();
    let sampling = true;
    // On a 50 ms beat of its own, beside the page's load.
    const sampler = (async () => {
      for (let next = started; sampling; next += 50) {
        samples.push(await sample(Date.now() - started));
        await new Promise((done) => setTimeout(done, Math.max(0, next + 50 - Date.now())));
      }
    })();
    await page.evaluate((names) => {
      for (const name of names) void window.__player!.toggleSound(name);
    }, NAMES);
    while ((await loaded()) < NAMES.length) await pause(page, 50);
    const loadMs = Date.now() - started;
    await new Promise((done) => setTimeout(done, settleSeconds * 1000));
    sampling = false;
    await sampler;
    const settled = samples[samples.length - 1]!;
    const highest = (of: MemorySample[]) => of.reduce((high, s) => (s.pss > high.pss ? s : high));
    const peak = highest(samples);
    // The renderer's own memory: its PSS without its share of mapped files (code, fonts), which
    // moves as pages of them are touched here and in the browser's other processes.
    const own = (s: MemorySample) => s.anon + s.shmem;
    const ownPeak = samples.reduce((high, s) => (own(s) > own(high) ? s : high));
    const loadPeak = highest(samples.filter((s) => s.ms <= loadMs + 1000));
    const info = await page.evaluate(() => window.__audioProbe!.info());
    const gaps = samples.slice(1).map((s, i) => s.ms - samples[i]!.ms);
    const above = (s: MemorySample) => ({
      pssMB: mb(s.pss - settled.pss),
      // The renderer's own allocations, and its shares of mapped files and of shared memory.
      anonMB: mb(s.anon - settled.anon),
      fileMB: mb(s.file - settled.file),
      shmemMB: mb(s.shmem - settled.shmem),
      jsHeapMB: mb(s.jsHeap - settled.jsHeap),
      backingStoresMB: mb(s.backingStores - settled.backingStores),
    });
    return {
      sounds: NAMES.length,
      collectEverySample: collect,
      samples: samples.length,
      medianSampleGapMs: median(gaps),
      beforeMB: mb(before.pss),
      peakMB: mb(peak.pss),
      peakAtSeconds: round(peak.ms / 1000, 2),
      loadSeconds: round(loadMs / 1000, 2),
      settledMB: mb(settled.pss),
      peakAboveSettledMB: mb(peak.pss - settled.pss),
      loopsMB: mb(info.heldBytes),
      ownPeakAboveSettledMB: mb(own(ownPeak) - own(settled)),
      ownPeakAtSeconds: round(ownPeak.ms / 1000, 2),
      /** Above settled at the peak, by where it was. */
      atPeak: above(peak),
      /** The highest sample from the taps to 1 s past the load. */
      loadingPeakAboveSettledMB: mb(loadPeak.pss - settled.pss),
      loadingPeakAtSeconds: round(loadPeak.ms / 1000, 2),
      /** PSS above settled, one figure per 250 ms, from the taps to the end. */
      timelineMB: samples
        .filter(
          (s, i) => i === 0 || Math.floor(s.ms / 250) !== Math.floor(samples[i - 1]!.ms / 250),
        )
        .map((s) => mb(s.pss - settled.pss)),
    };
  } finally {
    await session.detach().catch(() => undefined);
    await context.close();
  }
}
