// Helpers for the mixer's browser tests and benchmarks: open the app with its test handles on
// the store and on the master bus, drive the store, and analyse the recorded output in the page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type {} from '../src/mixer/testHookHandle.web';
import type {} from '../src/platform/audio/web/probe';
import { launchBrowser, openPage, type PageOptions } from './harness';

export interface MixerPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** Opens the app (at `path` of `origin`, its root unless told) with `?e2e=1` (and `query`, such
 * as "sw=1") and waits for the store's handle
 * and the output tap. With `clock`, Playwright's clock is installed before the app loads, so the
 * test moves its timers; `init` runs in the page before the app's code. The page's size, input
 * and language are `openPage`'s. */
export async function openMixer(
  browser: Browser,
  origin: string,
  {
    tap = true,
    clock = false,
    init,
    query,
    path = '/',
    ...page
  }: {
    tap?: boolean;
    clock?: boolean;
    init?: () => void;
    query?: string;
    path?: string;
  } & PageOptions = {},
): Promise<MixerPage> {
  const opened = await openPage(browser, 'about:blank', page);
  if (clock) await opened.page.clock.install();
  if (init) await opened.context.addInitScript(init);
  await reopenMixer(opened.page, `${origin}${path}?e2e=1${query ? `&${query}` : ''}`, tap);
  return opened;
}

/** Loads `url` (an address with `?e2e=1`) in `page` and waits for the store's handle and, with
 * `tap`, the output tap. */
export async function reopenMixer(page: Page, url: string, tap = true): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.__player && window.__audioProbe));
  // tsx names the functions it compiles with a helper that the page doesn't have.
  await page.evaluate('globalThis.__name = (target) => target');
  if (tap) await page.evaluate(() => window.__audioProbe!.ready());
}

/** The names of the sounds whose players sound at the output, sorted. */
export async function soundingSounds(page: Page): Promise<string[]> {
  const players = await page.evaluate(() => window.__audioProbe!.info().players);
  return players
    .filter((player) => player.sounding && player.address)
    .map((player) => /([a-z-]+)(?:\.[0-9a-f]+)?\.mp3/.exec(player.address!)?.[1] ?? player.address!)
    .sort();
}

/** Headless Chromium as the harness launches it, but under desktop Chrome's autoplay policy
 * instead of the harness's exemption (the later switch wins): audio may start only after a
 * user gesture. */
export function launchWithAutoplayPolicy(): Promise<Browser> {
  return launchBrowser(['--autoplay-policy=document-user-activation-required']);
}

/** Evaluates `expression` in the page without the user activation that `page.evaluate`
 * grants, so that the page's autoplay policy still applies. */
export async function evaluateWithoutGesture(page: Page, expression: string): Promise<unknown> {
  const session = await page.context().newCDPSession(page);
  try {
    const { result, exceptionDetails } = await session.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
      userGesture: false,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'failed');
    return result.value;
  } finally {
    await session.detach();
  }
}

/** Waits `ms` of wall-clock time in the page. */
export function pause(page: Page, ms: number): Promise<void> {
  return page.evaluate((wait) => new Promise<void>((done) => setTimeout(done, wait)), ms);
}

/** Records `ms` of the output; the recording stays in the page. */
export async function record(page: Page, ms: number): Promise<void> {
  await page.evaluate(() => window.__audioProbe!.record());
  await pause(page, ms);
  await page.evaluate(() => window.__audioProbe!.stop());
}

export interface LoopMatch {
  /** Frames of one loop period. */
  period: number;
  /** Recorded frames compared with the loop's own samples. */
  compared: number;
  /** Of those, frames that differ by more than `tolerance`. */
  mismatched: number;
  /** Where in the loop the first compared frame lies, from the loop's start. */
  phase: number;
  /** How many times the compared frames crossed from the loop's end to its start. */
  seams: number;
  /** Contiguous stretches compared; the browser's render clock may skip between them. */
  segments: number;
}

