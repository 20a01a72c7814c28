// Journey: the listening diary in the browser, on a clock that only the test moves. Two minutes
// of a mix with a pause between are counted for the day and shown in the chart and in its text
// equivalent; today rated on the diary screen shows in both; the export downloads those figures
// as a CSV file; the player offers the rating card at the start of the day after a day with
// listening, and not again that day once skipped; axe finds nothing serious on either screen; a
// chart whose bundle cannot be fetched says so and is drawn on a second try.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { dayAfter, listen, openOnDay, startOnDay, withClockRunning } from './diaryClock';
import { useSiteAndBrowser } from '../browser/harness';
import { loudness } from '../browser/mixerAudio';

const TODAY = '2027-01-03';
const YESTERDAY = dayAfter(TODAY, -1);
const MINUTE = 60_000;

/** The loudest sample at the output once the engine's gain ramps have settled (real time). */
async function heard(page: Page): Promise<number> {
  await new Promise((done) => setTimeout(done, 150));
  return loudness(page);
}

/** Starts or pauses the whole mix with the control bar's button, and waits for the other. */
async function press(page: Page, button: 'Play' | 'Pause'): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await page
    .getByRole('button', { name: button === 'Play' ? 'Pause' : 'Play', exact: true })
    .waitFor();
}

/** Plays pink noise for `ms` of the page's time, heard at the output, and pauses it. */
async function playFor(page: Page, ms: number): Promise<void> {
  const tile = page.getByRole('switch', { name: 'Pink noise' });
  if (await tile.isChecked()) await press(page, 'Play');
  else {
    await tile.click();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  }
  assert.ok((await heard(page)) > 0, 'the mix is heard');
  await listen(page, ms);
  await press(page, 'Pause');
  assert.equal(await heard(page), 0, 'the paused mix is silent');
}

/** Touches the button named `name`, then lets the stack's slide run: it runs on the page's
 * timers, which stand still until the test moves them. Only while the mix is paused. */
async function go(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await listen(page, 1000);
}

async function openDiary(page: Page): Promise<void> {
  await go(page, 'Settings');
  await go(page, 'Listening diary');
  await page.getByRole('heading', { name: 'Listening diary' }).waitFor();
}

/** The chart's days, each a stop whose spoken name reads its figures. */
const chartDay = (page: Page, name: string) =>
  page
    .getByRole('radiogroup', { name: 'Minutes of sound and ratings, day by day' })
    .getByRole('radio', { name, exact: true });

/** The text equivalent's rows, one a week. */
const weekRow = (page: Page, text: string) =>
  page.getByRole('list').getByRole('listitem').filter({ hasText: text });

/** A rating scale, a radio group named by its question, on the page or within the card. */
const scale = (within: Page | Locator, question: string) =>
  within.getByRole('radiogroup', { name: question });

const LOUDNESS = 'How loud is your tinnitus today?';
const ANNOYANCE = 'How much does it bother you?';

/** The number `value` of a scale (one of 1 to 9, which speak their number alone). */
const number = (group: Locator, value: number, checked?: boolean) =>
  group.getByRole('radio', { name: String(value), exact: true, checked });

/** axe's serious and critical findings on the page as it is, the mix paused. */
const serious = (page: Page) => withClockRunning(page, () => seriousViolations(page));

