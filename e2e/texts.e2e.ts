// Journey: what the settings, the match and the player say, in the browser. The footer logo is
// a real link; the version line tells what it did; the match's steps keep one top heading and
// tell a single match without a range, on a day written as English writes dates; Play with no
// sound says what to do; each favourite names its sounds.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, PHONE, useSiteAndBrowser } from '../browser/harness';

// Every test opens a page of its own with PHONE, because Playwright's tap() throws in a context
// without touch, and compares the collected page errors with an empty list just before closing its
// context.
describe('the texts in the browser', () => {
  const env = useSiteAndBrowser();
  // Without exact, a name matches as a case-insensitive substring, so 'Play' would also find a
  // button named "Play: Waves".
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const status = (page: Page, text: string) => page.getByRole('status').getByText(text);

  it('links the web site by its address, and the version line says what it did', async () => {
    const { page, context, errors } = await openPage(env.browser, `${env.site.origin}/`, PHONE);
    // Set on the context, not the page, so that it also answers the tab the link opens; a page's
    // own route would not cover that tab.
    await context.route(/^https:\/\/www\.example\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>site</title>' }),
    );
    await button(page, 'Settings').tap();
    const site = page.getByRole('link', { name: 'Kestrane Rizurode website' });
    const address = 'https://www.example.com/?focus=tinnitus&utm_source=app-web&utm_medium=organic';
    // The href property gives the resolved address, while getAttribute gives target and rel as
    // they are written.
    assert.deepEqual(
      await site.evaluate((link) => [
        link.tagName,
        (link as HTMLAnchorElement).href,
        link.getAttribute('target'),
        link.getAttribute('rel'),
      ]),
      ['A', address, '_blank', 'noopener noreferrer'],
    );
    // The wait for the new tab starts before the click, or its event could pass unheard.
    const [opened] = await Promise.all([context.waitForEvent('page'), site.click()]);
    await opened.waitForLoadState();
    assert.equal(opened.url(), address);
    assert.equal(await opened.evaluate(() => window.opener), null, 'no way back into the app');
    await opened.close();

    const version = page.getByRole('button', { name: /^Version 1\.0\.2 / });
    assert.match(
      (await version.getAttribute('aria-label'))!,
      /\. Shows the walkthrough again at the next start$/,
    );
    await version.tap();
    await status(page, 'The walkthrough will show at the next start').waitFor();
    // localStorage holds only strings, hence 'false' in quotes.
    assert.equal(await page.evaluate(() => localStorage.getItem('onboarding')), 'false');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps one top heading through the match, and tells one match as one value on its day', async () => {
    const { page, context, errors } = await openPage(env.browser, `${env.site.origin}/`, PHONE);
    // Comparing the whole list checks the number of headings as well as their text. evaluateAll
    // doesn't wait, so each call follows a waitFor on the step's own content. textContent joins
    // neighbouring elements without a space, which gives 'Match mytinnitus'.
    const topHeadings = async () =>
      page.getByRole('heading', { level: 1 }).evaluateAll((all) => all.map((h) => h.textContent));
    await button(page, 'Settings').tap();
    await button(page, 'Match my tinnitus').tap();
    await button(page, 'Start').tap();
    await page.getByRole('slider', { name: 'Level' }).waitFor();
    assert.equal(await page.getByText('1.00 kHz').count(), 0, 'no pitch over the level slider');
    assert.deepEqual(await topHeadings(), ['Match mytinnitus']);
    await page.getByRole('heading', { level: 2, name: 'Set the level' }).waitFor();
    await button(page, 'Next').tap();
    await button(page, 'This is closest').tap();
    // The same answer for all four pairs; the octave check must come straight after the fourth.
    for (let pair = 0; pair < 4; pair++) await button(page, 'They are about the same').tap();
    await page.getByRole('heading', { level: 2, name: 'Check the octave' }).waitFor();
    assert.deepEqual(await topHeadings(), ['Match mytinnitus']);
    await button(page, 'Choose: Your match').tap();
    await button(page, 'Match again').waitFor();
    const day = new Intl.DateTimeFormat('en-GB', { dateStyle: 'long' }).format(new Date());
    await page.getByText(`Your match: 1.00 kHz, on ${day}.`).waitFor();
    // count() reads the page at once, so this zero means something only after the result sentence
    // has appeared. A range such as "from 0.90 to 1.10 kHz" would match.
    assert.equal(await page.getByText(/ from .* to .* kHz/).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('says what to do on Play with no sound, and names each favourite’s sounds', async () => {
    const { page, context, errors } = await openPage(env.browser, `${env.site.origin}/`, PHONE);
    await button(page, 'Play').tap();
    await status(page, 'Tap a sound first to add it to the mix').waitFor();
    await button(page, 'Favourites').tap();
    // An exact match takes the element's whole text, so a missing, extra or reordered sound fails
    // here.
    await page.getByText('Bonfire, Crickets, Frogs', { exact: true }).waitFor();
    await page
      .getByText('Brown noise, Grey noise, Pink noise, Violet noise, White noise', { exact: true })
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
