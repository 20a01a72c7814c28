// Journey: the player from the keyboard alone, heard at the Web Audio output, on a desktop
// window: Tab to a tile, Space turns it on, Tab to its slider, the arrow and Page keys set its
// volume, Enter opens the timer, the arrows choose 15 minutes, and Enter on the action button
// sets it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DESKTOP, useSiteAndBrowser } from '../browser/harness';
import { loudness, openMixer } from '../browser/mixerAudio';

/** The focused element's role and name, as "role: name". */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return `${element?.getAttribute('role')}: ${element?.getAttribute('aria-label')}`;
  });
}

/** Presses `key` and expects the focus to land on `expected` (a dialog moves it in once it
 * has opened, so this waits a little). */
async function press(page: Page, key: string, expected: string): Promise<void> {
  await page.keyboard.press(key);
  for (let tries = 0; tries < 20 && (await focused(page)) !== expected; tries++) await wait(50);
  assert.equal(await focused(page), expected, `after ${key}`);
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('the keyboard in the browser', () => {
  const env = useSiteAndBrowser();

  it('builds a mix, sets its volume and a 15-minute timer without a pointer', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, DESKTOP);
    await page.getByRole('switch', { name: 'White noise' }).waitFor();
    for (const tile of ['Raindrops', 'Bonfire', 'Waves', 'White noise']) {
      await press(page, 'Tab', `switch: ${tile}`);
    }
    await page.keyboard.press(' ');
    await page.getByRole('switch', { name: 'White noise', checked: true }).waitFor();
    const full = await loudness(page);
    assert.ok(full > 0.01, 'heard once Space has turned it on');

    await press(page, 'Tab', 'slider: White noise volume');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('PageDown');
    const slider = page.getByRole('slider', { name: 'White noise volume' });
    assert.equal(await slider.getAttribute('aria-valuenow'), '85');
    for (let i = 0; i < 4; i++) await page.keyboard.press('PageDown');
    assert.equal(await slider.getAttribute('aria-valuetext'), '45%');
    await wait(300);
    const lower = await loudness(page);
    assert.ok(lower > 0 && lower < 0.65 * full, `heard at about half (${lower} after ${full})`);
    // The keys moved the slider, not the page.
    assert.deepEqual(await page.evaluate(() => [window.scrollX, window.scrollY]), [0, 0]);

    // On along the grid to the bar's first button.
    for (let i = 0; i < 20 && (await focused(page)) !== 'button: Sleep timer'; i++) {
      await page.keyboard.press('Tab');
    }
    await press(page, 'Enter', 'button: Close');
    await press(page, 'Tab', 'radio: Constant noise');
    await press(page, 'ArrowDown', 'radio: 5 minutes');
    await press(page, 'ArrowDown', 'radio: 10 minutes');
    await press(page, 'ArrowDown', 'radio: 15 minutes');
    await page.getByRole('radio', { name: '15 minutes', checked: true }).waitFor();
    await press(page, 'Tab', 'button: set');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Sleep timer, 1[45]:\d\d left$/ }).waitFor();
    assert.ok((await loudness(page)) > 0, 'still heard while the timer runs');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
