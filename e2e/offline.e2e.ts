// Journey: the web app installed and offline. Loaded once online, the service worker takes the
// page; offline, a reload still starts the player in the chosen language with the saved
// favourites, a sound played before plays again from the worker's cache, after a while online
// every sound does, and the manifest makes the app installable. Where the worker cannot be
// installed, the app runs online as it is, with one warning.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { APIResponse } from 'playwright-core';

import { cachedSounds, controlled, reloadOffline, until } from './offlineWorker';
import { useSiteAndBrowser, WEB_BUILD, type SuiteEnvironment } from '../browser/harness';
import { loudness, openMixer } from '../browser/mixerAudio';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A sound by its names in English and German and its file's name. */
interface JourneySound {
  en: string;
  de: string;
  file: string;
}

const WAVES = { en: 'Waves', de: 'Wellen', file: 'waves' };
const RAINDROPS = { en: 'Raindrops', de: 'Regentropfen', file: 'drops' };
const PINK_NOISE = { en: 'Pink noise', de: 'Rosa Rauschen', file: 'noise-pink' };

/** Online with the worker: plays `sounds`, saves them as a favourite, chooses German; offline
 * with the server gone: reloads and plays the favourite, which every sound is heard in. */
async function offlineJourney(env: SuiteEnvironment, sounds: JourneySound[]) {
  const { page, context, errors } = await openMixer(env.browser, env.site.origin, {
    query: 'sw=1',
  });
  await controlled(page);
  for (const sound of sounds) {
    await page.getByRole('switch', { name: sound.en }).click();
    await page.getByRole('switch', { name: sound.en, checked: true }).waitFor();
  }
  assert.ok((await loudness(page)) > 0.01, 'the sounds are heard online');
  // Whether fetched before the worker took the page or after, a played sound goes into its
  // cache, also where the server sent it whole for the range of its opening.
  const files = sounds.map((sound) => sound.file).sort();
  await until(async () => (await cachedSounds(page)).length >= files.length);
  assert.deepEqual(await cachedSounds(page), files, 'only the played sounds are cached');

  // The mix saved as a favourite, and German chosen on the language page.
  // A favourite names its sounds in the grid's order, which `sounds` follows.
  const named = (language: 'en' | 'de') => sounds.map((sound) => sound[language]).join(', ');
  await page.getByRole('button', { name: 'Favourites' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: `Pause: ${named('en')}` }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  await page.getByRole('radio', { name: 'Deutsch', checked: true }).waitFor();
  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByText('Was hören', { exact: true }).waitFor();

  const offline = await reloadOffline(env, context, page, 'sw=1');
  await page.getByText('Was hören', { exact: true }).waitFor();
  assert.equal(await loudness(page), 0);
  // The saved favourite plays from its row, in German.
  await page.getByRole('button', { name: 'Favoriten' }).click();
  await page.getByRole('button', { name: `Abspielen: ${named('de')}` }).click();
  for (const sound of sounds) {
    await page.getByRole('switch', { name: sound.de, checked: true }).waitFor();
  }
  await page.waitForFunction(() => window.__player!.state().isPlaying);
  assert.ok((await loudness(page, 400)) > 0.01, 'the sounds are heard offline');
  for (const sound of sounds) {
    assert.ok(
      offline.fromWorker.some((url) => url.includes(`/${sound.file}.`)),
      `${sound.file} came from the worker`,
    );
  }
  assert.deepEqual(errors, []);
  await offline.back();
}

describe('the offline web app', () => {
  const env = useSiteAndBrowser();

  it('starts offline after one online visit with its favourites and language, and plays a sound played before', async () => {
    await offlineJourney(env, [WAVES]);
  });

  it('caches every sound once idle online for a while, and plays offline a sound never played', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, {
      query: 'sw=1&warm-up-ms=0',
    });
    await controlled(page);
    await until(async () => (await cachedSounds(page)).length === 18);
    const offline = await reloadOffline(env, context, page, 'sw=1');
    await page.getByRole('switch', { name: 'Frogs' }).click();
    await page.getByRole('switch', { name: 'Frogs', checked: true }).waitFor();
    assert.ok((await loudness(page, 400)) > 0.01, 'the frogs are heard offline');
    assert.ok(offline.fromWorker.some((url) => url.includes('/frog.')));
    assert.deepEqual(errors, []);
    await offline.back();
  });

  it('is installable: a linked, valid manifest whose icons have their sizes', async () => {
    const { page, context } = await openMixer(env.browser, env.site.origin, {
      query: 'sw=1',
      tap: false,
    });
    await controlled(page);
    const head = await page.evaluate(() => ({
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
      theme: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
      capable: document.querySelector<HTMLMetaElement>('meta[name="apple-mobile-web-app-capable"]')
        ?.content,
    }));
    assert.ok(head.manifest, 'the manifest is linked');
    assert.equal(head.theme, '#fff');
    assert.equal(head.capable, 'yes');
    const manifest = (await (await context.request.get(head.manifest)).json()) as {
      name: string;
      short_name: string;
      display: string;
      orientation: string;
      start_url: string;
      scope: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    assert.equal(manifest.name, 'Kestrane Rizurode');
    assert.ok(manifest.short_name.length > 0 && manifest.short_name.length <= 12);
    assert.deepEqual(
      [manifest.display, manifest.orientation, manifest.start_url, manifest.scope],
      ['standalone', 'portrait', './', './'],
    );
    const icons = [...manifest.icons, { src: head.touchIcon!, sizes: '192x192', purpose: 'any' }];
    for (const icon of icons) {
      const response: APIResponse = await context.request.get(
        new URL(icon.src, head.manifest).href,
      );
      assert.equal(response.status(), 200, icon.src);
      const { width, height } = pngSize(await response.body());
      assert.equal(`${width}x${height}`, icon.sizes, icon.src);
    }
    assert.deepEqual(
      new Set(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)),
      new Set(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    const session = await context.newCDPSession(page);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    // Every test context is an incognito one, which Chromium never installs from; that is the
    // only error allowed.
    assert.deepEqual(
      installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
      [],
    );
    await context.close();
  });
});

describe('the offline web app on a server that ignores byte ranges', () => {
  const env = useSiteAndBrowser(WEB_BUILD, { ignoreRange: true });

  it('fetches one whole file ahead, not every head, and plays offline the sounds played online', async () => {
    const { page, context } = await openMixer(env.browser, env.site.origin, { query: 'sw=1' });
    await controlled(page);
    // The heads would be fetched by now: the first came whole, and no other was asked for.
    const largest = Math.max(
      ...readdirSync(join(WEB_BUILD, 'assets', 'assets', 'sounds')).map(
        (file) => statSync(join(WEB_BUILD, 'assets', 'assets', 'sounds', file)).size,
      ),
    );
    const sent = env.site.bytesSent('.mp3');
    assert.ok(sent > 0 && sent <= largest, `${sent} bytes of sound, at most ${largest}`);
    await context.close();
    // The first sound's head came whole and is played from the page's copy; the other is
    // fetched whole through the worker at its touch.
    await offlineJourney(env, [RAINDROPS, PINK_NOISE]);
  });
});

describe('a worker that cannot be installed', () => {
  // The build without its worker: the browser refuses the registration, as it does where
  // storage is blocked or the quota is used up.
  const folder = mkdtempSync(join(tmpdir(), 'no-worker-'));
  before(() => {
    cpSync(WEB_BUILD, folder, { recursive: true });
    rmSync(join(folder, 'sw.js'));
  });
  after(() => rmSync(folder, { recursive: true, force: true }));
  const env = useSiteAndBrowser(folder);

  it('leaves the app playing online, with one warning', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, {
      query: 'sw=1',
    });
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await until(async () => warnings.length > 0);
    await page.getByRole('switch', { name: 'Waves' }).click();
    await page.getByRole('switch', { name: 'Waves', checked: true }).waitFor();
    assert.ok((await loudness(page)) > 0.01, 'the waves are heard');
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
    assert.equal(warnings.length, 1, warnings.join('\n'));
    assert.match(warnings[0]!, /^Offline mode is off: /);
    // The browser reports the refused script itself; the app writes nothing else.
    assert.deepEqual(
      errors.filter((error) => !error.includes('when fetching the script')),
      [],
    );
    await context.close();
  });
});
