// Journey: the app open in two tabs of one browser. A favourite saved in one tab shows in the
// other's open favourites screen without a reload; favourites saved in both tabs at once all
// survive a reload of both; a language chosen in one tab is taken up by the other at once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, useSiteAndBrowser } from '../browser/harness';
import { Dictionaries } from '../src/i18n/dictionaries';

async function openFavorites(page: Page) {
  await page.getByRole('button', { name: 'Favourites' }).click();
  await page.getByRole('heading').filter({ hasText: 'Favorite' }).waitFor();
}

async function backToPlayer(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('switch', { name: 'Raindrops' }).waitFor();
}

/** The mixes of the favourites' rows, in list order, whether playing or not. */
async function savedMixes(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button', { name: /^(Play|Pause): / })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^(Play|Pause): /, ''));
}

describe('two tabs of the app', () => {
  const env = useSiteAndBrowser();

  it('share favourites and the language without undoing each other', async () => {
    const { page: a, context, errors } = await openPage(env.browser, `${env.site.origin}/`);
    const b = await context.newPage();
    b.on('pageerror', (error) => errors.push(error.message));
    await b.goto(`${env.site.origin}/`);
    await a.getByRole('switch', { name: 'Waves' }).waitFor();
    await b.getByRole('switch', { name: 'Waves' }).waitFor();

    // Both favourites screens are open; a mix saved in A appears in B as it stands.
    await a.getByRole('switch', { name: 'Waves' }).click();
    await openFavorites(a);
    await openFavorites(b);
    await b.getByRole('button', { name: /^Play: Brown noise/ }).waitFor();
    await a.getByRole('button', { name: 'Save' }).click();
    await b.getByRole('button', { name: 'Play: Waves' }).waitFor();
    assert.equal((await savedMixes(b)).length, 3);

    // Each tab saves a mix of its own, both at once; after a reload of both, both are there.
    await backToPlayer(a);
    await backToPlayer(b);
    await a.getByRole('switch', { name: 'Frogs' }).click();
    await b.getByRole('switch', { name: 'Raindrops' }).click();
    await openFavorites(a);
    await openFavorites(b);
    await Promise.all([
      a.getByRole('button', { name: 'Save' }).click(),
      b.getByRole('button', { name: 'Save' }).click(),
    ]);
    for (const page of [a, b]) {
      await page.getByRole('button', { name: /^(Play|Pause): Raindrops$/ }).waitFor();
      await page.getByRole('button', { name: /^(Play|Pause): Frogs, Waves$/ }).waitFor();
    }
    await Promise.all([a.reload(), b.reload()]);
    for (const page of [a, b]) {
      await page.getByRole('switch', { name: 'Waves' }).waitFor();
      await openFavorites(page);
      await page.getByRole('button', { name: /^Play: Brown noise/ }).waitFor();
      const mixes = await savedMixes(page);
      // The two saved at once head the list, in the order their writes landed.
      assert.deepEqual(mixes.slice(0, 3).sort(), ['Frogs, Waves', 'Raindrops', 'Waves']);
      assert.equal(mixes[2], 'Waves');
      assert.equal(mixes.length, 5);
    }

    // A language chosen in B is taken up by A at once, on the screen A shows.
    await backToPlayer(b);
    await b.getByRole('button', { name: 'Settings' }).click();
    await b.getByRole('button', { name: 'Language' }).click();
    await b.getByRole('radio', { name: 'Deutsch' }).click();
    await b.getByRole('radio', { name: 'Deutsch', checked: true }).waitFor();
    const german = Dictionaries.de;
    await a.getByText(german.favorite.header_2, { exact: true }).waitFor();
    await a.getByRole('button', { name: 'Zurück' }).waitFor();
    assert.equal(await a.evaluate(() => document.documentElement.lang), 'de');
    await a.getByRole('button', { name: 'Zurück' }).click();
    await a.getByText(german.player.header_1, { exact: true }).waitFor();

    assert.deepEqual(errors, []);
    await context.close();
  });
});
