// Journey: the player from the keyboard alone, heard at the Web Audio output, on a desktop
// window: Tab past the skip link to a tile, Space turns it on, Tab to its slider, the arrow and Page keys set its
// volume, Enter opens the timer, the arrows choose 15 minutes, and Enter on the action button
// sets it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { focused, press } from './focus';
import { DESKTOP, useSiteAndBrowser } from '../browser/harness';
import { loudness, openMixer } from '../browser/mixerAudio';

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('the keyboard in the browser', () => {
  const env = useSiteAndBrowser();

  it('builds a mix, sets its volume and a 15-minute timer without a pointer', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, DESKTOP);
    await page.getByRole('switch', { name: 'White noise' }).waitFor();
    // The player's first stop is its link past the grid; the tiles follow it.
    await press(page, 'Tab', 'button: Skip to controls');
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
