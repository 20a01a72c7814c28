// Journey: every sound turned up to full, heard at the Web Audio output: the master limiter
// keeps the sum under −1 dBFS without falling silent or pumping it down, leaves a single sound
// at full volume as it is, and holds through a pause and a play.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useSiteAndBrowser } from './harness';
import {
  firstSoundInPage,
  levelInPage,
  manifestLoops,
  matchLoopInPage,
  openMixer,
  pause,
  peakInPage,
  record,
  silencesInPage,
  truePeakInPage,
} from './mixerAudio';

const LOOPS = manifestLoops();
const NAMES = Object.keys(LOOPS);
/** −1 dBFS. */
const CEILING = Math.pow(10, -1 / 20);
const dB = (value: number) => 20 * Math.log10(value);

/** Plays `names` at full volume, each sound at 1 and the master at 1, once every whole loop
 * has decoded (a first play starts on each recording's head). */
async function playAtFull(page: Page, names: string[]): Promise<void> {
  await page.evaluate(
    (set) => window.__player!.loadFavorites(set),
    names.map((name) => ({ name, volume: 1 })),
  );
  const state = await page.evaluate(() => window.__player!.state());
  assert.equal(state.masterVolume, 1);
  assert.equal(state.current.length, names.length);
  await page.waitForFunction(
    () => window.__audioProbe!.info().players.every((player) => player.length !== null),
    undefined,
    { timeout: 20000 },
  );
}

describe('a mix at full volume in the browser', () => {
  const env = useSiteAndBrowser();

  it('holds all eighteen sounds under −1 dBFS for 20 s, never silent and hardly quieter', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin);
    await playAtFull(page, NAMES);
    await pause(page, 300);

    await record(page, 20000);
    const peak = await page.evaluate(peakInPage, 0);
    const truePeak = await page.evaluate(truePeakInPage, 0);
    assert.ok(peak < 0.9, `peak ${peak.toFixed(3)}`);
    assert.ok(truePeak <= CEILING, `true peak ${dB(truePeak).toFixed(2)} dBTP`);
    assert.equal(await page.evaluate(silencesInPage, 0), 0, 'never silent');
    const limited = await page.evaluate(levelInPage, { from: 0 });

    // The same mix without the limiter goes over full scale, so the test hears what it holds.
    await page.evaluate(() => window.__audioProbe!.bypassLimiter());
    await pause(page, 100);
    await record(page, 5000);
    const unlimitedPeak = await page.evaluate(peakInPage, 0);
    assert.ok(unlimitedPeak > 1, `unlimited peak ${unlimitedPeak.toFixed(3)}`);
    const unlimited = await page.evaluate(levelInPage, { from: 0 });
    const reduction = unlimited - limited;
    assert.ok(reduction >= 0 && reduction < 1.5, `${reduction.toFixed(2)} dB quieter`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the loud mix under −1 dBFS through a pause and a play, and falls silent', async () => {
    const { page, context } = await openMixer(env.browser, env.site.origin);
    await playAtFull(page, NAMES);
    await pause(page, 300);
    await page.evaluate(() => window.__audioProbe!.record());
    await pause(page, 500);
    await page.evaluate(() => window.__player!.togglePlay());
    await pause(page, 300);
    const paused = await page.evaluate(() => window.__audioProbe!.stop());
    // The last 100 ms, well after the pause's 10 ms fade and the limiter's look-ahead.
    const silentFrom = paused.frames - 4410;
    assert.equal(await page.evaluate(peakInPage, silentFrom), 0, 'silent after the pause');
    assert.ok((await page.evaluate(peakInPage, 0)) < 0.9, 'held up to the pause');

    await page.evaluate(() => window.__audioProbe!.record());
    await page.evaluate(() => window.__player!.togglePlay());
    await pause(page, 1000);
    await page.evaluate(() => window.__audioProbe!.stop());
    const onset = await page.evaluate(firstSoundInPage, 0);
    assert.ok(onset >= 0, 'heard again after the play');
    const peak = await page.evaluate(peakInPage, 0);
    assert.ok(peak < 0.9, `peak ${peak.toFixed(3)} from the play on`);
    await context.close();
  });

  it('passes the loudest sound alone at full volume unchanged', async () => {
    // Of all sounds alone, this one's true peak is highest, −1.33 dBTP: just under the ceiling.
    const sound = 'bonfire';
    const { samples, start } = LOOPS[sound]!;
    const { page, context } = await openMixer(env.browser, env.site.origin);
    await page.evaluate(() => window.__audioProbe!.record());
    await playAtFull(page, [sound]);
    await pause(page, 2000);
    await page.evaluate(() => window.__audioProbe!.stop());
    // From just after the 10 ms fade-in, the output is the loop's own samples at gain 1.
    const from = (await page.evaluate(firstSoundInPage, 0)) + 600;
    const heard = await page.evaluate(matchLoopInPage, {
      sound,
      samples,
      start,
      from,
      gain: 1,
      tolerance: 1e-6,
    });
    if (typeof heard === 'string') throw new Error(heard);
    assert.equal(heard.mismatched, 0);
    assert.ok(heard.compared > 44100, `compared ${heard.compared} frames`);
    const own = await page.evaluate(
      ({ sound: name, phase, frames }) => {
        const player = window.__audioProbe!.player(name)!;
        let sum = 0;
        for (let c = 0; c < 2; c++) {
          const samples = player.buffer!.getChannelData(c);
          for (let k = 0; k < frames; k++) sum += samples[player.loopStart + phase + k]! ** 2;
        }
        return 10 * Math.log10(sum / (2 * frames));
      },
      { sound, phase: heard.phase, frames: heard.compared },
    );
    const output = await page.evaluate(levelInPage, { from, to: from + heard.compared });
    assert.ok(Math.abs(output - own) < 0.5, `output ${output.toFixed(2)}, own ${own.toFixed(2)}`);
    assert.equal(await page.evaluate(() => window.__audioProbe!.limiterGain()), 1);
    await context.close();
  });
});
