// Journey: a mix built on the player, its tiles' volumes and the master volume set by keyboard,
// comes back after a reload with the same tiles selected at the same volumes and the same
// master volume, silent until Play, and is heard on one press of Play.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE, useSiteAndBrowser } from '../browser/harness';
import {
  evaluateWithoutGesture,
  launchWithAutoplayPolicy,
  loudness,
  openMixer,
  reopenMixer,
  soundingSounds,
} from '../browser/mixerAudio';

const MIX = ['Waves', 'Frogs'];

/** Each tile that is on, by name, with its slider's value, in grid order. */
async function selectedTiles(page: Page): Promise<[string, string | null][]> {
  const names = await page
    .getByRole('switch', { checked: true })
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
  const tiles: [string, string | null][] = [];
  for (const name of names) {
    const slider = page.getByRole('slider', { name: `${name} volume` });
    tiles.push([name, await slider.getAttribute('aria-valuenow')]);
  }
  return tiles;
}

/** The master volume as its slider in the Volume dialog shows it. */
async function masterVolume(page: Page): Promise<string | null> {
  await page.getByRole('button', { name: 'Volume', exact: true }).click();
  const slider = page.getByRole('slider', { name: 'Master volume' });
  const value = await slider.getAttribute('aria-valuenow');
  await page.getByRole('button', { name: 'Close' }).click();
  await slider.waitFor({ state: 'detached' });
  return value;
}

/** Moves a slider by keyboard, as many presses of `key` as told, and waits until the mixer has
 * taken the volume (a sound's slider, `sound`), or the master volume (none). */
async function press(page: Page, slider: string, key: string, times: number, sound?: string) {
  const before = await page.evaluate((name) => {
    const { current, masterVolume } = window.__player!.state();
    return name ? current.find((entry) => entry.name === name)!.volume : masterVolume;
  }, sound);
  await page.getByRole('slider', { name: slider }).focus();
  for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
  await page.waitForFunction(
    ([name, was]) => {
      const { current, masterVolume } = window.__player!.state();
      const now = name ? current.find((entry) => entry.name === name)!.volume : masterVolume;
      return now !== was;
    },
    [sound, before] as const,
  );
}

describe('the last mix', () => {
  const env = useSiteAndBrowser();

  it('comes back after a reload with its tiles, volumes and master volume, silent until Play', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin);
    for (const name of MIX) {
      await page.getByRole('switch', { name }).click();
      await page.getByRole('switch', { name, checked: true }).waitFor();
    }
    await press(page, 'Waves volume', 'PageDown', 3, 'waves');
    await press(page, 'Frogs volume', 'ArrowLeft', 5, 'frog');
    await page.getByRole('button', { name: 'Volume', exact: true }).click();
    await press(page, 'Master volume', 'PageDown', 4);
    await page.getByRole('button', { name: 'Close' }).click();
    const tiles = await selectedTiles(page);
    assert.equal(tiles.length, 2);
    assert.ok(
      tiles.every(([, value]) => value !== '100'),
      `every tile's volume moved: ${JSON.stringify(tiles)}`,
    );
    const master = await masterVolume(page);
    assert.equal(master, '60');
    await page.waitForFunction(() => window.localStorage.getItem('lastMix')?.includes('0.6'));

    // The app's start address again: the link of this load is gone from the address bar.
    await reopenMixer(page, `${env.site.origin}/?e2e=1`);
    await page.getByRole('switch', { name: 'Waves', checked: true }).waitFor();
    assert.deepEqual(await selectedTiles(page), tiles);
    assert.equal(await masterVolume(page), master);
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__player!.state().isPlaying), false);
    assert.deepEqual(await soundingSounds(page), []);
    assert.equal(await loudness(page), 0, 'nothing is heard before Play');

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => window.__player!.state().isPlaying);
    assert.deepEqual(await soundingSounds(page), ['frog', 'waves']);
    assert.ok((await loudness(page)) > 0.005, 'the mix is heard on one Play');
    assert.deepEqual(await selectedTiles(page), tiles);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("loads a stored mix without a gesture under the browser's autoplay policy, and plays it on Play", async () => {
    const strict = await launchWithAutoplayPolicy();
    try {
      const context = await strict.newContext(PHONE);
      await context.addInitScript(() => {
        if (!window.location.protocol.startsWith('http')) return;
        window.localStorage.setItem('onboarding', 'true');
        window.localStorage.setItem(
          'lastMix',
          '{"sounds":[{"name":"waves","volume":0.5}],"masterVolume":0.8}',
        );
      });
      const page = await context.newPage();
      await page.goto(`${env.site.origin}/?e2e=1`);
      // Everything before the press goes without user activation, which page.evaluate grants.
      await evaluateWithoutGesture(
        page,
        `new Promise((ready) => {
          const poll = () =>
            window.__player && window.__player.state().current.length === 1
              ? ready()
              : setTimeout(poll, 50);
          poll();
        }).then(() => window.__audioProbe.ready())`,
      );
      assert.equal(
        await evaluateWithoutGesture(page, 'window.__audioProbe.info().state'),
        'suspended',
      );
      await page.getByRole('switch', { name: 'Waves', checked: true }).waitFor();
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.waitForFunction(() => window.__audioProbe!.info().state === 'running');
      await page.evaluate('globalThis.__name = (target) => target');
      assert.deepEqual(await soundingSounds(page), ['waves']);
      assert.ok((await loudness(page)) > 0.005, 'heard on the first press');
      await context.close();
    } finally {
      await strict.close();
    }
  });
});
