// Journey: opening the app in a browser, and landing on an address that leads nowhere.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPage, useSiteAndBrowser } from '../browser/harness';

/** Before the app's code: notes what the page shows at the moment its own splash starts to
 * give way, and whether the splash was on screen at the first contentful paint. */
const WATCH_HANDOVER = `
  window.__handover = null;
  new MutationObserver((changes, observer) => {
    const splash = document.getElementById('page-splash');
    if (!splash || splash.style.opacity !== '0') return;
    observer.disconnect();
    const video = document.querySelector('#root video');
    const box = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map(Math.round);
    };
    window.__handover = {
      // A frame decoded and no error: the element then shows that frame. Its readyState alone
      // does not tell, since it can fall back to HAVE_METADATA at 0 s while later frames load.
      videoShown: video ? !video.error && video.getVideoPlaybackQuality().totalVideoFrames > 0 : null,
      videoAt: video ? video.currentTime : null,
      videoBox: video ? box(video) : null,
      splashBox: box(splash.querySelector('svg')),
    };
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['style'] });
`;

describe('start-up in the browser', () => {
  const env = useSiteAndBrowser();

  it('paints the splash picture before any script has run', async () => {
    const { page, context } = await openPage(env.browser, 'about:blank');
    let releaseScript = () => {};
    const scriptHeld = new Promise<void>((done) => (releaseScript = done));
    await page.route('**/*.js', async (route) => {
      await scriptHeld;
      await route.continue();
    });
    await page.goto(`${env.site.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]);
    // tsx names the functions it compiles with a helper that the page doesn't have.
    await page.evaluate('globalThis.__name = (target) => target');
    const drawn = await page.evaluate(() => {
      const box = (element: Element | null) => {
        const { x, y, width, height } = element!.getBoundingClientRect();
        return [x, y, width, height].map(Math.round);
      };
      const splash = document.getElementById('page-splash')!;
      return {
        shown: getComputedStyle(splash).visibility === 'visible' && splash.style.opacity === '',
        picture: box(splash.querySelector('svg')),
        mark: box(splash.querySelector('circle')),
      };
    });
    // A square as wide as the window, in its middle, where the splash screen shows its video,
    // with the mark in it as the video's first frame has it.
    assert.deepEqual(drawn, { shown: true, picture: [0, 190, 360, 360], mark: [142, 302, 76, 76] });
    releaseScript();
    await page.locator('#page-splash').waitFor({ state: 'detached' });
    await context.close();
  });

  it('hands its splash picture over to the splash video in the same place', async () => {
    const { page, context } = await openPage(env.browser, 'about:blank');
    await context.addInitScript(WATCH_HANDOVER);
    await page.goto(`${env.site.origin}/`);
    await page.waitForFunction(() => (window as { __handover?: unknown }).__handover);
    const { videoAt, ...handover } = await page.evaluate(
      () => (window as unknown as { __handover: { videoAt: number } }).__handover,
    );
    assert.deepEqual(handover, {
      // The video has a frame on screen, under the picture, where the picture lies.
      videoShown: true,
      videoBox: [0, 190, 360, 360],
      splashBox: [0, 190, 360, 360],
    });
    // One of its first frames, which barely differ from the first.
    assert.ok(videoAt < 0.2, `the video is at ${videoAt} s`);
    await page.locator('#page-splash').waitFor({ state: 'detached' });
    await context.close();
  });

  it('boots past the splash to the player, with the heading in the registered fonts', async () => {
    const { page, errors, context } = await openPage(env.browser, `${env.site.origin}/`);
    const heading = page.getByRole('heading').filter({ hasText: 'What will we' });
    await heading.waitFor();
    // The four weights the views draw in are registered; the heading's own face has loaded.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...new Set([...document.fonts].map((face) => face.family))].sort();
    });
    assert.deepEqual(fonts, [
      'proxima-nova_bold',
      'proxima-nova_extrabold',
      'proxima-nova_regular',
      'proxima-nova_thin',
    ]);
    const family = await page
      .getByText('What will we', { exact: true })
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /proxima-nova_thin/);
    assert.ok(await page.evaluate(() => document.fonts.check('16px proxima-nova_thin', 'W')));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('fetches every file once: a preloaded picture is drawn without a second request', async () => {
    const { page, context } = await openPage(env.browser, 'about:blank');
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto(`${env.site.origin}/`);
    await page.getByRole('switch', { name: 'Raindrops' }).waitFor();
    // Until the app is idle and its later files have loaded: the last of them is the pause icon.
    await page.waitForFunction(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
        (entry) => entry.name.includes('/pause-noise.') && entry.responseEnd > 0,
      ),
    );
    const twice = requests.filter((path, index) => requests.indexOf(path) !== index);
    assert.deepEqual(twice, []);
    const pictures = requests.filter((path) => path.endsWith('.png'));
    for (const icon of ['main-button-bg', 'stopwatch', 'play-noise', 'fav-noise']) {
      assert.ok(
        pictures.some((path) => path.includes(`/${icon}.`)),
        `${icon} is preloaded or drawn`,
      );
    }
    await context.close();
  });

  it('shows the fallback for an unknown path, and its button leads home', async () => {
    const { page, context } = await openPage(env.browser, `${env.site.origin}/no/such/screen`);
    await page.getByText("This screen doesn't exist.").waitFor();
    await page.getByRole('link', { name: 'Go to home screen!' }).click();
    await page.getByText('What will we', { exact: true }).waitFor();
    assert.equal(await page.getByText("This screen doesn't exist.").count(), 0);
    await context.close();
  });
});
