// The web app's start in headless Chromium, over fresh page loads of a phone-sized window: the
// first contentful paint, the time until the app is ready (its mixer store can take a touch),
// the bytes requested before then by kind, a touch of a sound at once after ready (cold), a
// touch of another sound after 3 s idle (warm), and a pause of the two.
import type { Browser } from 'playwright-core';

import { NAMES, median, round, type BenchSite } from './mixer';
import { pauseToSilenceInPage, tapToAudibleInPage } from './pageAnalysis';
import { pause } from '../browser/mixerAudio';

/** A phone's window, the size the app's start is measured at. */
const PHONE = { width: 390, height: 844 };
/** ms between ready and the warm touch: the page has been idle this long. */
export const IDLE_MS = 3000;

export type ByteKind = 'js' | 'fonts' | 'images' | 'audio' | 'video' | 'other';

/** The kind of a file by its address. */
export function kindOf(address: string): ByteKind {
  const path = new URL(address).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(path)) return 'images';
  if (/\.(mp3|m4a|ogg|wav)$/.test(path)) return 'audio';
  if (/\.(mp4|webm)$/.test(path)) return 'video';
  return 'other';
}

interface PageTimings {
  fcp: number | null;
  ready: number;
  /** Every request the page made (the document included), with when it started. */
  requests: { address: string; start: number; bytes: number; decodedBytes: number }[];
}

/** In the page: paint and resource timing, and the moment the store's handle appeared. */
function timingsInPage(): PageTimings {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return {
    fcp: paint ? paint.startTime : null,
    ready: (window as unknown as { __readyAt: number }).__readyAt,
    requests: [navigation!, ...resources].map((entry) => ({
      address: entry.name,
      start: entry.startTime,
      bytes: entry.transferSize,
      decodedBytes: entry.decodedBodySize,
    })),
  };
}

export interface StartupRun {
  fcpMs: number | null;
  readyMs: number;
  /** Bytes over the wire (compressed where the server compresses, headers included) of the
   * requests made before ready, by kind. */
  bytesBeforeReady: Record<ByteKind | 'total', number>;
  /** The same requests' bodies as the page got them, uncompressed. */
  decodedBytesBeforeReady: number;
  requestsBeforeReady: number;
  coldSound: string;
  coldMs: number;
  warmSound: string;
  warmMs: number;
  pauseMs: number;
}

/** Before the app's code: a user who has finished the walkthrough, and a watch that notes the
 * moment the app puts its store handle on the window, which is the moment it is ready. */
export const READY_WATCH = `
  if (window.location.protocol.startsWith('http')) {
    window.localStorage.setItem('onboarding', 'true');
    let handle;
    Object.defineProperty(window, '__player', {
      configurable: true,
      get() { return handle; },
      set(value) {
        handle = value;
        if (window.__readyAt === undefined) window.__readyAt = performance.now();
      },
    });
  }
`;

/** One fresh load: its own browser context, so nothing is cached from an earlier run. */
async function startOnce(
  browser: Browser,
  origin: string,
  coldSound: string,
  warmSound: string,
): Promise<StartupRun> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  // As text: tsx would wrap the functions of a compiled script in a helper the page lacks.
  await context.addInitScript(READY_WATCH);
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/?e2e=1`);
    await page.waitForFunction(() => Boolean(window.__player && window.__audioProbe));
    // tsx names the functions it compiles with a helper that the page doesn't have.
    await page.evaluate('globalThis.__name = (target) => target');
    await page.evaluate(() => window.__audioProbe!.ready());
    const cold = await page.evaluate(tapToAudibleInPage, coldSound);
    // Off again, so that the warm touch is heard on its own.
    await page.evaluate((name) => window.__player!.toggleSound(name), coldSound);
    const sinceReady = await page.evaluate(
      () => performance.now() - (window as unknown as { __readyAt: number }).__readyAt,
    );
    await pause(page, Math.max(0, IDLE_MS - sinceReady));
    const warm = await page.evaluate(tapToAudibleInPage, warmSound);
    await pause(page, 300);
    const pauseMs = await page.evaluate(pauseToSilenceInPage);
    const timings = await page.evaluate(timingsInPage);
    const before = timings.requests.filter((request) => request.start < timings.ready);
    const bytes: Record<ByteKind | 'total', number> = {
      js: 0,
      fonts: 0,
      images: 0,
      audio: 0,
      video: 0,
      other: 0,
      total: 0,
    };
    for (const request of before) {
      bytes[kindOf(request.address)] += request.bytes;
      bytes.total += request.bytes;
    }
    return {
      fcpMs: timings.fcp === null ? null : round(timings.fcp),
      readyMs: round(timings.ready),
      bytesBeforeReady: bytes,
      decodedBytesBeforeReady: before.reduce((sum, request) => sum + request.decodedBytes, 0),
      requestsBeforeReady: before.length,
      coldSound,
      coldMs: round(cold.latencyMs),
      warmSound,
      warmMs: round(warm.latencyMs),
      pauseMs: round(pauseMs),
    };
  } finally {
    await context.close();
  }
}

const spread = (values: number[]) => ({
  median: round(median(values)),
  min: round(Math.min(...values)),
  max: round(Math.max(...values)),
});

/** `runs` fresh loads one after the other; each touches a different pair of sounds. A first
 * load, not counted, lets the server compress its files as a host does ahead of time. */
export async function measureStartup({ browser, origin }: BenchSite, runs = 9) {
  await startOnce(browser, origin, NAMES[0]!, NAMES[1]!);
  const rows: StartupRun[] = [];
  for (let run = 0; run < runs; run++) {
    const cold = NAMES[run % NAMES.length]!;
    const warm = NAMES[(run + NAMES.length / 2) % NAMES.length]!;
    rows.push(await startOnce(browser, origin, cold, warm));
  }
  const kinds = Object.keys(rows[0]!.bytesBeforeReady) as (ByteKind | 'total')[];
  return {
    window: PHONE,
    idleMs: IDLE_MS,
    firstContentfulPaintMs: spread(rows.map((row) => row.fcpMs ?? Number.NaN)),
    readyMs: spread(rows.map((row) => row.readyMs)),
    bytesBeforeReady: Object.fromEntries(
      kinds.map((kind) => [kind, median(rows.map((row) => row.bytesBeforeReady[kind]))]),
    ),
    decodedBytesBeforeReady: median(rows.map((row) => row.decodedBytesBeforeReady)),
    coldTapMs: spread(rows.map((row) => row.coldMs)),
    warmTapMs: spread(rows.map((row) => row.warmMs)),
    pauseToSilenceMs: spread(rows.map((row) => row.pauseMs)),
    rows,
  };
}
