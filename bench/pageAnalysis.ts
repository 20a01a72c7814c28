// Functions that run inside the benchmark's page, on the recording of the output: each is
// handed whole to page.evaluate, so it uses nothing from outside itself.
import type {} from '../src/mixer/testHookHandle.web';
import type {} from '../src/platform/audio/web/probe';

export interface SeamReport {
  /** Seconds of output analysed, from just after the fade-in. */
  seconds: number;
  /** Runs of 1 ms or more below −80 dBFS. */
  dropouts: number;
  /** Sample steps beyond twice the largest step in the sound's own loop. */
  clicks: number;
  /** The largest step heard, as a multiple of the largest step in the loop. */
  largestStepRatio: number;
  /** Where that step was heard: seconds after the sound's first audible frame. */
  largestStepAt: number;
  /** The first audible frame of the recording. */
  onset: number;
  /** The step across the loop's own seam (end to start) as a multiple of the loop's 99.9th
   * percentile step: near 1 or below for a loop that joins smoothly. */
  seamStepRatio: number;
  /** Skips of the browser's render clock in the recording (frames never rendered). */
  clockSkips: number;
}

/**
 * Clicks in the last recording from frame `from` on, measured against the statistics of the
 * sound's own loop (the player whose address contains `sound`), whose first audible frame is
 * `onset`. `samples` and `start` come from the assets manifest; the loop starts at 0 in a buffer
 * trimmed to `samples` frames. The dropouts are `silencesInPage`'s.
 */
export function seamReportInPage({
  sound,
  samples,
  start,
  onset,
  from,
}: {
  sound: string;
  samples: number;
  start: number;
  onset: number;
  from: number;
}): Omit<SeamReport, 'dropouts' | 'onset'> | string {
  const probe = window.__audioProbe!;
  const recording = probe.recording();
  const buffer = probe.player(sound)?.buffer;
  if (!recording || !buffer) return 'nothing recorded or loaded';
  const first = buffer.length === samples ? 0 : start;
  const loop = [0, 1].map((c) =>
    buffer
      .getChannelData(Math.min(c, buffer.numberOfChannels - 1))
      .subarray(first, first + samples),
  );
  const steps = new Float32Array((samples - 1) * loop.length);
  let largest = 0;
  let seamStep = 0;
  loop.forEach((channel, c) => {
    for (let k = 1; k < samples; k++) {
      const step = Math.abs(channel[k]! - channel[k - 1]!);
      steps[c * (samples - 1) + k - 1] = step;
      largest = Math.max(largest, step);
    }
    seamStep = Math.max(seamStep, Math.abs(channel[0]! - channel[samples - 1]!));
  });
  steps.sort();
  const typical = steps[Math.floor(steps.length * 0.999)]!;

  const [left, right] = recording.channels as [Float32Array, Float32Array];
  const gapStarts = new Set(recording.gaps.map((gap) => gap.at));
  let clicks = 0;
  let inClick = false;
  let heardLargest = 0;
  let heardLargestAt = 0;
  for (let i = from; i < left.length; i++) {
    if (i === from || gapStarts.has(i)) continue;
    const step = Math.max(Math.abs(left[i]! - left[i - 1]!), Math.abs(right[i]! - right[i - 1]!));
    if (step > heardLargest) {
      heardLargest = step;
      heardLargestAt = i;
    }
    const click = step > 2 * largest;
    if (click && !inClick) clicks += 1;
    inClick = click;
  }
  return {
    seconds: (left.length - from) / 44100,
    clicks,
    largestStepRatio: heardLargest / largest,
    largestStepAt: (heardLargestAt - onset) / 44100,
    seamStepRatio: seamStep / typical,
    clockSkips: recording.gaps.length,
  };
}

/**
 * From the call of toggleSound to the first audible output sample, in ms, and the floor that
 * the context's own latency sets (baseLatency + outputLatency). Measured on the render clock:
 * the context time from the call to the first audible frame, plus the floor, which is how long
 * a rendered frame takes to leave the speakers.
 */
export async function tapToAudibleInPage(
  sound: string,
): Promise<{ latencyMs: number; floorMs: number }> {
  const probe = window.__audioProbe!;
  await probe.armAudible();
  const called = probe.contextTime();
  void window.__player!.toggleSound(sound);
  const frame = await probe.audible();
  const { baseLatency, outputLatency, sampleRate } = probe.info();
  const floorMs = (baseLatency + outputLatency) * 1000;
  return { latencyMs: (frame / sampleRate - called) * 1000 + floorMs, floorMs };
}

/**
 * With the mix paused, lets the engine take its rest (its context suspended, as 30 s after a
 * stop), then presses Play: the wall-clock ms from the press until the context runs again, which
 * a play after the rest costs on top of a start in a running context. Rejects when the engine did
 * not rest or did not wake.
 */
export async function resumeAfterRestInPage(): Promise<number> {
  const probe = window.__audioProbe!;
  const tick = (ms: number) => new Promise((done) => setTimeout(done, ms));
  const until = async (state: string) => {
    for (let waited = 0; probe.contextState() !== state; waited += 1) {
      if (waited > 3000) throw new Error(`the context stays ${probe.contextState()}`);
      await tick(1);
    }
  };
  probe.rest();
  await until('suspended');
  const called = performance.now();
  void window.__player!.togglePlay();
  await until('running');
  return performance.now() - called;
}

/**
 * From the call of togglePlay that pauses the mix to the last audible output sample (above
 * −120 dBFS), in ms, measured as `tapToAudibleInPage` measures: on the render clock, plus the
 * floor that the context's own latency sets.
 */
export async function pauseToSilenceInPage(): Promise<number> {
  const probe = window.__audioProbe!;
  await probe.record();
  const called = probe.contextTime();
  await window.__player!.togglePlay();
  await new Promise((done) => setTimeout(done, 300));
  const { startFrame } = await probe.stop();
  const [left, right] = probe.recording()!.channels as [Float32Array, Float32Array];
  let last = left.length - 1;
  while (last >= 0 && Math.abs(left[last]!) <= 1e-6 && Math.abs(right[last]!) <= 1e-6) last -= 1;
  const { baseLatency, outputLatency, sampleRate } = probe.info();
  return (
    ((startFrame + last + 1) / sampleRate - called) * 1000 + (baseLatency + outputLatency) * 1000
  );
}
