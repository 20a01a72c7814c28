// The offline web app's start: bytes the server sends before the player is usable, the time until
// the app is ready (its store can take a touch) and the time until the player shows, for a first
// visit without the service worker, a first visit with it, a later visit with the worker
// installed, and a visit offline. The player shows only after the splash video (2.5 s) has played
// to its end, on every start: that time stays near 3 s however fast the files arrive. Also the
// bytes of a first visit with the worker before any touch, once the heads fetched ahead and the
// worker's precache have arrived. Each on a server that answers byte ranges and on one that
// ignores them.
import type { Browser, BrowserContext } from 'playwright-core';

import { median, round } from './mixer';
import { READY_WATCH } from './startup';
import type { StaticSite } from '../browser/harness';

/** Bytes the server sent, of the sound files, the videos, and in all. */
export interface SentBytes {
  bytes: number;
  audioBytes: number;
  videoBytes: number;
}

const sentSince = (site: StaticSite, before: SentBytes): SentBytes => ({
  bytes: site.bytesSent() - before.bytes,
  audioBytes: site.bytesSent('.mp3') - before.audioBytes,
  videoBytes: site.bytesSent('.mp4') - before.videoBytes,
});

const NOTHING_SENT: SentBytes = { bytes: 0, audioBytes: 0, videoBytes: 0 };

export interface StartRun extends SentBytes {
  /** ms from navigation to the app's ready point. */
  readyMs: number;
  /** ms from the start of navigation until the player's first tile can be touched. */
  ms: number;
}

/** Opens the app in `context` and waits until the player's first tile can be touched. */
async function start(context: BrowserContext, site: StaticSite, query: string): Promise<StartRun> {
  const page = await context.newPage();
  const before = sentSince(site, NOTHING_SENT);
  const started = Date.now();
  await page.goto(`${site.origin}/?e2e=1${query}`);
  await page.getByRole('switch', { name: 'Raindrops' }).waitFor({ timeout: 60_000 });
  const readyMs = await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
  const run = {
    ...sentSince(site, before),
    readyMs: round(readyMs),
    ms: Date.now() - started,
  };
  await page.close();
  return run;
}

async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  // Also a watch that notes when the app is ready; as text, since tsx would wrap a compiled
  // function in a helper the page lacks.
  await context.addInitScript(READY_WATCH);
  return context;
}

/** Waits until the worker controls a page and has finished its install (the precache). */
async function workerReady(context: BrowserContext, site: StaticSite): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${site.origin}/?e2e=1&sw=1`);
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', {
    timeout: 60_000,
  });
  await page.close();
}

/** A first visit with the worker, until nothing more is sent for 3 s once the worker controls
 * the page: the heads fetched ahead, the precache, and nothing touched. */
async function firstVisitUntouched(browser: Browser, site: StaticSite): Promise<SentBytes> {
  const context = await freshContext(browser);
  const before = sentSince(site, NOTHING_SENT);
  const page = await context.newPage();
  await page.goto(`${site.origin}/?e2e=1&sw=1`);
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', {
    timeout: 60_000,
  });
  for (
    let last = -1, quiet = 0;
    quiet < 3000;
    quiet = site.bytesSent() === last ? quiet + 500 : 0
  ) {
    last = site.bytesSent();
    await page.waitForTimeout(500);
  }
  const sent = sentSince(site, before);
  await context.close();
  return sent;
}

function summary(runs: StartRun[]) {
  return {
    medianBytes: median(runs.map((run) => run.bytes)),
    medianAudioBytes: median(runs.map((run) => run.audioBytes)),
    medianVideoBytes: median(runs.map((run) => run.videoBytes)),
    medianReadyMs: round(median(runs.map((run) => run.readyMs))),
    medianMs: round(median(runs.map((run) => run.ms))),
    runs,
  };
}

export async function measureOfflineStart(browser: Browser, site: StaticSite, turns = 3) {
  const cold: StartRun[] = [];
  const coldWithWorker: StartRun[] = [];
  const warm: StartRun[] = [];
  const offline: StartRun[] = [];
  const untouched: SentBytes[] = [];
  for (let turn = 0; turn < turns; turn++) {
    untouched.push(await firstVisitUntouched(browser, site));
    const plain = await freshContext(browser);
    cold.push(await start(plain, site, ''));
    await plain.close();
    const context = await freshContext(browser);
    coldWithWorker.push(await start(context, site, '&sw=1'));
    await workerReady(context, site);
    warm.push(await start(context, site, '&sw=1'));
    // Offline emulation may not reach the worker: whatever it still fetches shows in the bytes.
    await context.setOffline(true);
    offline.push(await start(context, site, '&sw=1'));
    await context.close();
  }
  return {
    cold: summary(cold),
    coldWithWorker: summary(coldWithWorker),
    warmWorker: summary(warm),
    offline: summary(offline),
    firstVisitBeforeATouch: {
      medianBytes: median(untouched.map((run) => run.bytes)),
      medianAudioBytes: median(untouched.map((run) => run.audioBytes)),
      medianVideoBytes: median(untouched.map((run) => run.videoBytes)),
      runs: untouched,
    },
  };
}
