// Journey: touching a sound a few seconds after the app has opened. While the page was idle the
// app fetched the opening of every sound file and decoded its head, so the touch sounds from
// that head, fetches only the rest of its file, and moves over to the whole loop without a
// sample out of place. Heard at the Web Audio output, through the store's `?e2e=1` handle.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useSiteAndBrowser } from '../browser/harness';
import {
  firstSoundInPage,
  loudness,
  manifestLoops,
  matchLoopInPage,
  openMixer,
  pause,
} from '../browser/mixerAudio';
import { HEAD_BYTES } from '../src/platform/audio/web/decode';

const LOOPS = manifestLoops();
const SOUND = 'birds';

/** Waits until the page has fetched the opening of every sound. */
async function openingsFetched(page: Page): Promise<void> {
  await page.waitForFunction(
    (count) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.name.includes('.mp3') && entry.responseEnd > 0,
      ).length === count,
    Object.keys(LOOPS).length,
  );
}

describe('a touch after the app has been idle', () => {
  const env = useSiteAndBrowser();

  it('sounds from the head fetched ahead, and fetches only the rest of its file', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin);
    const asked: { path: string; range: string | undefined }[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.mp3')) asked.push({ path, range: request.headers().range });
    });
    // Every sound's opening, and nothing more of any file, while nothing was touched.
    await openingsFetched(page);
    const openings = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.includes('.mp3'))
        .map((entry) => entry.decodedBodySize),
    );
    assert.ok(
      openings.every((size) => size === HEAD_BYTES),
      `openings of ${openings.join(', ')} B`,
    );

    assert.ok(asked.every(({ range }) => range === `bytes=0-${HEAD_BYTES - 1}`));
    asked.length = 0;

    await page.evaluate(() => window.__audioProbe!.record());
    await page.evaluate((name) => window.__player!.toggleSound(name), SOUND);
    await pause(page, 3500);
    await page.evaluate(() => window.__audioProbe!.stop());
    const info = await page.evaluate(() => window.__audioProbe!.info());
    assert.equal(info.players[0]?.handovers, 1, 'started on the head, then the whole loop');
    assert.deepEqual(
      asked.map(({ range }) => range),
      [`bytes=${HEAD_BYTES}-`],
      'the touch fetched the rest of its file alone',
    );
    assert.ok(asked[0]!.path.includes(SOUND));

    // From just after the fade-in, through the move from the head to the loop, every frame is
    // the recording's own.
    const onset = await page.evaluate(firstSoundInPage, 0);
    const heard = await page.evaluate(matchLoopInPage, {
      sound: SOUND,
      ...LOOPS[SOUND]!,
      from: onset + 600,
      gain: 1,
      tolerance: 1e-6,
    });
    if (typeof heard === 'string') throw new Error(heard);
    assert.equal(heard.mismatched, 0);
    assert.ok(heard.compared > 3 * 44100, `compared ${heard.compared} frames`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('turns the tile off again when the rest of its file cannot be had', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin);
    await openingsFetched(page);
    // The network goes, slowly: the head is at hand, the rest of the file does not come.
    await page.route('**/*.mp3', (route) => {
      setTimeout(() => void route.abort('internetdisconnected'), 1500);
    });
    const frogs = page.getByRole('switch', { name: 'Frogs' });
    await frogs.click();
    await page.waitForFunction(() => window.__player!.state().current.length === 1);
    assert.equal(await frogs.getAttribute('aria-checked'), 'true');
    assert.ok((await loudness(page)) > 0.01, 'the head sounds');
    await page.waitForFunction(() => window.__player!.state().current.length === 0);
    assert.equal(await frogs.getAttribute('aria-checked'), 'false');
    // Silent once its fade is out: it starts a few quanta ahead and reaches the speakers
    // through the limiter's look-ahead.
    await pause(page, 100);
    assert.equal(await loudness(page), 0);
    assert.equal(errors.length, 1, errors.join('\n'));
    await context.close();
  });
});
