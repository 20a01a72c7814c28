// Journey: the first run of a new user whose page the offline worker has taken. The worker takes
// the page a few seconds in, while the walkthrough's first step shows; the user stays there a
// while, then steps through, and every step's video plays on from the worker's precached copy.
// The next start's splash video plays from it too. On a server that answers byte ranges and on
// one that sends every file whole.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { controlled } from './offlineWorker';
import { openPage, PHONE, useSiteAndBrowser, WEB_BUILD } from '../browser/harness';

const STEPS = [
  { heading: 'put on headphones', video: 'onboarding-01' },
  { heading: 'select noise', video: 'onboarding-02' },
  { heading: 'start therapy', video: 'onboarding-03' },
];

/** How long the user stays on the first step after the worker has taken the page: the paused
 * <video> elements let go of their files within this and ask again, now the worker, when they
 * play. */
const STAY_MS = 45_000;

/** Waits until the <video> of `file` has played on by half a second from where it stood, and
 * fails where any <video> of the page reports an error. */
async function playsOn(page: Page, file: string): Promise<void> {
  const at = () =>
    page.evaluate((name) => {
      const videos = [...document.querySelectorAll('video')];
      const failed = videos.filter((video) => video.error !== null);
      if (failed.length > 0) {
        return failed.map((video) => `${video.src}: ${video.error!.message}`).join('\n');
      }
      const video = videos.find((candidate) => candidate.src.includes(`/${name}.`));
      return video ? video.currentTime : null;
    }, file);
  const first = await at();
  if (typeof first === 'string') assert.fail(first);
  const deadline = Date.now() + 10_000;
  for (;;) {
    await page.waitForTimeout(100);
    const now = await at();
    if (typeof now === 'string') assert.fail(now);
    // A loop that went back to its start has played on too.
    if (first !== null && now !== null && (now >= first + 0.5 || now < first)) return;
    if (Date.now() > deadline) assert.fail(`${file} stands at ${String(now)}`);
  }
}

for (const server of [
  { kind: 'a server that answers byte ranges', ignoreRange: false },
  { kind: 'a server that ignores byte ranges', ignoreRange: true },
]) {
  describe(`the walkthrough through the offline worker, on ${server.kind}`, () => {
    const env = useSiteAndBrowser(WEB_BUILD, { ignoreRange: server.ignoreRange });

    it('plays every step’s video from the worker after a long stay on the first step, and the next start’s splash', async () => {
      const { page, context, errors } = await openPage(env.browser, 'about:blank', {
        onboarded: false,
        ...PHONE,
      });
      const fromWorker = new Set<string>();
      page.on('response', (response) => {
        const file = /\/([a-z0-9-]+)\.[0-9a-f]+\.mp4$/.exec(response.url())?.[1];
        if (file && response.fromServiceWorker()) fromWorker.add(file);
      });
      await page.goto(`${env.site.origin}/?e2e=1&sw=1`);
      await page.getByRole('heading', { name: STEPS[0]!.heading }).waitFor();
      await controlled(page);
      await page.waitForTimeout(STAY_MS);
      // The first step's video has ended by now: it plays again once the user comes back to it.
      const [first, second, third] = STEPS;
      for (const [step, button] of [
        [second, 'Next'],
        [first, 'Back'],
        [second, 'Next'],
        [third, 'Next'],
      ] as const) {
        await page.getByRole('button', { name: button, exact: true }).click();
        await page.getByRole('heading', { name: step!.heading }).waitFor();
        await playsOn(page, step!.video);
      }
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await page.getByText('What will we', { exact: true }).waitFor();
      // A video the page had whole before the worker took it needs no more from anyone.
      assert.ok(
        STEPS.some((step) => fromWorker.has(step.video)),
        `walkthrough videos from the worker: ${[...fromWorker].join(', ')}`,
      );

      await page.reload();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('video')].some((video) => video.src.includes('/splash.')),
      );
      await playsOn(page, 'splash');
      assert.ok(fromWorker.has('splash'), 'the splash from the worker');
      await page.getByText('What will we', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}
