// Journey: sounds of the mix in the browser, heard at the Web Audio output. Until the player
// screen has its tiles, the store is driven through its `?e2e=1` handle.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useSiteAndBrowser, VIEWPORT } from '../browser/harness';
import {
  decodedAsBrowserInPage,
  evaluateWithoutGesture,
  firstSoundInPage,
  launchWithAutoplayPolicy,
  manifestLoops,
  matchLoopInPage,
  openMixer,
  pause,
  peakInPage,
  record,
  type LoopMatch,
} from '../browser/mixerAudio';

const SOUND = 'noise-pink';

/**
 * Read while the module loads: a sound without a manifest entry makes this destructuring throw
 * before the tests below are registered.
 */
const { samples, start } = manifestLoops()[SOUND]!;
const LOOP = { samples, start };

/**
 * Compares the last recording, from frame `from` on, with the loop's own samples scaled by `gain`.
 * It does not judge the outcome: callers check `mismatched` themselves.
 */
async function match(page: Page, from: number, gain = 1): Promise<LoopMatch> {
  const result = await page.evaluate(matchLoopInPage, {
    sound: SOUND,
    samples: LOOP.samples,
    start: LOOP.start,
    from,
    gain,
    tolerance: 1e-6,
  });
  // The in-page function answers with a string when it has no match to give; throwing it makes
  // that text the test's failure message.
  if (typeof result === 'string') throw new Error(result);
  return result;
}