/** The loop of each sound as the assets manifest records it. */
export function manifestLoops(): Record<string, { samples: number; start: number }> {
  const path = join(__dirname, '..', 'assets', 'sounds', 'loops.json');
  return (JSON.parse(readFileSync(path, 'utf8')) as { sounds: never }).sounds;
}

/**
 * In the page: compares the last recording, from frame `from` on, with the recording of the
 * player whose address contains `sound`, played in a loop at gain `gain`, sample by sample.
 * The loop's length comes from the manifest (`samples`), not from the engine under test; it
 * starts at 0 in a buffer the browser trimmed to that length, else at `start`. Each stretch
 * between skips of the browser's render clock is placed in the loop by its own samples; within
 * a stretch, every frame must follow the loop exactly.
 */
export function matchLoopInPage({
  sound,
  samples,
  start: untrimmedStart,
  from,
  gain,
  tolerance,
}: {
  sound: string;
  samples: number;
  start: number;
  from: number;
  gain: number;
  tolerance: number;
}): LoopMatch | string {
  const probe = window.__audioProbe!;
  const recording = probe.recording();
  const player = probe.player(sound);
  if (!recording || !player?.buffer) return 'nothing recorded or loaded';
  const [left, right] = recording.channels as [Float32Array, Float32Array];
  const loopL = player.buffer.getChannelData(0);
  const loopR = player.buffer.getChannelData(Math.min(1, player.buffer.numberOfChannels - 1));
  const start = player.buffer.length === samples ? 0 : untrimmedStart;
  const period = samples;
  const result: LoopMatch = {
    period,
    compared: 0,
    mismatched: 0,
    phase: -1,
    seams: 0,
    segments: 0,
  };
  const ends = [...recording.gaps.map((gap) => gap.at), left.length];
  let segmentStart = 0;
  for (const end of ends) {
    const first = Math.max(from, segmentStart);
    segmentStart = end;
    if (end - first < 64) continue;
    // Place the stretch: the loop frame whose next 32 samples match the stretch's first ones.
    let phase = -1;
    for (let p = 0; p < period && phase < 0; p++) {
      let same = true;
      for (let k = 0; k < 32 && same; k++) {
        const at = start + ((p + k) % period);
        same = Math.abs(left[first + k]! - gain * loopL[at]!) <= tolerance;
      }
      if (same) phase = p;
    }
    if (phase < 0) {
      result.mismatched += end - first;
      continue;
    }
    if (result.phase < 0) result.phase = phase;
    result.segments += 1;
    for (let i = first; i < end; i++) {
      const offset = (phase + i - first) % period;
      if (offset === 0 && i > first) result.seams += 1;
      const at = start + offset;
      const off =
        Math.abs(left[i]! - gain * loopL[at]!) > tolerance ||
        Math.abs(right[i]! - gain * loopR[at]!) > tolerance;
      if (off) result.mismatched += 1;
      result.compared += 1;
    }
  }
  return result;
}

/** In the page: the first frame of the last recording at or after `from` that is not silent
 * (above −120 dBFS), or −1. */
export function firstSoundInPage(from: number): number {
  const [left, right] = window.__audioProbe!.recording()!.channels as [Float32Array, Float32Array];
  for (let i = from; i < left.length; i++) {
    if (Math.abs(left[i]!) > 1e-6 || Math.abs(right[i]!) > 1e-6) return i;
  }
  return -1;
}

/** The loudest sample that leaves for the speakers over `ms` of real time, from now. */
export async function loudness(page: Page, ms = 200): Promise<number> {
  await page.evaluate(() => window.__audioProbe!.record());
  await new Promise((done) => setTimeout(done, ms));
  await page.evaluate(() => window.__audioProbe!.stop());
  return page.evaluate(peakInPage, 0);
}

/** In the page: the largest absolute sample of the last recording from frame `from` on. */
export function peakInPage(from: number): number {
  let peak = 0;
  for (const channel of window.__audioProbe!.recording()!.channels) {
    for (let i = from; i < channel.length; i++) peak = Math.max(peak, Math.abs(channel[i]!));
  }
  return peak;
}

