// Journey: the promotion banner, fetched from the local banner site by a build pointed at it,
// appears at the bottom, and a touch opens its target in a new page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openWithBanner, useBannerBuild } from './bannerBuild';
import { VIEWPORT } from '../browser/harness';
import { DOCUMENT_PATH, LANDING_PATH, sampleDocument } from '../tools/site/bannerSite';

// The player screen is the one that first shows the banner; until it does, these stay pending.

describe('the promotion banner in the browser', () => {
  const env = useBannerBuild();

  const banner = (page: Page): Locator => page.getByRole('link', { name: 'Promotion' });
  const openApp = (document: unknown) => openWithBanner(env, document);

  it('fetches the document from the banner site, which lets the app read it', async () => {
    const { page, errors, context } = await openApp(sampleDocument(env.site.origin));
    const read = await page.evaluate(
      (address) => fetch(address).then((answer) => answer.json()),
      `${env.site.origin}${DOCUMENT_PATH}`,
    );
    assert.deepEqual(read, sampleDocument(env.site.origin));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('appears at the bottom, 90 high across a window 360 wide', async () => {
    const { page, errors, context } = await openApp(sampleDocument(env.site.origin));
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
    const { page, context } = await openApp(sampleDocument(env.site.origin));
    await banner(page).waitFor();
    const [opened] = await Promise.all([context.waitForEvent('page'), banner(page).tap()]);
    await opened.waitForLoadState();
    assert.equal(opened.url(), `${env.site.origin}${LANDING_PATH}`);
    assert.equal(await opened.title(), 'Sample promotion');
    await context.close();
  });

  it('shows nothing, and opens nothing, for a document with a javascript: target', async () => {
    const { page, context } = await openApp({
      ...sampleDocument(env.site.origin),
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