describe('the listening diary in the browser', () => {
  const env = useSiteAndBrowser();

  it('counts two minutes with a pause between, shows them rated, and exports them', async () => {
    const { page, context, errors } = await openOnDay(env.browser, env.site.origin, TODAY);
    await playFor(page, MINUTE);
    // Five minutes paused count for nothing.
    await listen(page, 5 * MINUTE);
    await playFor(page, MINUTE);

    await openDiary(page);
    const week = '28 December 2026 – 3 January 2027, today: 2 min of sound on 1 day';
    await chartDay(page, '3 January 2027, today: 2 min of sound, not rated').waitFor();
    await weekRow(page, `${week}, not rated`).waitFor();
    await page.getByText('Listening: 2 min on 1 of the last 7 days').waitFor();

    for (const [question, value] of [
      [LOUDNESS, 6],
      [ANNOYANCE, 4],
    ] as const) {
      await number(scale(page, question), value).click();
      await number(scale(page, question), value, true).waitFor();
    }
    await chartDay(
      page,
      '3 January 2027, today: 2 min of sound, loudness 6, annoyance 4',
    ).waitFor();
    await weekRow(page, `${week}, loudness 6, annoyance 4`).waitFor();
    assert.deepEqual(await serious(page), []);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export' }).click(),
    ]);
    assert.equal(download.suggestedFilename(), `listening-diary-${TODAY}.csv`);
    const csv = await readFile(await download.path(), 'utf8');
    assert.deepEqual(csv.split('\r\n'), [
      '\ufeffdate,minutes,notched minutes,loudness,annoyance',
      `${TODAY},2.0,0.0,6,4`,
      '',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  /** The player at today's start after a minute of listening yesterday, its card shown. */
  async function cardOfferedToday() {
    const opened = await openOnDay(env.browser, env.site.origin, YESTERDAY);
    const { page, url } = opened;
    await playFor(page, MINUTE);
    await startOnDay(page, url, TODAY);
    const card = page.getByRole('region', { name: 'Your tinnitus today' });
    await card.getByRole('heading', { name: 'Your tinnitus today' }).waitFor();
    return { ...opened, card };
  }

  it("offers the rating card at the start of the day after a day's listening, until skipped", async () => {
    const { page, context, errors, url, card } = await cardOfferedToday();
    // One question at a time: the loudness first.
    await scale(card, LOUDNESS).waitFor();
    assert.equal(await scale(card, ANNOYANCE).count(), 0);
    assert.deepEqual(await serious(page), []);

    await card.getByRole('button', { name: 'Skip' }).click();
    await card.waitFor({ state: 'detached' });

    // Started again the same day: the diary is read (its screen shows yesterday), no card.
    await startOnDay(page, url, TODAY);
    await openDiary(page);
    await chartDay(page, '2 January 2027: 1 min of sound, not rated').waitFor();
    await go(page, 'Back');
    await go(page, 'Back');
    await page.getByRole('switch', { name: 'Pink noise' }).waitFor();
    assert.equal(await card.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes both ratings on the card, one after the other, into the diary', async () => {
    const { page, context, errors, card } = await cardOfferedToday();
    await number(scale(card, LOUDNESS), 7).click();
    // The answer takes the card on to the second question.
    await number(scale(card, ANNOYANCE), 3).click();
    await card.getByRole('status').getByText('Saved').waitFor();
    // "Saved" shows for the notice's few seconds, then the card goes.
    await listen(page, 6000);
    await card.waitFor({ state: 'detached' });

    await openDiary(page);
    await chartDay(
      page,
      '3 January 2027, today: 0 min of sound, loudness 7, annoyance 3',
    ).waitFor();
    await chartDay(page, '2 January 2027: 1 min of sound, not rated').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
  it("says so when the chart's bundle cannot be fetched, and draws it on a second try", async () => {
    // No offline copy to fall back on: the worker is kept out, and the chart's bundle refused.
    const context = await env.browser.newContext({ serviceWorkers: 'block', hasTouch: true });
    // Ten minutes today (this machine's day, which the browser shares), so that there is a chart.
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    const diary = JSON.stringify({ v: 1, days: { [today]: { s: 600 } } });
    await context.addInitScript((stored) => {
      window.localStorage.setItem('onboarding', 'true');
      window.localStorage.setItem('diary', stored);
    }, diary);
    const page = await context.newPage();
    const bundle = '**/ChartDrawing-*.js';
    await page.route(bundle, (route) => route.abort('internetdisconnected'));
    await page.goto(`${env.site.origin}/`);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Listening diary' }).click();
    await page
      .getByText('The chart could not be loaded. Check the connection and try again.')
      .waitFor();
    // The rest of the page is there.
    await page.getByRole('radiogroup', { name: 'How loud is your tinnitus today?' }).waitFor();

    await page.unroute(bundle);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page
      .getByRole('radiogroup', { name: 'Minutes of sound and ratings, day by day' })
      .waitFor();
    // The rest of the app went on: back to the settings, and to the player.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Language' }).waitFor();
    await context.close();
  });
});