describe('the mixer in the browser', () => {
  const env = useSiteAndBrowser();

  it('runs at 44.1 kHz and plays a loop from its first touch on across its seam, sample for sample', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin);
    // Recording begins before the touch, so that the sound's first frame lies inside it and can be
    // searched for.
    await page.evaluate(() => window.__audioProbe!.record());
    await page.evaluate((name) => window.__player!.toggleSound(name), SOUND);
    // One whole loop in milliseconds plus 400 for the start: a loop of 441000 samples would wait
    // 10400 ms. A shorter wait could end before the seam.
    await pause(page, (LOOP.samples / 44100) * 1000 + 400);
    await page.evaluate(() => window.__audioProbe!.stop());
    const info = await page.evaluate(() => window.__audioProbe!.info());
    assert.equal(info.sampleRate, 44100);
    // A first play starts on the recording's head and moves over to the whole loop once it
    // has decoded; the frames compared below run through that move.
    assert.equal(info.players[0]?.handovers, 1);
    // What loops is the recording as the browser itself decodes the file, to the frame.
    const decoded = await page.evaluate(decodedAsBrowserInPage, { sound: SOUND, ...LOOP });
    assert.deepEqual(decoded, { mismatched: 0, loopFrames: LOOP.samples });
    assert.equal(info.state, 'running');
    // Negative when nothing was heard. The 600 frames added below are 13.6 ms at 44.1 kHz, more
    // than the fade's 441.
    const onset = await page.evaluate(firstSoundInPage, 0);
    assert.ok(onset >= 0, 'the sound is heard');
    // From just after the 10 ms fade-in, every frame is the loop's own, seam included.
    const heard = await match(page, onset + 600);
    assert.equal(heard.mismatched, 0);
    assert.ok(heard.seams >= 1, `crossed ${heard.seams} seams`);
    // A full period compared means that each position in the loop was checked at least once.
    assert.ok(heard.compared >= heard.period, `compared ${heard.compared} of ${heard.period}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts a sound again from its first frame after a stop, and is silent while stopped', async () => {
    const { page, context } = await openMixer(env.browser, env.site.origin);
    await page.evaluate((name) => window.__player!.toggleSound(name), SOUND);
    await pause(page, 400);
    await page.evaluate(() => window.__player!.togglePlay());
    // Lets the sound die away before recording starts; a leftover tail would be taken for the
    // onset.
    await pause(page, 100);
    await page.evaluate(() => window.__audioProbe!.record());
    await pause(page, 200);
    await page.evaluate(() => window.__player!.togglePlay());
    await pause(page, 400);
    await page.evaluate(() => window.__audioProbe!.stop());
    const onset = await page.evaluate(firstSoundInPage, 0);
    // Stricter than in the test above: an onset of 0 would mean sound in the recording's very
    // first frame, while playback is stopped.
    assert.ok(onset > 0, 'silent until played again');
    // `phase` is the loop position of the first compared frame, 600 after the onset, so a phase of
    // 601 means that the onset was at loop frame 1.
    const heard = await match(page, onset + 600);
    assert.equal(heard.mismatched, 0);
    // The first audible frame is the recording's first or second (a fade starts at 0).
    assert.ok(
      heard.phase >= 600 && heard.phase <= 602,
      `resumed at loop frame ${heard.phase - 600}`,
    );
    await context.close();
  });

  it("brings a sound's volume and the master volume to the output", async () => {
    const { page, context } = await openMixer(env.browser, env.site.origin);
    await page.evaluate((name) => window.__player!.toggleSound(name), SOUND);
    await pause(page, 300);
    // The steps build on each other, so their order matters: the last keeps the sound at 0.5 and
    // halves the master, 0.5 × 0.5 = 0.25.
    const levels: [number, () => Promise<void>][] = [
      [1, async () => {}],
      [0.5, () => page.evaluate((name) => window.__player!.setVolume(name, 0.5), SOUND)],
      [0.25, () => page.evaluate(() => window.__player!.setMasterVolume(0.5))],
    ];
    for (const [gain, change] of levels) {
      await change();
      // The match starts at the recording's frame 0, so the gain must have settled by then.
      await pause(page, 450);
      await record(page, 200);
      const heard = await match(page, 0, gain);
      assert.equal(heard.mismatched, 0, `at gain ${gain}`);
    }
    await context.close();
  });

  it('silences and frees a removed sound, and keeps its decoded buffer for next time', async () => {
    const { page, context } = await openMixer(env.browser, env.site.origin);
    await page.evaluate((name) => window.__player!.toggleSound(name), SOUND);
    await pause(page, 300);
    // Taken while the sound plays, to compare after its removal; the check that it is above 0
    // keeps two zeros from passing as a cached buffer.
    const held = await page.evaluate(() => window.__audioProbe!.info().heldBytes);
    await page.evaluate((name) => window.__player!.toggleSound(name), SOUND);
    // The peak must be exactly 0 from the first recorded frame, so the sound has to have ended
    // before.
    await pause(page, 100);
    await record(page, 300);
    assert.equal(await page.evaluate(peakInPage, 0), 0);
    const info = await page.evaluate(() => window.__audioProbe!.info());
    assert.deepEqual(info.players, []);
    assert.ok(held > 0 && info.heldBytes === held, 'the buffer stays cached');
    await context.close();
  });

  it('waits for the first user gesture where the browser needs one', async () => {
    const strict = await launchWithAutoplayPolicy();
    try {
      const page = await strict.newPage({ viewport: VIEWPORT, hasTouch: true });
      await page.goto(`${env.site.origin}/?e2e=1`);
      // Everything before the click goes without user activation, which page.evaluate grants.
      await evaluateWithoutGesture(
        page,
        `new Promise((ready) => {
          const poll = () => (window.__player ? ready() : setTimeout(poll, 50));
          poll();
        })
          .then(() => window.__audioProbe.ready())
          .then(() => window.__player.toggleSound('${SOUND}'))`,
      );
      // Read without a gesture too, since a plain page.evaluate could itself let the audio start
      // and spoil the check for 'suspended'.
      const state = () => evaluateWithoutGesture(page, 'window.__audioProbe.info().state');
      assert.equal(await state(), 'suspended');
      await page.mouse.click(180, 370);
      // An audio context resumes asynchronously, so its state is polled after the click.
      await page.waitForFunction(() => window.__audioProbe!.info().state === 'running');
      // Functions given to page.evaluate reach the page as source text, so a `__name` helper they
      // may call must exist there as a global; returning the target unchanged is enough. It has to
      // come before the calls below.
      await page.evaluate('globalThis.__name = (target) => target');
      await record(page, 300);
      assert.ok((await page.evaluate(peakInPage, 0)) > 0, 'heard after the gesture');
    } finally {
      // In `finally`, so that a failed assertion does not leave this separately launched browser
      // running.
      await strict.close();
    }
  });
});
