// Journey: the promotion banner, fetched from the local banner site by a build pointed at it,
// appears at the bottom, and a touch opens its target in a new page.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  BANNER_SITE_PORT,
  DOCUMENT_PATH,
  LANDING_PATH,
  sampleDocument,
  startBannerSite,
  type BannerSite,
} from '../tools/site/bannerSite';
import { launchBrowser, openPage, serveStatic, VIEWPORT, type StaticSite } from './harness';

const BANNER_BUILD = resolve(__dirname, '..', 'dist-banner');
// The player screen is the one that first shows the banner; until it does, these stay pending.

describe('the promotion banner in the browser', () => {
  let app: StaticSite;
  let site: BannerSite;
  let browser: Browser;

  before(async () => {
    // The build's site origin is compiled in, so it gets its own export, made fresh here.
    execFileSync('npm', ['run', '-s', 'build:banner'], { stdio: 'pipe' });
    site = await startBannerSite(BANNER_SITE_PORT);
    app = await serveStatic(BANNER_BUILD);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await app?.close();
    await site?.close();
  });

  const banner = (page: Page): Locator => page.getByRole('link', { name: 'Promotion' });

  /** Opens the app with the site serving `document`; returns once the app's request for it has
   * been answered and the player screen, past the splash, is shown. */
  async function openApp(document: unknown) {
    site.setDocument(document);
    const opened = await openPage(browser, 'about:blank');
    const answered = opened.page.waitForResponse(`${site.origin}${DOCUMENT_PATH}`);
    await opened.page.goto(`${app.origin}/`);
    await answered;
    // A document that answers within the store's first slide flashes the banner over the
    // splash; these tests are about the banner that the player screen shows.
    await opened.page.getByRole('switch', { name: 'Raindrops' }).waitFor();
    return opened;
  }

  it('fetches the document from the banner site, which lets the app read it', async () => {
    const { page, errors, context } = await openApp(sampleDocument(site.origin));
    const read = await page.evaluate(
      (address) => fetch(address).then((answer) => answer.json()),
      `${site.origin}${DOCUMENT_PATH}`,
    );
    assert.deepEqual(read, sampleDocument(site.origin));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('appears at the bottom, 90 high across a window 360 wide', async () => {
    const { page, errors, context } = await openApp(sampleDocument(site.origin));
    await banner(page).waitFor();
    // The answer arrives during the splash, so the player screen slides the banner in from
    // below the edge; measured once it has come to rest. The slides are covered by the store's
    // tests.
    await page.waitForFunction(() => {
      const link = document.querySelector('[aria-label="Promotion"]');
      return link !== null && link.getBoundingClientRect().bottom === window.innerHeight;
    });
    const box = await banner(page).boundingBox();
    assert.ok(box);
    assert.equal(box.width, VIEWPORT.width);
    assert.equal(box.height, 90);
    assert.equal(box.y + box.height, VIEWPORT.height);
    const loaded = await banner(page)
      .locator('img')
      .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
    assert.ok(loaded, 'the picture from the banner site has loaded');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the target in a new page when touched', async () => {
    const { page, context } = await openApp(sampleDocument(site.origin));
    await banner(page).waitFor();
    const [opened] = await Promise.all([context.waitForEvent('page'), banner(page).tap()]);
    await opened.waitForLoadState();
    assert.equal(opened.url(), `${site.origin}${LANDING_PATH}`);
    assert.equal(await opened.title(), 'Sample promotion');
    await context.close();
  });

  it('shows nothing, and opens nothing, for a document with a javascript: target', async () => {
    const { page, context } = await openApp({
      ...sampleDocument(site.origin),
      target: 'javascript:alert(1)',
    });
    // Longer than a slide in, so that a banner adopted from the answer would be up by now.
    await page.waitForTimeout(1000);
    assert.equal(await banner(page).count(), 0);
    let opened = 0;
    context.on('page', () => (opened += 1));
    page.on('dialog', () => (opened += 1));
    await page.touchscreen.tap(VIEWPORT.width / 2, VIEWPORT.height - 45);
    await page.waitForTimeout(300);
    assert.equal(opened, 0);
    await context.close();
  });
});
