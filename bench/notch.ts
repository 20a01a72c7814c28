// The notch's cost. Its sections run as the platform's own IIR filter nodes, native code on the
// phones as in the browser, so the mix's JavaScript does no work per sample: what the notch
// costs is the filters' rendering, measured here by rendering the whole catalogue offline with
// and without the seven sections, and the design of the sections, run once per new centre.
import { loadAllPaused, median, NAMES, round, type BenchSite } from './mixer';
import { openMixer } from '../browser/mixerAudio';
import { designNotch, type Section } from '../src/platform/audio/engine/notchDesign';

/** In the page: renders `seconds` of every decoded loop, summed, offline, straight or through
 * `sections` as IIR filters; the wall-clock ms it took. */
async function renderInPage([seconds, sections]: [number, Section[] | null]): Promise<number> {
  const players = window.__audioProbe!.info().players;
  const rate = window.__audioProbe!.info().sampleRate;
  const offline = new OfflineAudioContext(2, Math.round(seconds * rate), rate);
  const sum = offline.createGain();
  for (const { address } of players) {
    const player = address ? window.__audioProbe!.player(address) : null;
    if (!player?.buffer) continue;
    const source = offline.createBufferSource();
    source.buffer = player.buffer;
    source.loop = true;
    source.loopStart = player.loopStart / player.buffer.sampleRate;
    source.loopEnd = player.loopEnd / player.buffer.sampleRate;
    source.connect(sum);
    source.start(0, source.loopStart);
  }
  let feed: AudioNode = sum;
  for (const { feedforward, feedback } of sections ?? []) {
    feed = feed.connect(offline.createIIRFilter(feedforward, feedback));
  }
  feed.connect(offline.destination);
  const started = performance.now();
  await offline.startRendering();
  return performance.now() - started;
}

export async function measureNotch(
  { browser, origin }: BenchSite,
  { seconds = 60, turns = 3 }: { seconds?: number; turns?: number } = {},
) {
  const { page, context } = await openMixer(browser, origin, { tap: false });
  try {
    await loadAllPaused(page);
    const sections = designNotch(4000, 44100);
    const straight: number[] = [];
    const notched: number[] = [];
    for (let turn = 0; turn < turns; turn++) {
      straight.push(await page.evaluate(renderInPage, [seconds, null] as [number, null]));
      notched.push(await page.evaluate(renderInPage, [seconds, sections] as [number, Section[]]));
    }
    const notchMs = median(notched) - median(straight);
    // The design, as the engine runs it at a new centre: many times over, for a steady figure.
    const designs = 2000;
    const started = performance.now();
    for (let i = 0; i < designs; i++) designNotch(250 * Math.pow(2, (6 * i) / designs), 44100);
    const designMs = (performance.now() - started) / designs;
    return {
      sounds: NAMES.length,
      sections: sections.length,
      audioSeconds: seconds,
      straightMs: straight.map((ms) => round(ms)),
      notchedMs: notched.map((ms) => round(ms)),
      // The sections' share of one core while the mix plays in real time: stereo, 44.1 kHz.
      notchPercentOfOneCore: round((notchMs / (seconds * 1000)) * 100, 2),
      // Per new centre, in Node (the phones run it in Hermes, slower, but once per change).
      designMsInNode: round(designMs, 4),
      javaScriptPerSample: 0,
    };
  } finally {
    await context.close();
  }
}
