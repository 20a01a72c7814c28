// Journey: the whole app with axe-core and a ruler, in English, German and Polish, on a phone
// held by touch upright and (English, German) sideways: the player with sounds on, both dialogs
// (the timer's list and its own duration), the favourites, the settings, the match's first steps
// and the fallback screen report no serious or critical violation; the page speaks the interface
// language and names the screen; everything a finger can hit is at least 44 × 44.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { openPage, PHONE, useSiteAndBrowser } from '../browser/harness';
import { Dictionaries } from '../src/i18n/dictionaries';
import type { Lang } from '../src/shared/lang';

/** The controls on the page smaller than 44 × 44, with their sizes. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role=button],[role=switch],[role=radio],[role=slider],a')]
      .filter((element) => element.closest('[aria-hidden=true]') === null)
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 43.5 || box.height < 43.5))
      .map(({ element, box }) => {
        const name = element.getAttribute('aria-label') ?? element.textContent;
        return `${name}: ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`;
      }),
  );
}

describe('accessibility in the browser', () => {
  const env = useSiteAndBrowser();

  const upright = PHONE.viewport;
  const sideways = { width: 844, height: 390 };
  const cases = [
    ['en', upright],
    ['en', sideways],
    ['de', upright],
    ['de', sideways],
    ['pl', upright],
  ] as const satisfies readonly (readonly [Lang, { width: number; height: number }])[];
  for (const [lang, viewport] of cases) {
    const texts = Dictionaries[lang];
    const labels = texts.a11y;
    const names = texts.sounds;
    const heading = (header: string) => header.replace('\n', ' ');
    const title = (screen?: string) =>
      screen ? `${screen} – Kestrane Rizurode` : 'Kestrane Rizurode';

    it(`passes axe on every screen and dialog, in ${lang} at ${viewport.width} × ${viewport.height}`, async () => {
      const { page, context } = await openPage(env.browser, `${env.site.origin}/`, {
        viewport,
        hasTouch: true,
        language: lang,
      });
      const check = async (what: string) => {
        assert.deepEqual(await seriousViolations(page), [], what);
        assert.deepEqual(await smallTargets(page), [], `${what}: small targets`);
      };
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const closeDialog = async () => {
        await button(labels.close).click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      };

      await page.getByRole('switch', { name: names.bonfire }).tap();
      await page.getByRole('switch', { name: names['noise-pink'] }).tap();
      await page.getByRole('slider', { name: labels.volumeOf(names['noise-pink']) }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      assert.equal(await page.title(), title());
      await page.getByRole('heading', { level: 1, name: texts.player.header_1 }).waitFor();
      await check('player');

      await button(labels.volume).tap();
      await page.getByRole('dialog', { name: heading(texts.volumeModal.heading) }).waitFor();
      await check('volume dialog');
      await closeDialog();

      await button(labels.timer).tap();
      await page.getByRole('dialog', { name: heading(texts.timerModal.heading) }).waitFor();
      await check('timer dialog');
      await button(texts.timerModal.timings.manual).tap();
      await page.getByRole('dialog', { name: heading(texts.timerModal.manual_heading) }).waitFor();
      await check('own duration');
      await closeDialog();

      await button(labels.favorites).tap();
      await page.getByRole('heading', { level: 1, name: texts.favorite.header_1 }).waitFor();
      assert.equal(await page.title(), title(labels.favorites));
      await check('favourites');
      await button(labels.back).tap();

      await button(labels.settings).tap();
      await page.waitForFunction((expected) => document.title === expected, title(labels.settings));
      await check('settings');

      await button(texts.tinnitus.matchRow).tap();
      await button(texts.tinnitus.start).waitFor();
      await check('match');
      await button(texts.tinnitus.start).tap();
      await button(texts.tinnitus.next).tap();
      await page.getByRole('radio', { name: texts.tinnitus.noise }).waitFor();
      await check('match, pitch');
      await context.close();
    });
  }

  it('passes axe on the fallback screen', async () => {
    const { page, context } = await openPage(env.browser, `${env.site.origin}/no/such/screen`);
    await page.getByRole('link', { name: 'Go to home screen!' }).waitFor();
    assert.deepEqual(await seriousViolations(page), []);
    await context.close();
  });
});
