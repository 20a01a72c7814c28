// Journey: opening the app in a browser, and landing on an address that leads nowhere.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPage, useSiteAndBrowser } from './harness';

describe('start-up in the browser', () => {
  const env = useSiteAndBrowser();

  it('boots past the splash to the player, with the heading in the registered fonts', async () => {
    const { page, errors, context } = await openPage(env.browser, `${env.site.origin}/`);
    const heading = page.getByRole('heading').filter({ hasText: 'What will we' });
    await heading.waitFor();
    // The four weights the views draw in are registered; the heading's own face has loaded.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...new Set([...document.fonts].map((face) => face.family))].sort();
    });
    assert.deepEqual(fonts, [
      'proxima-nova_bold',
      'proxima-nova_extrabold',
      'proxima-nova_regular',
      'proxima-nova_thin',
    ]);
    const family = await page
      .getByText('What will we', { exact: true })
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /proxima-nova_thin/);
    assert.ok(await page.evaluate(() => document.fonts.check('16px proxima-nova_thin', 'W')));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('fetches every file once: a preloaded picture is drawn without a second request', async () => {
    const { page, context } = await openPage(env.browser, 'about:blank');
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto(`${env.site.origin}/`);
    await page.getByRole('switch', { name: 'Raindrops' }).waitFor();
    // Until the app is idle and its later files have loaded.
    await page.waitForFunction(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
        (entry) => entry.name.includes('onboarding-03') && entry.responseEnd > 0,
      ),
    );
    const twice = requests.filter((path, index) => requests.indexOf(path) !== index);
    assert.deepEqual(twice, []);
    const pictures = requests.filter((path) => path.endsWith('.png'));
    for (const icon of ['main-button-bg', 'stopwatch', 'play-noise', 'fav-noise']) {
      assert.ok(
        pictures.some((path) => path.includes(`/${icon}.`)),
        `${icon} is preloaded or drawn`,
      );
    }
    await context.close();
  });

  it('shows the fallback for an unknown path, and its button leads home', async () => {
    const { page, context } = await openPage(env.browser, `${env.site.origin}/no/such/screen`);
    await page.getByText("This screen doesn't exist.").waitFor();
    await page.getByRole('link', { name: 'Go to home screen!' }).click();
    await page.getByText('What will we', { exact: true }).waitFor();
    assert.equal(await page.getByText("This screen doesn't exist.").count(), 0);
    await context.close();
  });
});
