// Journey: every sound turned up to full, heard at the Web Audio output: the master limiter
// keeps the sum under −1 dBFS without falling silent or taking much of its level, holds
// through a pause and a play, and leaves a single sound at full volume as it is.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useSiteAndBrowser } from '../browser/harness';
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
} from '../browser/mixerAudio';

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

  it('holds all eighteen sounds under −1 dBFS for 20 s, and never falls silent', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin);
    await playAtFull(page, NAMES);
    await pause(page, 300);
    await record(page, 20000);
    const peak = await page.evaluate(peakInPage, 0);
    const truePeak = await page.evaluate(truePeakInPage, 0);
    assert.ok(peak < 0.9, `peak ${peak.toFixed(3)}`);
    assert.ok(truePeak <= CEILING, `true peak ${dB(truePeak).toFixed(2)} dBTP`);
    assert.equal(await page.evaluate(silencesInPage, 0), 0, 'never silent');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('holds the mix through a pause and a play, taking off little of its level', async () => {
    const { page, context } = await openMixer(env.browser, env.site.origin);
    await playAtFull(page, NAMES);
    await pause(page, 300);
    const togglePlay = () => page.evaluate(() => window.__player!.togglePlay());

    await page.evaluate(() => window.__audioProbe!.record());
    await pause(page, 500);
    await togglePlay();
    await pause(page, 300);
    const paused = await page.evaluate(() => window.__audioProbe!.stop());
    assert.ok((await page.evaluate(peakInPage, 0)) < 0.9, 'held up to the pause');
    // The last 100 ms, well after the pause's 10 ms fade and the limiter's look-ahead.
    assert.equal(await page.evaluate(peakInPage, paused.frames - 4410), 0, 'silent');

    // A play starts every sound from its beginning, so two plays give the same stretch of the
    // mix: once limited, once with the limiter taken out.
    const stretch = async () => {
      await page.evaluate(() => window.__audioProbe!.record());
      await togglePlay();
      await pause(page, 6000);
      await page.evaluate(() => window.__audioProbe!.stop());
      await togglePlay();
      await pause(page, 300);
      const from = await page.evaluate(firstSoundInPage, 0);
      assert.ok(from >= 0, 'heard after the play');
      const level = await page.evaluate(levelInPage, { from });
      return { peak: await page.evaluate(peakInPage, 0), level };
    };
    const limited = await stretch();
    assert.ok(limited.peak < 0.9, `peak ${limited.peak.toFixed(3)} from the play on`);
    await page.evaluate(() => window.__audioProbe!.bypassLimiter());
    const unlimited = await stretch();
    // Without the limiter the stretch goes over full scale, so the test hears what it holds.
    assert.ok(unlimited.peak > 1, `unlimited peak ${unlimited.peak.toFixed(3)}`);
    const reduction = unlimited.level - limited.level;
    assert.ok(reduction > 0 && reduction < 1, `${reduction.toFixed(2)} dB quieter`);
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

  it('takes the limiter out while a sound plays on, without changing a sample of it', async () => {
    // River and wind: their true peaks add up to just over the ceiling, so the limiter is in
    // the path while both play; their mix itself stays under it, so the limiter changes
    // nothing. Once wind stops, the limiter leaves the path by a crossfade under river.
    const [sound, other] = ['river', 'wind'];
    const { samples, start } = LOOPS[sound]!;
    const { page, context } = await openMixer(env.browser, env.site.origin);
    await playAtFull(page, [sound, other]);
    await pause(page, 500);
    assert.equal(await page.evaluate(() => window.__audioProbe!.info().limiting), true);
    await page.evaluate(() => window.__audioProbe!.limiterGain());
    await page.evaluate(() => window.__audioProbe!.record());
    await page.evaluate((name) => window.__player!.toggleSound(name), other);
    await pause(page, 12000);
    await page.evaluate(() => window.__audioProbe!.stop());
    assert.equal(await page.evaluate(() => window.__audioProbe!.info().limiting), false);
    assert.equal(await page.evaluate(() => window.__audioProbe!.limiterGain()), 1);
    // From past the other sound's fade-out, the output is river's own samples at gain 1,
    // through the crossfade from the limiter to the delay of the same length.
    const heard = await page.evaluate(matchLoopInPage, {
      sound,
      samples,
      start,
      from: 4410,
      gain: 1,
      tolerance: 1e-6,
    });
    if (typeof heard === 'string') throw new Error(heard);
    assert.equal(heard.mismatched, 0);
    assert.ok(heard.compared > 11 * 44100, `compared ${heard.compared} frames`);
    await context.close();
  });
});
