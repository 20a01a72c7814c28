// Journey: a new deploy of the offline web app. While a page runs the old version, the new
// worker only waits; the next start of the app runs the new version whole, never old and new
// files together.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  launchBrowser,
  openPage,
  serveStatic,
  WEB_BUILD,
  type StaticSite,
} from '../browser/harness';

const BUNDLE = /_expo\/static\/js\/web\/index-([0-9a-f]+)\.js/;

/** A copy of the web build as a later deploy: its bundle marks itself and has a new name, and
 * the worker is written afresh for it. Returns the folder and the new bundle's hash. */
function nextDeploy(): { folder: string; hash: string } {
  const folder = mkdtempSync(join(tmpdir(), 'next-deploy-'));
  cpSync(WEB_BUILD, folder, { recursive: true });
  const index = join(folder, 'index.html');
  const html = readFileSync(index, 'utf8');
  const old = BUNDLE.exec(html)![1]!;
  const hash = 'b'.repeat(old.length);
  const from = join(folder, '_expo', 'static', 'js', 'web', `index-${old}.js`);
  const to = join(folder, '_expo', 'static', 'js', 'web', `index-${hash}.js`);
  writeFileSync(to, `window.__deploy = 'next';\n${readFileSync(from, 'utf8')}`);
  rmSync(from);
  writeFileSync(index, html.replace(`index-${old}.js`, `index-${hash}.js`));
  execFileSync('npx', ['tsx', resolve(__dirname, '..', 'tools', 'pwa', 'main.ts'), folder], {
    stdio: 'ignore',
  });
  return { folder, hash };
}

/** The bundle the page runs: the one its page names, and whether it is the later deploy's. */
function running(page: Page) {
  return page.evaluate(() => ({
    script: [...document.scripts].map((script) => script.src).find((src) => src.includes('_expo')),
    next: (window as { __deploy?: string }).__deploy === 'next',
    bundles: performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/_expo/static/js/')),
  }));
}

/** Whether a new worker is installed and waiting. */
function waiting(page: Page): Promise<boolean> {
  return page.evaluate(async () =>
    Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
  );
}

describe('a new deploy of the offline web app', () => {
  let browser: Browser;
  let site: StaticSite;
  let next: { folder: string; hash: string };

  before(async () => {
    next = nextDeploy();
    site = await serveStatic(WEB_BUILD);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await site?.close();
    rmSync(next.folder, { recursive: true, force: true });
  });

  it('waits while the old version runs and is taken whole at the next start', async () => {
    const url = `${site.origin}/?e2e=1&sw=1`;
    const { page, context, errors } = await openPage(browser, url);
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    const first = await running(page);
    assert.equal(first.next, false);
    const oldHash = BUNDLE.exec(first.script!)![1]!;

    // The new deploy at the same address.
    const port = Number(new URL(site.origin).port);
    await site.close();
    site = await serveStatic(next.folder, port);

    // A reload while the app runs: the old version, whole, and the new worker waiting.
    await page.goto(url);
    for (let waited = 0; !(await waiting(page)); waited += 100) {
      assert.ok(waited < 30_000, 'the new worker waits');
      await new Promise((done) => setTimeout(done, 100));
    }
    const during = await running(page);
    assert.equal(during.next, false);
    assert.ok(during.script!.includes(oldHash));
    assert.ok(during.bundles.every((name) => name.includes(oldHash)));

    // The next start: the new version only.
    await page.close();
    const later = await context.newPage();
    // Up to the start of the page only: what it runs is asked below, each with its own wait,
    // and the page's load event also waits for the splash video, which says nothing here.
    await later.goto(url, { waitUntil: 'commit' });
    await later.waitForFunction(() => (window as { __deploy?: string }).__deploy === 'next', {
      timeout: 30_000,
    });
    await later.getByText('What will we', { exact: true }).waitFor();
    const taken = await running(later);
    assert.ok(taken.script!.includes(next.hash));
    assert.ok(
      taken.bundles.every((name) => name.includes(next.hash)),
      taken.bundles.join(' '),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
