// Journey: saving the playing mix as a favourite, finding it again after a reload, playing a
// saved favourite into the player (heard at the Web Audio output), pausing it from its row, and
// deleting every favourite until the built-ins come back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useSiteAndBrowser } from '../browser/harness';
import { loudness, openMixer, soundingSounds } from '../browser/mixerAudio';

async function openFavorites(page: Page) {
  await page.getByRole('button', { name: 'Favourites' }).click();
  await page.getByRole('heading').filter({ hasText: 'Favorite' }).waitFor();
}

const rowButtons = (page: Page) => page.getByRole('button', { name: /^(Play|Pause): / });

describe('favourites in the browser', () => {
  const env = useSiteAndBrowser();

  it('saves the playing mix, keeps it over a reload, plays and pauses favourites, and deletes them', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin);
    await page.getByRole('switch', { name: 'Waves' }).click();
    await page.getByRole('switch', { name: 'Frogs' }).click();
    await page.getByRole('switch', { name: 'Frogs', checked: true }).waitFor();

    await openFavorites(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Save' }).waitFor({ state: 'detached' });
    assert.equal(await rowButtons(page).first().getAttribute('aria-label'), 'Pause: Frogs, Waves');
    assert.equal(await rowButtons(page).count(), 3);

    // After a reload (of the app's start address: the navigation has moved the address on) the
    // mix is back but paused, and the saved favourite still heads the list, offering Play.
    await page.goto(`${env.site.origin}/?e2e=1`);
    await page.waitForFunction(() => Boolean(window.__player && window.__audioProbe));
    await page.evaluate(() => window.__audioProbe!.ready());
    await openFavorites(page);
    await page.getByRole('button', { name: 'Play: Frogs, Waves' }).waitFor();
    assert.equal(await rowButtons(page).first().getAttribute('aria-label'), 'Play: Frogs, Waves');

    // Play a built-in: back on the player, the mix is that favourite and it is heard.
    await page.getByRole('button', { name: 'Play: Bonfire, Crickets, Frogs' }).click();
    await page.getByRole('switch', { name: 'Bonfire', checked: true }).waitFor();
    await page.waitForFunction(() => window.__player!.state().current.length === 3);
    assert.deepEqual(await soundingSounds(page), ['bonfire', 'cricket', 'frog']);
    assert.ok((await loudness(page)) > 0.01, 'the favourite is heard');

    // Its row now offers pause, which silences the mix.
    await openFavorites(page);
    await page.getByRole('button', { name: 'Pause: Bonfire, Crickets, Frogs' }).click();
    await page.getByRole('button', { name: 'Play: Bonfire, Crickets, Frogs' }).waitFor();
    await page.waitForTimeout(150);
    assert.equal(await loudness(page), 0);

    // Delete every favourite; the next visit shows the two built-ins again.
    for (let left = await rowButtons(page).count(); left > 0; left -= 1) {
      await page
        .getByRole('button', { name: /^Delete: / })
        .first()
        .click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[aria-label^="Delete: "]').length === count,
        left - 1,
      );
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('switch', { name: 'Raindrops' }).waitFor();
    await openFavorites(page);
    await page.getByRole('button', { name: /^Play: Brown noise/ }).waitFor();
    assert.equal(await rowButtons(page).count(), 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
