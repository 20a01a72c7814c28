// Journey: the sleep timer fades the mix out, heard at the Web Audio output in real time. With
// an own duration of one minute and the fade's default of 30 s, the level holds until the fade
// begins, falls at every mark after it and is silent at the end, where the bar shows Play;
// "Constant noise" chosen during the fade brings the full level back at once. The two runs
// play side by side in two pages, since each takes the timer's whole minute.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useSiteAndBrowser } from '../browser/harness';
import { levelInPage, openMixer, peakInPage, pause } from '../browser/mixerAudio';

declare global {
  interface Window {
    /** The context time of the last click in the page, s. */
    __clickedAt?: number;
  }
}

/** Before the app's code: notes the context time of every click, as the app receives it. */
function noteClicks() {
  window.addEventListener(
    'click',
    () => {
      window.__clickedAt = window.__audioProbe?.contextTime();
    },
    { capture: true },
  );
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** The level of the output over the `ms` from now, dBFS RMS. */
async function levelOver(page: Page, ms = 250): Promise<number> {
  await page.evaluate(() => window.__audioProbe!.record());
  await sleep(ms);
  await page.evaluate(() => window.__audioProbe!.stop());
  return page.evaluate(levelInPage, { from: 0 });
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Pink noise playing, then an own duration of one minute applied; resolves with the wall
 * time of the application (ms). */
async function oneMinuteOfPinkNoise(page: Page): Promise<number> {
  await page.getByRole('switch', { name: 'Pink noise' }).click();
  await button(page, 'Pause').waitFor();
  await button(page, 'Sleep timer').click();
  await button(page, 'Own noise duration').click();
  await page.getByRole('textbox', { name: 'minutes' }).fill('1');
  await button(page, 'set').click();
  const applied = Date.now();
  await button(page, /^Sleep timer, 0[01]:\d\d left$/).waitFor();
  return applied;
}

/** The level over the 250 ms that end `seconds` after `applied`. */
async function levelAt(page: Page, applied: number, seconds: number): Promise<number> {
  await sleep(applied + seconds * 1000 - 250 - Date.now());
  return levelOver(page);
}

describe('the fade-out at the sleep timer’s end', { concurrency: 2 }, () => {
  const env = useSiteAndBrowser();

  it('holds the level for 30 s, falls at every 5 s after, and is silent at the end', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin);
    const applied = await oneMinuteOfPinkNoise(page);

    const steady: number[] = [];
    for (const mark of [5, 15, 25, 29.5]) steady.push(await levelAt(page, applied, mark));
    const full = steady.reduce((sum, level) => sum + level, 0) / steady.length;
    for (const level of steady) assert.ok(Math.abs(level - full) < 1.5, `steady: ${steady}`);

    const falling: number[] = [];
    for (const mark of [35, 40, 45, 50, 55]) falling.push(await levelAt(page, applied, mark));
    falling.forEach((level, i) => {
      const before = i === 0 ? full : falling[i - 1]!;
      assert.ok(level < before - 3, `falling at every mark: ${full}, then ${falling}`);
    });
    const late = await levelAt(page, applied, 57);
    assert.ok(late < full - 12, `at 57 s ${late} dB, steady ${full} dB`);

    await sleep(applied + 60_050 - Date.now());
    await page.evaluate(() => window.__audioProbe!.record());
    await pause(page, 200);
    await page.evaluate(() => window.__audioProbe!.stop());
    assert.ok((await page.evaluate(peakInPage, 0)) < 1e-4, 'silent at the end');
    await button(page, 'Play').waitFor({ timeout: 2000 });
    await button(page, 'Sleep timer').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('comes back to full level within 50 ms when "Constant noise" is chosen at 45 s', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, {
      init: noteClicks,
    });
    const applied = await oneMinuteOfPinkNoise(page);
    const full = ((await levelAt(page, applied, 10)) + (await levelAt(page, applied, 25))) / 2;

    await sleep(applied + 44_000 - Date.now());
    await button(page, /^Sleep timer, 00:\d\d left$/).click();
    await page.getByRole('radio', { name: 'Constant noise', exact: true }).click();
    await sleep(applied + 44_800 - Date.now());
    await page.evaluate(() => window.__audioProbe!.record());
    await pause(page, 200);
    await button(page, 'set').click();
    await pause(page, 400);
    const recorded = await page.evaluate(() => window.__audioProbe!.stop());
    const { rate, clickedAt } = await page.evaluate(() => ({
      rate: window.__audioProbe!.info().sampleRate,
      clickedAt: window.__clickedAt!,
    }));
    assert.deepEqual(recorded.gaps, [], 'the render clock did not skip');
    // Frames of the recording at the press, and 50 ms after it.
    const pressed = Math.round(clickedAt * rate) - recorded.startFrame;
    const after = pressed + Math.round(0.05 * rate);
    assert.ok(
      pressed > 0.05 * rate && after + 0.2 * rate < recorded.frames,
      `press recorded: ${pressed} of ${recorded.frames}`,
    );
    const before = await page.evaluate(levelInPage, { from: 0, to: pressed });
    const back = await page.evaluate(levelInPage, { from: after, to: after + 0.2 * rate });
    assert.ok(before < full - 20, `faded before the press: ${before} dB, full ${full} dB`);
    assert.ok(Math.abs(back - full) < 1.5, `full 50 ms after the press: ${back} dB, ${full} dB`);
    await button(page, 'Sleep timer').waitFor();
    await button(page, 'Pause').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
