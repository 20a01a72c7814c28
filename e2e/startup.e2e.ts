// Journey: opening the app in a browser, and landing on an address that leads nowhere.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, serveStatic, type StaticSite } from './harness';

describe('start-up in the browser', () => {
  let site: StaticSite;
  let browser: Browser;

  before(async () => {
    site = await serveStatic();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await site?.close();
  });

  it('boots past the splash to the player, with the heading in the registered fonts', async () => {
    const { page, errors, context } = await openPage(browser, `${site.origin}/`);
    const heading = page.getByRole('heading').filter({ hasText: 'What will we' });
    await heading.waitFor();
    // Every family is registered; the heading's own face has loaded.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return Object.fromEntries([...document.fonts].map((face) => [face.family, face.status]));
    });
    for (const weight of ['thin', 'regular', 'bold', 'extrabold', 'black']) {
      assert.ok(`proxima-nova_${weight}` in fonts, `proxima-nova_${weight} is registered`);
    }
    assert.ok('space-mono' in fonts);
    assert.equal(fonts['proxima-nova_thin'], 'loaded');
    const family = await page
      .getByText('What will we', { exact: true })
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /proxima-nova_thin/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the fallback for an unknown path, and its button leads home', async () => {
    const { page, context } = await openPage(browser, `${site.origin}/no/such/screen`);
    await page.getByText("This screen doesn't exist.").waitFor();
    await page.getByRole('link', { name: 'Go to home screen!' }).click();
    await page.getByText('What will we', { exact: true }).waitFor();
    assert.equal(await page.getByText("This screen doesn't exist.").count(), 0);
    await context.close();
  });
});
