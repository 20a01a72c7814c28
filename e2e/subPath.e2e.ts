// Journey: the web app served from a folder of a site (/mixer/) rather than its root. Its bundle,
// pictures and sounds load from that folder, the address stays inside it, the worker's scope and
// the manifest's start address and scope are that folder, a sound plays, and offline the app
// starts there again from the worker, with that sound back in the mix.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cachedSounds, controlled, reloadOffline, until, useFolderSite } from './offlineWorker';
import { loudness, openMixer } from '../browser/mixerAudio';

const FOLDER = '/mixer/';

describe('the web app served from a folder of a site', () => {
  const env = useFolderSite(FOLDER);

  it('loads everything from the folder, plays a sound, and starts there again offline', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, {
      path: FOLDER,
      query: 'sw=1',
    });
    const app = `${env.site.origin}${FOLDER}`;
    await controlled(page);
    await page.getByRole('switch', { name: 'Waves' }).click();
    await page.getByRole('switch', { name: 'Waves', checked: true }).waitFor();
    assert.ok((await loudness(page)) > 0.01, 'the waves are heard');
    assert.ok(page.url().startsWith(app), `the address stays in the folder: ${page.url()}`);
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    assert.ok(
      fetched.some((url) => url.startsWith(`${app}_expo/`)),
      "the bundle is the folder's",
    );
    assert.deepEqual(
      fetched.filter((url) => url.startsWith(env.site.origin) && !url.startsWith(app)),
      [],
      'nothing of the site is asked for outside the folder',
    );

    const scope = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.scope,
    );
    assert.equal(scope, app);
    const manifestUrl = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href,
    );
    const manifest = (await (await context.request.get(manifestUrl)).json()) as {
      start_url: string;
      scope: string;
    };
    assert.deepEqual(
      [new URL(manifest.start_url, manifestUrl).href, new URL(manifest.scope, manifestUrl).href],
      [app, app],
    );

    await until(async () => (await cachedSounds(page)).includes('waves'));
    const offline = await reloadOffline(env, context, page, 'sw=1', {
      root: env.build,
      under: FOLDER,
    });
    // The last mix comes back paused, its sound from the worker's cache, and plays on Play.
    await page.getByRole('switch', { name: 'Waves', checked: true }).waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => window.__player!.state().isPlaying);
    assert.ok((await loudness(page, 400)) > 0.01, 'the waves are heard offline');
    assert.ok(offline.fromWorker.some((url) => url.startsWith(`${app}assets/`)));
    assert.deepEqual(errors, []);
    await offline.back();
  });
});
