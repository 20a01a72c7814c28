// Journey: the tinnitus pitch match and the notch, in the browser. White noise heard at the Web
// Audio output with the notch at 4 kHz: one octave around it is ≥ 30 dB down, one octave away
// at most 3 dB, two octaves away at most 0.5 dB; with the switch off the spectrum is as before.
// And a whole match by the keyboard alone, ending in a stored match.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { focusLandsOn } from './focus';
import { DESKTOP, openPage, PHONE, useSiteAndBrowser } from '../browser/harness';
import { firstSoundInPage, loudness, openMixer, pause, reopenMixer } from '../browser/mixerAudio';

const STORED_MATCH = JSON.stringify({
  hz: 4000,
  low: 3900,
  high: 4100,
  matches: [3900, 4000, 4100],
  date: '2026-12-01',
});

/**
 * In the page: the power spectrum of the last recording's left channel over `frames` frames
 * from `from`, by Welch's method (8192-point Hann windows, half overlapping), averaged over the
 * bins within `width` octaves either side of each of `hz`; in dB.
 */
function bandLevelsInPage({
  from,
  frames,
  hz,
  width,
}: {
  from: number;
  frames: number;
  hz: number[];
  width: number;
}): number[] {
  const recording = window.__audioProbe!.recording()!;
  const signal = recording.channels[0]!.subarray(from, from + frames);
  const size = 8192;
  const power = new Float64Array(size / 2 + 1);
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  const window_ = Float64Array.from(
    { length: size },
    (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size),
  );
  for (let start = 0; start + size <= signal.length; start += size / 2) {
    for (let i = 0; i < size; i++) {
      re[i] = signal[start + i]! * window_[i]!;
      im[i] = 0;
    }
    // In-place radix-2 FFT.
    for (let i = 1, j = 0; i < size; i++) {
      let bit = size >> 1;
      for (; j & bit; bit >>= 1) j ^= bit;
      j ^= bit;
      if (i < j) {
        [re[i], re[j]] = [re[j]!, re[i]!];
        [im[i], im[j]] = [im[j]!, im[i]!];
      }
    }
    for (let length = 2; length <= size; length <<= 1) {
      const angle = (-2 * Math.PI) / length;
      for (let i = 0; i < size; i += length) {
        for (let k = 0; k < length / 2; k++) {
          const wr = Math.cos(angle * k);
          const wi = Math.sin(angle * k);
          const a = i + k;
          const b = a + length / 2;
          const tr = re[b]! * wr - im[b]! * wi;
          const ti = re[b]! * wi + im[b]! * wr;
          re[b] = re[a]! - tr;
          im[b] = im[a]! - ti;
          re[a] = re[a]! + tr;
          im[a] = im[a]! + ti;
        }
      }
    }
    for (let k = 0; k <= size / 2; k++) power[k] = power[k]! + re[k]! ** 2 + im[k]! ** 2;
  }
  const rate = window.__audioProbe!.info().sampleRate;
  return hz.map((centre) => {
    const low = Math.ceil(((centre * Math.pow(2, -width)) / rate) * size);
    const high = Math.floor(((centre * Math.pow(2, width)) / rate) * size);
    let sum = 0;
    for (let k = low; k <= high; k++) sum += power[k]!;
    return 10 * Math.log10(sum / (high - low + 1));
  });
}

/** The points measured, octaves from the centre, and how wide each band is: narrow within the
 * notch, where the response changes fast, and wider outside it, where it is nearly flat. */
const INSIDE = [-0.5, -0.375, -0.25, -0.125, 0, 0.125, 0.25, 0.375, 0.5];
const OUTSIDE = [-2, -1, 1, 2];
const CENTRE = 4000;
const hzOf = (octaves: number[]) => octaves.map((o) => CENTRE * Math.pow(2, o));

/** Plays the mix from the start of every sound for 3 s, recorded, and pauses it; returns the
 * band levels of the same stretch each time: 0.3 s in, 2.5 s long. */