/**
 * In the page: decodes the sound's file whole with the browser's own decoder and compares the
 * recording in it (`samples` frames, from 0 in a trimmed decode, else from `start`) with the
 * loop that the engine plays. Returns the frames that differ, and the engine's loop length.
 */
export async function decodedAsBrowserInPage({
  sound,
  samples,
  start,
}: {
  sound: string;
  samples: number;
  start: number;
}): Promise<{ mismatched: number; loopFrames: number } | string> {
  const player = window.__audioProbe!.player(sound);
  if (!player?.buffer || !player.address) return 'not loaded';
  const data = await (await fetch(player.address)).arrayBuffer();
  const own = await new OfflineAudioContext(2, 1, 44100).decodeAudioData(data);
  const first = own.length === samples ? 0 : start;
  let mismatched = 0;
  for (let c = 0; c < own.numberOfChannels; c++) {
    const expected = own.getChannelData(c);
    const played = player.buffer.getChannelData(c);
    for (let k = 0; k < samples; k++) {
      if (expected[first + k] !== played[player.loopStart + k]) mismatched += 1;
    }
  }
  return { mismatched, loopFrames: player.loopEnd - player.loopStart };
}

/** In the page: the level of the last recording from frame `from` to `to`, in dBFS RMS over
 * both channels. */
export function levelInPage({ from, to }: { from: number; to?: number }): number {
  const channels = window.__audioProbe!.recording()!.channels;
  const end = to ?? channels[0]!.length;
  let sum = 0;
  for (const channel of channels) {
    for (let i = from; i < end; i++) sum += channel[i]! * channel[i]!;
  }
  return 10 * Math.log10(sum / (channels.length * (end - from)));
}

/** In the page: runs of 1 ms or more in the last recording, from frame `from` on, in which
 * both channels stay below −80 dBFS. */
export function silencesInPage(from: number): number {
  const [left, right] = window.__audioProbe!.recording()!.channels as [Float32Array, Float32Array];
  let runs = 0;
  let quiet = 0;
  for (let i = from; i < left.length; i++) {
    quiet = Math.abs(left[i]!) < 1e-4 && Math.abs(right[i]!) < 1e-4 ? quiet + 1 : 0;
    if (quiet === 44) runs += 1;
  }
  return runs;
}

/**
 * In the page: the true peak of the last recording from frame `from` on, as the browser's own
 * resampler finds it at four times the rate: the recording goes into a WAV file, which is
 * decoded at 176.4 kHz. A measure independent of the limiter's own peak detector.
 */
export async function truePeakInPage(from: number): Promise<number> {
  const channels = window.__audioProbe!.recording()!.channels;
  const frames = channels[0]!.length - from;
  const wav = new DataView(new ArrayBuffer(44 + frames * 8));
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) wav.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  wav.setUint32(4, 36 + frames * 8, true);
  text(8, 'WAVEfmt ');
  wav.setUint32(16, 16, true);
  wav.setUint16(20, 3, true); // IEEE float
  wav.setUint16(22, 2, true);
  wav.setUint32(24, 44100, true);
  wav.setUint32(28, 44100 * 8, true);
  wav.setUint16(32, 8, true);
  wav.setUint16(34, 32, true);
  text(36, 'data');
  wav.setUint32(40, frames * 8, true);
  for (let i = 0; i < frames; i++) {
    wav.setFloat32(44 + i * 8, channels[0]![from + i]!, true);
    wav.setFloat32(48 + i * 8, channels[1]![from + i]!, true);
  }
  const upsampled = await new OfflineAudioContext(2, 1, 4 * 44100).decodeAudioData(wav.buffer);
  let peak = 0;
  for (let c = 0; c < upsampled.numberOfChannels; c++) {
    const samples = upsampled.getChannelData(c);
    // The resampler's own ringing at the two cut ends is left out.
    for (let i = 256; i < samples.length - 256; i++) peak = Math.max(peak, Math.abs(samples[i]!));
  }
  return peak;
}
