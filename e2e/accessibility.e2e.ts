// Journey: the whole app with axe-core and a ruler, in English, German and Polish, on a phone
// held by touch upright and (English, German) sideways: the player with sounds on, both dialogs
// (the timer's list and its own duration), the favourites, the settings, the match's first steps
// the listening diary (with the player's rating card) and the fallback screen report no serious
// or critical violation; the page speaks the interface language and names the screen; everything
// a finger can hit is at least 44 × 44, but for the diary chart's days, which stand side by side
// across the whole chart, so that a touch anywhere on it picks the nearest day, and whose figures
// the arrows, a screen reader's swipes and the week-by-week list reach.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { openPage, PHONE, useSiteAndBrowser } from '../browser/harness';
import { Dictionaries } from '../src/i18n/dictionaries';
import type { Lang } from '../src/shared/lang';

/** The controls on the page smaller than 44 × 44, with their sizes; the radios of the groups
 * named `exempt` are passed over. */
function smallTargets(page: Page, exempt: readonly string[] = []): Promise<string[]> {
  return page.evaluate(
    (groups) =>
      [...document.querySelectorAll('[role=button],[role=switch],[role=radio],[role=slider],a')]
        .filter((element) => element.closest('[aria-hidden=true]') === null)
        .filter((element) => {
          const group = element.closest('[role=radiogroup]')?.getAttribute('aria-label');
          return !groups.includes(group ?? '');
        })
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 43.5 || box.height < 43.5))
        .map(({ element, box }) => {
          const name = element.getAttribute('aria-label') ?? element.textContent;
          return `${name}: ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`;
        }),
    exempt,
  );
}

/** A diary whose yesterday had listening and ratings, and two days of the week before, so that
 * the player offers the day's rating and the chart has bars and lines. */
function storeDiary(page: Page): Promise<void> {
  // The browser runs on this machine's clock and time zone.
  const key = (daysAgo: number) => {
    const day = new Date(Date.now() - daysAgo * 86_400_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  };
  const days = {
    [key(8)]: { s: 2400, n: 600, l: 6, a: 5 },
    [key(9)]: { s: 900, n: 0, l: 7 },
    [key(1)]: { s: 1800, n: 0, l: 4, a: 3 },
  };
  const text = JSON.stringify({ v: 1, days });
  return page.evaluate((diary) => localStorage.setItem('diary', diary), text);
}

describe('accessibility in the browser', () => {
  // The fields of `env` are set in a `before` hook, so they may be read only inside the tests, not
  // in this callback's body.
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
      const chartDays = [texts.diary.chartByDay, texts.diary.chartByWeek];
      const check = async (what: string) => {
        assert.deepEqual(await seriousViolations(page), [], what);
        assert.deepEqual(await smallTargets(page, chartDays), [], `${what}: small targets`);
      };
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const closeDialog = async () => {
        await button(labels.close).click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      };

      await storeDiary(page);
      await page.reload();
      await page.getByRole('region', { name: texts.rating.heading }).waitFor();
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

      await button(texts.rating.settingsRow).tap();
      await page.waitForFunction(
        (expected) => document.title === expected,
        title(texts.diary.title),
      );
      await page.getByRole('radiogroup', { name: texts.diary.chartByDay }).waitFor();
      await check('diary');
      await button(labels.back).tap();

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
    // The path has no file extension, so the server answers with index.html and the app itself has
    // to handle the unknown address.
    const { page, context } = await openPage(env.browser, `${env.site.origin}/no/such/screen`);
    await page.getByRole('link', { name: 'Go to home screen!' }).waitFor();
    assert.deepEqual(await seriousViolations(page), []);
    await context.close();
  });
});
