// `npm run bench`: builds the web app (package script), serves it, and runs the benchmarks in
// headless Chromium, and those of the phones' audio thread (in the Hermes interpreter and on the
// audio package's C++), writing each result to bench/results/<name>.json. Pass names to run only
// some: `npm run bench -- latency cost`, or `npx tsx bench/run.ts limiter phoneRender` without a
// build.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportBundle } from './bundle';
import {
  machine,
  measureCost,
  measureGainNodes,
  measureLatency,
  measureLoadingMemory,
  measureLimiterOffline,
  measureSeams,
  median,
  round,
  type BenchSite,
} from './mixer';
import { measureNotch } from './notch';
import { measureOfflineStart } from './offline';
import { measurePhoneLimiter } from './phoneLimiter';
import { measurePhoneMemory } from './phoneMemory';
import { measurePhoneRender } from './phoneRender';
import { measureStartup } from './startup';
import { launchBrowser, serveStatic, type StaticSite } from '../browser/harness';

const RESULTS = join(__dirname, 'results');

const BENCHMARKS: Record<string, (site: BenchSite & { served: StaticSite }) => Promise<unknown>> = {
  start: async (site) => {
    // The same journeys on a server that sends every file whole, ranges too.
    const whole = await serveStatic(undefined, 0, '/', { ignoreRange: true });
    try {
      return {
        rangesAnswered: await measureOfflineStart(site.browser, site.served),
        rangesIgnored: await measureOfflineStart(site.browser, whole),
      };
    } finally {
      await whole.close();
    }
  },
  seams: (site) => measureSeams(site),
  latency: (site) => measureLatency(site),
  cost: async (site) => {
    const runs = [];
    runs.push(await measureCost(site, 0));
    // Three turns of each, for the spread of a shared machine.
    for (let turn = 0; turn < 3; turn++) {
      for (const count of [1, 6]) runs.push(await measureCost(site, count));
    }
    // The limiter's share: all eighteen with it and with it taken out, in turns, three times,
    // since one run's CPU time varies by about as much as the limiter costs.
    const differences = [];
    for (let turn = 0; turn < 3; turn++) {
      const limited = await measureCost(site, 18);
      const unlimited = await measureCost(site, 18, { limiter: false });
      runs.push(limited, unlimited);
      differences.push(limited.percentOfOneCore - unlimited.percentOfOneCore);
    }
    const limiter = {
      realTime: {
        sounds: 18,
        percentOfOneCore: round(median(differences)),
        turns: differences.map((difference) => round(difference)),
      },
      offline: await measureLimiterOffline(site),
    };
    return { runs, limiter };
  },
  startup: (site) => measureStartup(site),
  notch: (site) => measureNotch(site),
  gains: async (site) => {
    const runs = [];
    for (const count of [1, 6, 18]) runs.push(await measureGainNodes(site, count));
    return runs;
  },
  bundle: async () => exportBundle(),
  memory: async (site) => {
    const runs = [];
    for (let turn = 0; turn < 3; turn++) runs.push(await measureLoadingMemory(site));
    // The same load with the page's garbage collected at every sample: how much of the peak
    // is garbage that the page's collector had not yet reached.
    const collected = await measureLoadingMemory(site, { collect: true });
    return {
      peakAboveSettledMB: runs.map((run) => run.peakAboveSettledMB),
      medianPeakAboveSettledMB: round(median(runs.map((run) => run.peakAboveSettledMB))),
      ownPeakAboveSettledMB: runs.map((run) => run.ownPeakAboveSettledMB),
      medianOwnPeakAboveSettledMB: round(median(runs.map((run) => run.ownPeakAboveSettledMB))),
      runs,
      collected,
    };
  },
};

/** The benchmarks that need no browser: the phones' audio thread, run as it runs there, and
 * the decoded loops that the phones keep. */
const PHONE_BENCHMARKS: Record<string, () => unknown> = {
  limiter: () => measurePhoneLimiter(),
  phoneMemory: () => measurePhoneMemory(),
  phoneRender: () => measurePhoneRender(),
};

/** The result file of each benchmark, in bench/results/. */
const resultName = (name: string) =>
  name === 'startup'
    ? 'web-startup'
    : name === 'limiter'
      ? 'phone-limiter'
      : name === 'phoneMemory'
        ? 'phone-memory'
        : name === 'phoneRender'
          ? 'phone-render'
          : name === 'bundle'
            ? 'web-bundle'
            : `mixer-${name}`;

function write(name: string, record: Record<string, unknown>, results: unknown) {
  writeFileSync(join(RESULTS, `${resultName(name)}.json`), `${JSON.stringify(record, null, 2)}\n`);
  console.log(`${resultName(name)}:`, JSON.stringify(results, null, 1));
}

function commit(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

async function main() {
  const asked = process.argv.slice(2);
  const all = [...Object.keys(BENCHMARKS), ...Object.keys(PHONE_BENCHMARKS)];
  const names = asked.length > 0 ? asked : all;
  const unknown = names.filter((name) => !all.includes(name));
  if (unknown.length > 0) throw new Error(`No benchmark named ${unknown.join(', ')}`);
  mkdirSync(RESULTS, { recursive: true });
  for (const name of names.filter((name) => PHONE_BENCHMARKS[name])) {
    const started = Date.now();
    const results = await PHONE_BENCHMARKS[name]!();
    const record = {
      benchmark: resultName(name),
      command: `npx tsx bench/run.ts ${name}`,
      date: new Date().toISOString(),
      commit: commit(),
      machine: machine(),
      seconds: Math.round((Date.now() - started) / 1000),
      results,
    };
    write(name, record, results);
  }
  const inBrowser = names.filter((name) => BENCHMARKS[name]);
  if (inBrowser.length === 0) return;
  const server = await serveStatic();
  const browser = await launchBrowser();
  try {
    const site = { browser, origin: server.origin, served: server };
    for (const name of inBrowser) {
      const started = Date.now();
      const results = await BENCHMARKS[name]!(site);
      const record = {
        benchmark: resultName(name),
        command: 'npm run bench',
        date: new Date().toISOString(),
        commit: commit(),
        browser: `Chromium ${browser.version()} (headless)`,
        machine: machine(),
        seconds: Math.round((Date.now() - started) / 1000),
        results,
      };
      write(name, record, results);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
