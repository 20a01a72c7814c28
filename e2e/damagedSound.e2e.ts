// Journey: a sound file damaged in the offline web app's cache (cut short by a full disk, or
// overwritten). The page finds out when it cannot decode the whole recording, drops the stored
// copy and fetches the file again: online the sound plays whole and the cache is whole again;
// offline the sound fails as one that was never cached does, and its tile stays off.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cachedSounds, controlled, reloadOffline, until } from './offlineWorker';
import { useSiteAndBrowser, WEB_BUILD } from '../browser/harness';
import { loudness, manifestLoops, openMixer } from '../browser/mixerAudio';

const SOUNDS = join('assets', 'assets', 'sounds');

/** The exported file of a sound: its address under the site's root and its bytes. */
function soundFile(name: string): { path: string; bytes: Buffer } {
  const file = readdirSync(join(WEB_BUILD, SOUNDS)).find((entry) =>
    new RegExp(`^${name}\\.[0-9a-f]+\\.mp3$`).test(entry),
  );
  assert.ok(file, `${name} is exported`);
  return { path: `/${SOUNDS}/${file}`, bytes: readFileSync(join(WEB_BUILD, SOUNDS, file)) };
}

/** Ways a stored copy goes bad: the browser decodes the first as far as it goes, and fails the
 * second outright. */
const DAMAGES: [string, (whole: Buffer) => Buffer][] = [
  ['cut to half its length', (whole) => whole.subarray(0, whole.length >> 1)],
  ['overwritten with zeros', () => Buffer.alloc(4096)],
];

/** Stores `bytes` as the worker's copy of the sound at `path`. */
async function storeCopy(page: Page, path: string, bytes: Buffer): Promise<void> {
  await page.evaluate(
    async ({ url, body }) => {
      const data = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
      const headers = { 'Content-Type': 'audio/mpeg', 'Content-Length': String(data.length) };
      await (await caches.open('sounds')).put(url, new Response(data, { headers }));
    },
    { url: new URL(path, page.url()).href, body: bytes.toString('base64') },
  );
}

/** The size of the worker's copy of the sound at `path`, or null when there is none. */
function storedSize(page: Page, path: string): Promise<number | null> {
  return page.evaluate(async (url) => {
    const stored = await (await caches.open('sounds')).match(url);
    return stored ? (await stored.arrayBuffer()).byteLength : null;
  }, path);
}

describe('a damaged sound in the offline cache', () => {
  const env = useSiteAndBrowser();
  const waves = soundFile('waves');
  const samples = manifestLoops().waves!.samples;

  for (const [damage, damaged] of DAMAGES) {
    it(`online, a copy ${damage} is fetched again and the sound plays whole`, async () => {
      const { page, context, errors } = await openMixer(env.browser, env.site.origin, {
        query: 'sw=1',
      });
      await controlled(page);
      await storeCopy(page, waves.path, damaged(waves.bytes));
      assert.notEqual(await storedSize(page, waves.path), waves.bytes.length);

      await page.getByRole('switch', { name: 'Waves' }).click();
      await page.getByRole('switch', { name: 'Waves', checked: true }).waitFor();
      assert.ok((await loudness(page)) > 0.01, 'the waves are heard');
      const loaded = await page.evaluate(
        () => window.__audioProbe!.player('waves')?.buffer?.length,
      );
      assert.ok(loaded !== undefined && loaded >= samples, `the whole recording plays: ${loaded}`);
      await until(async () => (await storedSize(page, waves.path)) === waves.bytes.length);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('offline, a copy cut short fails as a sound never cached does: the tile stays off', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, {
      query: 'sw=1',
    });
    await controlled(page);
    await storeCopy(page, waves.path, DAMAGES[0]![1](waves.bytes));
    assert.deepEqual(await cachedSounds(page), ['waves']);
    const offline = await reloadOffline(env, context, page, 'sw=1');

    /** What touching a tile while offline comes to. */
    const touch = async (name: string, tile: string) => {
      const logged = errors.length;
      await page.evaluate((sound) => window.__player!.toggleSound(sound), name);
      return {
        tileOn: await page.getByRole('switch', { name: tile, checked: true }).count(),
        mix: await page.evaluate(() => window.__player!.state().current.length),
        loudness: await loudness(page),
        logLines: errors.length - logged,
      };
    };
    const expected = { tileOn: 0, mix: 0, loudness: 0, logLines: 1 };
    assert.deepEqual(await touch('waves', 'Waves'), expected, 'the damaged sound');
    assert.deepEqual(await touch('frog', 'Frogs'), expected, 'a sound never cached');
    assert.deepEqual(await cachedSounds(page), [], 'the damaged copy is gone');
    await offline.back();
  });
});
