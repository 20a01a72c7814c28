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
    const { page, context } = await openPage(env.browser, `${env.site.origin}/no/such/screen`);
    await page.getByText("This screen doesn't exist.").waitFor();
    await page.getByRole('link', { name: 'Go to home screen!' }).click();
    await page.getByText('What will we', { exact: true }).waitFor();
    assert.equal(await page.getByText("This screen doesn't exist.").count(), 0);
    await context.close();
  });
});
