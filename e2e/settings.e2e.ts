// Journey: the settings menu in the browser. The banner hides while the settings are open and
// comes back when they are left; the language page switches every text at once, for good; the
// menu leaves the app only for web addresses; the version line's tap says what it did, its touch
// held restarts the app.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openWithBanner, useBannerBuild } from './bannerBuild';
import { openPage } from '../browser/harness';
import { sampleDocument } from '../tools/site/bannerSite';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

describe('the settings in the browser', () => {
  const env = useBannerBuild();

  // The banner is named in the interface language: English, then German once it is chosen.
  const banner = (page: Page) => page.getByRole('link', { name: /^(Promotion|Werbung)$/ });
  const openMenu = async (page: Page, settings = 'Settings', back = 'Back') => {
    await page.getByRole('button', { name: settings }).click();
    await page.getByRole('button', { name: back }).waitFor();
  };

  it('hides the banner, switches every text to German from the language page, and keeps it', async () => {
    const { page, context, errors } = await openWithBanner(env, sampleDocument(env.site.origin), {
      viewport: PHONE,
    });
    await banner(page).waitFor();
    await openMenu(page);
    await banner(page).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Language' }).tap();
    await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'Deutsch' }).tap();
    // At once: the same drawing marks Deutsch, names the page and labels the icons in German.
    await page.getByRole('radio', { name: 'Deutsch', checked: true }).waitFor();
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
    await page.getByRole('heading', { name: 'Sprache ändern (language)' }).waitFor();
    await page.getByRole('link', { name: 'Website von Kestrane Rizurode' }).waitFor();
    const centre = async (selector: Promise<{ y: number; height: number } | null>) => {
      const box = await selector;
      assert.ok(box);
      return Math.round(box.y + box.height / 2);
    };
    const marker = page.locator('img[src*="next-blue"]').last();
    assert.equal(
      await centre(marker.boundingBox()),
      await centre(page.getByRole('radio', { name: 'Deutsch' }).boundingBox()),
      'the marker stands beside Deutsch',
    );

    await page.getByRole('button', { name: 'Zurück' }).tap();
    await page.getByRole('button', { name: 'Was ist Tinnitus?' }).waitFor();
    assert.equal(await banner(page).count(), 0, 'a page left does not bring the banner back');
    await page.getByRole('button', { name: 'Zurück' }).tap();
    await page.getByText('Was hören').waitFor();
    await banner(page).waitFor();

    await page.reload();
    await page.getByText('Was hören').waitFor();
    await page.getByRole('button', { name: 'Einstellungen' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves the app only for the https store page and the web site, and copies the message', async () => {
    const { page, context, errors } = await openWithBanner(
      env,
      { enabled: false },
      {
        viewport: DESKTOP,
      },
    );
    // The build's site is the banner site; its stores are the default example hosts, which are
    // answered here.
    await context.route(/^https:\/\/play\.example\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: env.app.origin,
    });
    await openMenu(page);
    const opens = async (name: string, role: 'button' | 'link' = 'button') => {
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole(role, { name }).click(),
      ]);
      const address = opened.url();
      await opened.close();
      return address;
    };
    assert.equal(
      await opens('Rate the application'),
      'https://play.example.com/store/apps/details?id=com.example.kestrane',
    );
    assert.equal(
      await opens('Kestrane Rizurode website', 'link'),
      `${env.site.origin}/?focus=tinnitus&utm_source=app-web&utm_medium=organic`,
    );

    // This browser has no share sheet: the message goes to the clipboard, and nothing opens.
    let pagesOpened = 0;
    context.on('page', () => (pagesOpened += 1));
    await page.getByRole('button', { name: 'Share the application' }).click();
    await page.waitForTimeout(300);
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'Download the app Kestrane Vedeziri for iOS ' +
        'https://apps.example.com/in/app/apple-store/com.example.kestrane and Android ' +
        'https://play.example.com/store/apps/details?id=com.example.kestrane',
    );
    assert.equal(pagesOpened, 0);

    // Escape stands for the back button.
    await page.keyboard.press('Escape');
    await page.getByRole('switch', { name: 'Waves' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('stores the walkthrough for the next start on a tap, and restarts into it on a touch held', async () => {
    // Finished once, by the storage alone: a reload must not set the flag again.
    const { page, context } = await openPage(env.browser, `${env.app.origin}/`, {
      onboarded: false,
      viewport: PHONE,
    });
    await page.evaluate(() => localStorage.setItem('onboarding', 'true'));
    await page.reload();
    await openMenu(page);
    const stored = () => page.evaluate(() => localStorage.getItem('onboarding'));
    const row = page.getByRole('button', {
      name: /^Version 1\.0\.2 \(0\.21\.\d+\)\. Shows the walkthrough again at the next start$/,
    });

    await row.tap();
    await page
      .getByRole('status')
      .getByText('The walkthrough will show at the next start')
      .waitFor();
    assert.equal(await stored(), 'false');
    assert.ok(await row.isVisible(), 'a tap leaves the menu in place');

    await page.evaluate(() => localStorage.setItem('onboarding', 'true'));
    const box = await row.boundingBox();
    assert.ok(box);
    const touch = await context.newCDPSession(page);
    const reloaded = page.waitForEvent('load');
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x + 20, y: box.y + box.height / 2 }],
    });
    await reloaded;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    assert.equal(await stored(), 'false');
    await context.close();
  });
});
