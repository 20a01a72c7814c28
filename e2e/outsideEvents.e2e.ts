// Journey: the mix is paused and played from outside the page, heard at the Web Audio output.
// The browser suspends the page's audio (as for a call or another app's audio) and gives it
// back; the lock screen's or a headset's buttons reach the page through the Media Session.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useSiteAndBrowser } from '../browser/harness';
import { loudness, openMixer, pause } from '../browser/mixerAudio';

declare global {
  interface Window {
    /** The Media Session's action handlers, as the app set them. */
    __mediaActions?: Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>;
  }
}

/** Before the app's code: keeps the handlers the app gives the Media Session, so that the test
 * can press the lock screen's buttons. */
function keepMediaActions() {
  const actions: NonNullable<Window['__mediaActions']> = {};
  window.__mediaActions = actions;
  const session = navigator.mediaSession;
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    actions[action] = handler;
    setActionHandler(action, handler);
  };
}

const SOUNDS = ['waves', 'birds'];
/** Below −80 dBFS. */
const SILENT = 1e-4;

async function playingMix(page: Page): Promise<void> {
  for (const name of SOUNDS)
    await page.evaluate((sound) => window.__player!.toggleSound(sound), name);
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await pause(page, 300);
  assert.ok((await loudness(page)) > 0.01, 'the mix plays');
}

const sounding = (page: Page) =>
  page.evaluate(
    () => window.__audioProbe!.info().players.filter((player) => player.sounding).length,
  );

/** The bar shows Pause and every sound of the mix is heard. */
async function playsAgain(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await pause(page, 300);
  assert.equal(await sounding(page), SOUNDS.length);
  assert.ok((await loudness(page)) > 0.01, 'heard again');
}

const press = (page: Page, action: 'play' | 'pause') =>
  page.evaluate((name) => window.__mediaActions![name]!({ action: name }), action);

describe('the mix paused from outside the page', () => {
  const env = useSiteAndBrowser();

  it('pauses the whole mix when the browser suspends its audio, and resumes it after', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin);
    await playingMix(page);
    await page.evaluate(() => window.__audioProbe!.fromOutside('suspend'));
    await page.getByRole('button', { name: 'Play' }).waitFor();
    assert.equal(await sounding(page), 0, 'every sound stopped');
    await page.evaluate(() => window.__audioProbe!.fromOutside('resume'));
    await playsAgain(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves a mix that the user paused during the interruption paused', async () => {
    const { page, context } = await openMixer(env.browser, env.site.origin);
    await playingMix(page);
    await page.evaluate(() => window.__audioProbe!.fromOutside('suspend'));
    await page.getByRole('button', { name: 'Play' }).waitFor();
    // The user plays and pauses while the audio is away; pressing wakes the context, so the
    // browser takes it again before the pause.
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.evaluate(() => window.__audioProbe!.fromOutside('suspend'));
    await page.evaluate(() => window.__audioProbe!.fromOutside('resume'));
    await pause(page, 300);
    await page.getByRole('button', { name: 'Play' }).waitFor();
    assert.ok((await loudness(page)) < SILENT, 'silent');
    await context.close();
  });

  it("pauses and plays every sound with the Media Session's buttons", async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, {
      init: keepMediaActions,
    });
    await playingMix(page);
    await press(page, 'pause');
    await page.getByRole('button', { name: 'Play' }).waitFor();
    await pause(page, 100);
    assert.equal(await sounding(page), 0);
    assert.ok((await loudness(page)) < SILENT, 'silent');
    await press(page, 'play');
    await playsAgain(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('rests once paused without taking the rest for an interruption, and plays straight after', async (t) => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin);
    await playingMix(page);
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.evaluate(() => window.__audioProbe!.rest());
    await page.waitForFunction(() => window.__audioProbe!.contextState() === 'suspended');
    await pause(page, 200);
    await page.getByRole('button', { name: 'Play' }).waitFor();

    // The cost of the rest: from the tap on Play to the context running again (with the
    // driver's round trips).
    const tapped = Date.now();
    await page.getByRole('button', { name: 'Play' }).click();
    await page.waitForFunction(() => window.__audioProbe!.contextState() === 'running', undefined, {
      polling: 1,
    });
    const resumeMs = Date.now() - tapped;
    t.diagnostic(`resumed ${resumeMs.toFixed(1)} ms after the tap`);
    await playsAgain(page);
    await page.getByRole('button', { name: 'Pause' }).click();

    // A play that comes as the rest begins: the context's suspending must not stop it.
    await page.getByRole('button', { name: 'Play' }).evaluate((button) => {
      (button as HTMLElement).click();
      window.__audioProbe!.rest();
    });
    await playsAgain(page);
    await pause(page, 500);
    assert.equal(await page.evaluate(() => window.__audioProbe!.contextState()), 'running');
    await playsAgain(page);
    const interruptions = () => page.evaluate(() => window.__audioProbe!.interruptions());
    assert.deepEqual(await interruptions(), [], 'no interruption from the rests');
    // While one from outside is.
    await page.evaluate(() => window.__audioProbe!.fromOutside('suspend'));
    await page.getByRole('button', { name: 'Play' }).waitFor();
    assert.deepEqual(await interruptions(), ['began']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