async function playedStretch(page: Page): Promise<{ inside: number[]; outside: number[] }> {
  await page.evaluate(() => window.__audioProbe!.record());
  await page.evaluate(() => window.__player!.togglePlay());
  await pause(page, 3000);
  await page.evaluate(() => window.__audioProbe!.stop());
  await page.evaluate(() => window.__player!.togglePlay());
  await pause(page, 200);
  const first = await page.evaluate(firstSoundInPage, 0);
  assert.ok(first >= 0, 'heard');
  const from = first + Math.round(0.3 * 44100);
  const frames = Math.round(2.5 * 44100);
  const [inside, outside] = await Promise.all([
    page.evaluate(bandLevelsInPage, { from, frames, hz: hzOf(INSIDE), width: 1 / 96 }),
    page.evaluate(bandLevelsInPage, { from, frames, hz: hzOf(OUTSIDE), width: 1 / 12 }),
  ]);
  return { inside, outside };
}

/** Turns the switch in the settings menu, from the player, and comes back to the player. */
async function turnNotch(page: Page, on: boolean): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  const toggle = page.getByRole('switch', { name: /^Notched sound/ });
  await toggle.click();
  await page.getByRole('switch', { name: /^Notched sound/, checked: on }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('What will we').waitFor();
}

describe('the notch in the browser', () => {
  const env = useSiteAndBrowser();

  it('takes one octave around 4 kHz out of white noise, and gives it back when switched off', async (t) => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, PHONE);
    // A match made before, at 4 kHz; the switch is off, as it is until turned.
    await page.evaluate((match) => localStorage.setItem('tinnitusMatch', match), STORED_MATCH);
    await reopenMixer(page, `${env.site.origin}/?e2e=1`);
    // Quiet enough that the limiter never acts, so that the output is the notch's alone.
    await page.evaluate(() =>
      window.__player!.loadFavorites([{ name: 'noise-white', volume: 0.2 }]),
    );
    await page.waitForFunction(
      () => window.__audioProbe!.info().players.every((player) => player.length !== null),
      undefined,
      { timeout: 20000 },
    );
    // Paused: each stretch below plays the noise from its start.
    if (await page.evaluate(() => window.__player!.state().isPlaying)) {
      await page.evaluate(() => window.__player!.togglePlay());
    }
    await pause(page, 200);
    const mark = page.getByRole('img', { name: /^Notched sound is on/ });
    assert.equal(await mark.count(), 0);

    const off = await playedStretch(page);
    await turnNotch(page, true);
    await page.getByRole('img', { name: 'Notched sound is on, at 4.00 kHz' }).waitFor();
    const on = await playedStretch(page);
    await turnNotch(page, false);
    await mark.waitFor({ state: 'detached' });
    const again = await playedStretch(page);
    assert.equal(await page.evaluate(() => window.__audioProbe!.limiterGain()), 1);

    const loss = (a: number[], b: number[]) => a.map((level, i) => level - b[i]!);
    const stopped = loss(off.inside, on.inside);
    const [twoBelow, oneBelow, oneAbove, twoAbove] = loss(off.outside, on.outside);
    const report = `inside ${stopped.map((d) => d.toFixed(1))}, outside ${[twoBelow, oneBelow, oneAbove, twoAbove].map((d) => d!.toFixed(2))}`;
    t.diagnostic(`losses in dB: ${report}`);
    assert.ok(
      stopped.every((d) => d >= 30),
      `≥ 30 dB down across the octave: ${report}`,
    );
    assert.ok(oneBelow! <= 3 && oneAbove! <= 3, `≤ 3 dB one octave away: ${report}`);
    assert.ok(
      Math.abs(twoBelow!) <= 0.5 && Math.abs(twoAbove!) <= 0.5,
      `≤ 0.5 dB two octaves away: ${report}`,
    );
    // Off again: the same stretch of the noise has the spectrum it had before.
    const back = [...loss(off.inside, again.inside), ...loss(off.outside, again.outside)];
    assert.ok(
      back.every((d) => Math.abs(d) <= 0.1),
      `flat again: ${back.map((d) => d.toFixed(2))}`,
    );
    // And that spectrum is white noise's: flat within a few dB from 1 to 8 kHz.
    const white = [off.outside[0]!, off.outside[1]!, ...off.inside, off.outside[2]!];
    assert.ok(
      Math.max(...white) - Math.min(...white) < 3,
      `white: ${white.map((d) => d.toFixed(1))}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('makes a whole match by the keyboard alone, and stores it', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, DESKTOP);
    await page.getByRole('button', { name: 'Settings' }).waitFor();
    /** The focused element's name: its label, else its text. */
    const focusedName = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
      });
    /** Tabs on until the element named `name` has the focus. */
    const tabTo = async (name: string) => {
      for (let i = 0; i < 60 && (await focusedName()) !== name; i++)
        await page.keyboard.press('Tab');
      assert.equal(await focusedName(), name);
    };
    const enter = async (name: string) => {
      await tabTo(name);
      await page.keyboard.press('Enter');
    };

    await enter('Settings');
    await enter('Match my tinnitus');
    await enter('Start');
    // The level: a little up from the start, by the arrow keys.
    await tabTo('Level');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    assert.equal(
      await page.getByRole('slider', { name: 'Level' }).getAttribute('aria-valuenow'),
      '40',
    );
    // Heard at the output, faded in, and far under the ceiling of −1 dBFS.
    await pause(page, 700);
    const level = await loudness(page, 300);
    assert.ok(level > 0.001 && level < 0.25, `the level tone peaks at ${level}`);
    await enter('Next');

    // The pitch: from 1 kHz, two octaves up by the Page keys, one twelfth back by an arrow.
    await tabTo('Frequency');
    for (let i = 0; i < 4; i++) await page.keyboard.press('PageUp');
    await page.keyboard.press('ArrowLeft');
    const slider = page.getByRole('slider', { name: 'Frequency' });
    assert.equal(await slider.getAttribute('aria-valuetext'), '3.78 kHz');
    await enter('This is closest');

    // Four pairs, the higher sound closer each time, then the match's own octave.
    await page.getByText('Which is closer to your tinnitus?').waitFor();
    for (let pair = 1; pair <= 4; pair++) {
      await page.getByText(`Pair ${pair} of 4`).waitFor();
      // Each pair takes the focus to its heading, away from the button just pressed.
      await focusLandsOn(page, 'heading: Which is closer to your tinnitus?', `pair ${pair}`);
      await enter('Sound 2 is closer');
    }
    await page.getByText('Check the octave').waitFor();
    await enter('Choose: Your match');
    await page.getByText(/^This match: /).waitFor();

    const stored = await page.evaluate(() => localStorage.getItem('tinnitusMatch'));
    assert.ok(stored, 'a match is stored');
    const match = JSON.parse(stored) as { hz: number; matches: number[]; date: string };
    // Up from 3.78 kHz by 1/4 + 1/8 + 1/16 + 1/32 octave.
    const expected = 1000 * Math.pow(2, 2 - 1 / 12 + 15 / 32);
    assert.ok(Math.abs(match.hz - expected) < 1, `${match.hz} Hz, not ${expected}`);
    assert.equal(match.matches.length, 1);
    assert.match(match.date, /^\d{4}-\d{2}-\d{2}$/);

    // The switch can now be turned from the keyboard.
    await tabTo('Notched sound');
    await page.keyboard.press(' ');
    await page.getByRole('switch', { name: 'Notched sound', checked: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('notchedSound')), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('passes axe on every step of the match and on the page, each named in the tab', async () => {
    const { page, context, errors } = await openPage(env.browser, `${env.site.origin}/`, PHONE);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const check = async (what: string) => assert.deepEqual(await seriousViolations(page), [], what);
    await button('Settings').tap();
    await button('Match my tinnitus').tap();
    await button('Start').waitFor();
    assert.equal(await page.title(), 'Match my tinnitus – Kestrane Rizurode');
    await check('intro');
    await button('Start').tap();
    await page.getByRole('slider', { name: 'Level' }).waitFor();
    await check('level');
    await button('Next').tap();
    await page.getByRole('radio', { name: 'Pure tone', checked: true }).waitFor();
    await check('slider');
    await button('This is closest').tap();
    await button('Sound 1 is closer').waitFor();
    await check('pairs');
    for (let pair = 0; pair < 4; pair++) await button('Sound 1 is closer').tap();
    await button('Choose: Your match').waitFor();
    await check('octave check');
    await button('Choose: Your match').tap();
    await button('Match again').waitFor();
    await check('result');
    await button('Back').tap();
    await button('About notched sound').tap();
    await page.getByText(/^It is not a medical treatment/).waitFor();
    assert.equal(await page.title(), 'About notched sound – Kestrane Rizurode');
    await check('page');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
