// Journey: the first run in the browser. A fresh profile sees the splash video, then the three
// walkthrough steps with their videos, and reaches the player; the next start goes from the
// splash to the player. Japanese lays its texts out on one line each, and a splash video that
// cannot load or play still leads on.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, useSiteAndBrowser, type PageOptions } from '../browser/harness';
import { launchWithAutoplayPolicy } from '../browser/mixerAudio';

/** What the page's <video> elements are doing, by the file they play. */
function videosInPage() {
  return [...document.querySelectorAll('video')].map((video) => ({
    file: decodeURIComponent(video.src).split('/').pop()?.split('.')[0] ?? '',
    playing: !video.paused && !video.ended && video.currentTime > 0,
    at: video.currentTime,
  }));
}

/** Waits until the video of `file` plays and every other walkthrough video stands at its start. */
async function waitForOnlyPlaying(page: Page, file: string) {
  await page.waitForFunction((shown) => {
    const videos = [...document.querySelectorAll('video')].filter((video) =>
      video.src.includes('/onboarding-'),
    );
    return (
      videos.length === 3 &&
      videos.every((video) =>
        video.src.includes(`/${shown}.`)
          ? !video.paused && video.currentTime > 0.2
          : video.paused && video.currentTime === 0,
      )
    );
  }, file);
}

const WALKTHROUGH = [
  { heading: 'put on headphones', video: 'onboarding-01' },
  { heading: 'select noise', video: 'onboarding-02' },
  { heading: 'start therapy', video: 'onboarding-03' },
];

