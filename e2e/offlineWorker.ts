// Helpers for the browser tests of the offline web app: wait for the service worker, read its
// caches, and take the app offline with its server gone.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, serveStatic, WEB_BUILD, type SuiteEnvironment } from '../browser/harness';
import { reopenMixer } from '../browser/mixerAudio';

/** Waits until the worker controls the page. */
export async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** The addresses held in one of the page's caches. */
export function cached(page: Page, cacheName: string): Promise<string[]> {
  return page.evaluate(
    async (name) => (await (await caches.open(name)).keys()).map((request) => request.url),
    cacheName,
  );
}

/** Polls `check` until it holds, for at most 30 s. */
export async function until(check: () => Promise<boolean>): Promise<void> {
  for (let waited = 0; !(await check()); waited += 100) {
    if (waited > 30_000) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The names of the sound files in the worker's sound cache, such as "waves". */
export async function cachedSounds(page: Page): Promise<string[]> {
  return (await cached(page, 'sounds'))
    .map((url) => /\/([a-z-]+)(?:\.[0-9a-f]+)?\.mp3$/.exec(url)?.[1] ?? url)
    .sort();
}

/** Takes the browser offline with the server gone too (offline emulation may not reach the
 * worker). `back` closes the browser's context and serves the build in `root` again at the same
 * address, in the folder `under` of the site. */
export async function goOffline(
  env: SuiteEnvironment,
  context: BrowserContext,
  { root = WEB_BUILD, under = '/' }: { root?: string; under?: string } = {},
) {
  await context.setOffline(true);
  const port = Number(new URL(env.site.origin).port);
  await env.site.close();
  return async () => {
    await context.close();
    env.site = await serveStatic(root, port, under, { ignoreRange: env.site.ignoresRange });
  };
}

/** Takes the page offline as `goOffline` does, reloads the app at its start address with
 * `query`, and collects the sound files the worker answers. A build in `root` served in the
 * folder `under` of the site is reloaded there. */
export async function reloadOffline(
  env: SuiteEnvironment,
  context: BrowserContext,
  page: Page,
  query: string,
  { root = WEB_BUILD, under = '/' }: { root?: string; under?: string } = {},
) {
  const back = await goOffline(env, context, { root, under });
  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.mp3') && response.fromServiceWorker()) {
      fromWorker.push(response.url());
    }
  });
  // The app's navigation drops the query from the address, so the reload names it again.
  await reopenMixer(page, `${env.site.origin}${under}?e2e=1&${query}`);
  return { fromWorker, back };
}

/** A web build with the worker and the tests' hooks, exported afresh into a new folder under
 * the system's temporary one with these build settings added (such as a banner site's origin,
 * which is compiled in); returns the folder. */
export function exportWebBuild(settings: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'web-build-'));
  const env = { ...process.env, ...settings, EXPO_PUBLIC_TEST_HOOKS: '1' };
  const run = (command: string, args: string[]) =>
    execFileSync(command, args, { cwd: ROOT, env, stdio: 'pipe' });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder]);
  run('npx', ['tsx', join('tools', 'pwa', 'main.ts'), folder]);
  return folder;
}

/** The app served from `folder` of a site (such as "/mixer/"): before the calling suite's tests a
 * build exported for that base path (`build`), served there, and Chromium; after them all three
 * are gone. The fields are filled in once the suite starts. */
export function useFolderSite(folder: string): SuiteEnvironment & { build: string } {
  const environment = {} as SuiteEnvironment & { build: string };
  before(async () => {
    environment.build = exportWebBuild({ WEB_BASE_PATH: folder.replace(/\/$/, '') });
    environment.site = await serveStatic(environment.build, 0, folder);
    environment.browser = await launchBrowser();
  });
  after(async () => {
    await environment.browser?.close();
    await environment.site?.close();
    if (environment.build) rmSync(environment.build, { recursive: true, force: true });
  });
  return environment;
}

const ROOT = resolve(__dirname, '..');
