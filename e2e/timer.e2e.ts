// Journey: the duration timer and the control bar in the browser, under Playwright's clock, with
// the sound heard at the Web Audio output: a chosen time counts down in the bar and silences the
// mix at its end; the master slider and the play button silence and restore it, and the Media
// Session follows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useSiteAndBrowser } from '../browser/harness';
import { loudness as loudnessNow, openMixer } from '../browser/mixerAudio';

/** Real time for the output to settle after a change: the engine ramps its gains. */
const SETTLE_MS = 150;

/** The loudest sample that leaves the master bus over 250 ms, once the output has settled. */
async function loudness(page: Page): Promise<number> {
  await new Promise((done) => setTimeout(done, SETTLE_MS));
  return loudnessNow(page, 250);
}

describe('the timer and the control bar in the browser', () => {
  const env = useSiteAndBrowser();

  /** The player screen under an installed clock, with pink noise playing. */
  async function openPlaying() {
    const opened = await openMixer(env.browser, env.site.origin, { clock: true });
    const { page } = opened;
    await page.getByRole('switch', { name: 'Pink noise' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    assert.ok((await loudness(page)) > 0, 'the mix is heard');
    return opened;
  }

  const button = (page: Page, name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });

  it('counts a chosen 5 minutes down in the bar and silences the mix at the end', async () => {
    const { page, context, errors } = await openPlaying();
    await button(page, 'Sleep timer').click();
    await page.getByRole('radio', { name: '5 minutes', exact: true }).click();
    await button(page, 'set').click();
    await button(page, /^Sleep timer, 05:00 left$/).waitFor();

    await page.clock.runFor(2000);
    await button(page, /^Sleep timer, 04:5\d left$/).waitFor();
    assert.ok((await loudness(page)) > 0, 'still heard during the countdown');

    // As after a night's sleep of the page: the tick fires once, long past the end.
    await page.clock.fastForward('05:00');
    await button(page, 'Sleep timer').waitFor();
    await button(page, 'Play').waitFor();
    assert.equal(await loudness(page), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('silences the mix 300 ms after the master slider is dragged to 0', async () => {
    const { page, context } = await openPlaying();
    await button(page, 'Volume').click();
    const slider = page.getByRole('slider', { name: 'Master volume' });
    const box = (await slider.boundingBox())!;
    // From here on only the test moves the page's time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x - 20, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();

    await page.clock.runFor(250);
    assert.ok((await loudness(page)) > 0, 'heard until the slider has rested 300 ms');
    await page.clock.runFor(60);
    assert.equal(await loudness(page), 0);
    await context.close();
  });

  it('stops and starts the output with the play/pause button, and tells the Media Session', async () => {
    const { page, context } = await openPlaying();
    const session = () =>
      page.evaluate(() => [
        navigator.mediaSession.metadata?.title,
        navigator.mediaSession.playbackState,
      ]);
    assert.deepEqual(await session(), ['Kestrane Rizurode', 'playing']);
    await button(page, 'Pause').click();
    await button(page, 'Play').waitFor();
    assert.equal(await loudness(page), 0);
    assert.deepEqual(await session(), ['Kestrane Rizurode', 'paused']);
    await button(page, 'Play').click();
    await button(page, 'Pause').waitFor();
    assert.ok((await loudness(page)) > 0, 'heard again');
    await context.close();
  });
});