describe('the first run in the browser', () => {
  const env = useSiteAndBrowser();

  /** Opens the app with the requests it makes and the warnings it logs recorded from the start. */
  async function openApp(options: PageOptions, prepare?: (page: Page) => Promise<unknown>) {
    const opened = await openPage(env.browser, 'about:blank', options);
    const requests: { path: string; type: string }[] = [];
    const warnings: string[] = [];
    opened.page.on('request', (request) =>
      requests.push({ path: new URL(request.url()).pathname, type: request.resourceType() }),
    );
    opened.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await prepare?.(opened.page);
    await opened.page.goto(`${env.site.origin}/`);
    return { ...opened, requests, warnings };
  }

  it('leads a fresh profile from the splash through the walkthrough to the player, and the next start straight to the player', async () => {
    const { page, context, errors, requests } = await openApp({ onboarded: false });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('video')].some(
        (video) => video.src.includes('/splash.') && !video.paused && video.currentTime > 0,
      ),
    );

    for (const [index, step] of WALKTHROUGH.entries()) {
      await page.getByRole('heading', { name: step.heading }).waitFor();
      await waitForOnlyPlaying(page, step.video);
      assert.equal(await page.getByRole('button', { name: 'Back' }).count(), index > 0 ? 1 : 0);
      const next = index < WALKTHROUGH.length - 1 ? 'Next' : 'Start';
      await page.getByRole('button', { name: next, exact: true }).click();
    }
    await page.getByText('What will we', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('onboarding')), 'true');
    // The walkthrough's <video> elements fetched its videos; start-up fetched none ahead.
    const fetched = requests.filter((request) => request.type === 'fetch').map((r) => r.path);
    const media = requests.filter((request) => request.type === 'media').map((r) => r.path);
    for (const step of WALKTHROUGH) {
      assert.ok(
        media.some((path) => path.includes(`/${step.video}.`)),
        `${step.video} shown`,
      );
      assert.ok(!fetched.some((path) => path.includes(`/${step.video}.`)), `${step.video} ahead`);
    }
    assert.ok(!fetched.includes('/undefined'), 'no request for an undefined address');

    requests.length = 0;
    await page.reload();
    const next = page.getByRole('button', { name: 'Next' });
    const player = page.getByText('What will we', { exact: true });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('video')].some((video) => video.src.includes('/splash.')),
    );
    const first = await Promise.race([
      next.waitFor().then(
        () => 'walkthrough',
        () => 'closed',
      ),
      player.waitFor().then(
        () => 'player',
        () => 'closed',
      ),
    ]);
    assert.equal(first, 'player');
    assert.equal(await next.count(), 0);
    // A start that goes to the player fetches no walkthrough video.
    assert.deepEqual(
      requests.filter((request) => request.path.includes('/onboarding-')),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Each step's heading and first description line; its other lines are empty in Japanese.
  const JAPANESE = [
    ['ヘッドホンをつけよう', 'いつでも、どこでも、このセラピーを。'],
    ['ノイズを選ぼう', '気分や目的に合わせて、サウンドを組み合わせましょう。'],
    ['セラピーを始めよう', '効果的なノイズセラピーで、リラックスと快眠をいつでも手元に。'],
  ];

  /** In the page: whether each shown line (not its hidden measuring copy) holding one of
   * `texts` stands on one line, whole, inside the window; with what was found. */
  function linesFitInPage(texts: string[]) {
    const lines = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((line) => texts.includes(line.textContent ?? ''))
      .filter((line) => !line.closest('[aria-hidden="true"]'))
      .map((line) => {
        const box = line.getBoundingClientRect();
        return {
          text: line.textContent,
          oneLine: box.height <= parseFloat(getComputedStyle(line).lineHeight) + 1,
          whole: line.scrollWidth <= line.clientWidth && box.left >= 0,
          inside: box.right <= window.innerWidth,
          fontSize: getComputedStyle(line).fontSize,
        };
      });
    const fit =
      lines.length === texts.length && lines.every((l) => l.oneLine && l.whole && l.inside);
    return { fit, lines };
  }

  for (const viewport of [
    { width: 360, height: 740 },
    { width: 390, height: 844 },
  ]) {
    it(`lays each Japanese text out on one line, none cut, ${viewport.width} wide`, async () => {
      const { page, context } = await openApp({ onboarded: false, locale: 'ja-JP', viewport });
      for (const [index, texts] of JAPANESE.entries()) {
        await page.getByRole('heading', { name: texts[0] }).waitFor();
        // A line too wide for the window is measured first, then drawn smaller.
        const fitted = await page
          .waitForFunction(linesFitInPage, texts, { timeout: 5000 })
          .then(() => null)
          .catch(() => page.evaluate(linesFitInPage, texts));
        assert.equal(fitted, null, JSON.stringify(fitted));
        if (index < JAPANESE.length - 1) await page.getByRole('button', { name: '次へ' }).click();
      }
      await context.close();
    });
  }

  it('plays the muted splash without a gesture where the browser needs one for sound', async () => {
    const strict = await launchWithAutoplayPolicy();
    try {
      const page = await strict.newPage({ viewport: { width: 360, height: 740 } });
      await page.goto(`${env.site.origin}/`);
      await page.waitForFunction(() =>
        [...document.querySelectorAll('video')].some(
          (video) => video.src.includes('/splash.') && video.muted && video.currentTime > 0.5,
        ),
      );
      await page.getByRole('heading', { name: 'put on headphones' }).waitFor();
      await waitForOnlyPlaying(page, 'onboarding-01');
    } finally {
      await strict.close();
    }
  });

  it('leads on from a splash video that cannot load, by the flag', async () => {
    const { page, context, warnings, errors } = await openApp({ onboarded: false }, (page) =>
      page.route('**/splash.*.mp4', (route) => route.fulfill({ status: 404 })),
    );
    await page.getByRole('heading', { name: 'put on headphones' }).waitFor();
    // It left on the video's error, not on the bound for a video that never ends.
    assert.equal(warnings.length, 1, warnings.join('\n'));
    assert.doesNotMatch(warnings[0]!, /did not answer/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leads on from a splash video that the browser refuses to start, by the flag', async () => {
    const { page, context, warnings } = await openApp({}, (page) =>
      page.addInitScript(() => {
        HTMLMediaElement.prototype.play = () =>
          Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
      }),
    );
    await page.getByText('What will we', { exact: true }).waitFor();
    assert.ok(
      warnings.some((warning) => warning.includes('NotAllowedError')),
      warnings.join('\n'),
    );
    assert.deepEqual(
      (await page.evaluate(videosInPage)).filter((video) => video.playing),
      [],
    );
    await context.close();
  });
});
