// The sounds that the pitch match plays: a sine, or white noise through a band-pass one third
// of an octave wide, beside the mix and after its notch, so that the limiter's ceiling holds
// them too. Starts, stops, moves and level changes all ramp, so that nothing clicks.
import type { ToneRequest } from '../types';
import { moveStart, Ramp } from './moves';
import { peakGain, type Section } from './notchDesign';
import type { EngineBiquad, EngineContext, EngineGain, EngineNode, EngineSource } from './webAudio';

/** Seconds of every ramp of a matching sound but its fade-in. */
export const TONE_RAMP = 0.02;

/** The sine's peak at level 1: −12 dBFS, far under the limiter's ceiling of −1 dBFS. */
export const TONE_PEAK = 0.25;

/** Decibels from level 1 down to level 0's step above silence. */
const LEVEL_RANGE_DB = 60;

/** The band-pass's Q for a band one third of an octave wide: 1 / (2^(1/6) − 2^(−1/6)). */
export const THIRD_OCTAVE_Q = 1 / (Math.pow(2, 1 / 6) - Math.pow(2, -1 / 6));

/** Seconds of the noise loop. */
const NOISE_SECONDS = 2;

/** The sine's peak for a level from 0 to 1: silent at 0, then 60 dB up to TONE_PEAK. */
export function tonePeak(level: number): number {
  if (!(level > 0)) return 0;
  return TONE_PEAK * Math.pow(10, (LEVEL_RANGE_DB * (Math.min(1, level) - 1)) / 20);
}

/** The gain that gives white noise of unit amplitude (uniform in ±1), band-passed one third of
 * an octave at `hz`, the RMS of a sine of peak `peak`. */
export function noiseGain(peak: number, hz: number, sampleRate: number): number {
  const bandwidth = hz / THIRD_OCTAVE_Q;
  const passed = Math.sqrt(1 / 3) * Math.sqrt(Math.min(1, bandwidth / (sampleRate / 2)));
  return peak / Math.SQRT2 / passed;
}

/** The most a matching sound's samples can reach: the sine's peak; for the noise (of unit
 * amplitude at most) its gain × the band-pass's peak gain. The limiter's gate counts it. */
export function toneBound(request: ToneRequest | null, sampleRate: number): number {
  if (!request) return 0;
  const peak = tonePeak(request.level);
  if (request.kind === 'tone' || peak === 0) return peak;
  // The band-pass as the platforms make it (the Audio EQ Cookbook's, 0 dB at its peak).
  const w0 = (2 * Math.PI * Math.min(request.hz, sampleRate / 2)) / sampleRate;
  const alpha = Math.sin(w0) / (2 * THIRD_OCTAVE_Q);
  const band: Section = {
    feedforward: [alpha, 0, -alpha],
    feedback: [1 + alpha, -2 * Math.cos(w0), 1 - alpha],
  };
  return noiseGain(peak, request.hz, sampleRate) * peakGain([band]);
}

interface Voice {
  kind: ToneRequest['kind'];
  source: EngineNode & { start(when?: number): void; stop(when?: number): void };
  band: EngineBiquad | null;
  frequency: Ramp;
  envelope: EngineGain;
  level: Ramp;
}

export class MatchTone {
  private voice: Voice | null = null;
  private noise: ReturnType<EngineContext['createBuffer']> | null = null;

  constructor(
    private readonly context: EngineContext,
    private readonly destination: EngineNode,
  ) {}

  /** Plays `request`, or moves the sound playing to it; null fades it out. */
  play(request: ToneRequest | null): void {
    const voice = this.voice;
    if (request === null) {
      if (voice) this.release(voice);
      this.voice = null;
      return;
    }
    const target = this.amplitude(request);
    if (voice && voice.kind === request.kind) {
      // Both ramps start together, at the first time the audio thread has not rendered yet.
      const at = moveStart(this.context);
      voice.frequency.moveTo(request.hz, at, TONE_RAMP);
      voice.level.moveTo(target, at, TONE_RAMP);
      return;
    }
    if (voice) this.release(voice);
    const next = this.start(request);
    next.level.moveTo(target, 0, Math.max(TONE_RAMP, request.fadeIn ?? TONE_RAMP));
    this.voice = next;
  }

  /** Whether a matching sound plays or fades in, as tests read it. */
  playing(): ToneRequest['kind'] | null {
    return this.voice?.kind ?? null;
  }

  private amplitude({ kind, level, hz }: ToneRequest): number {
    const peak = tonePeak(level);
    return kind === 'tone' ? peak : noiseGain(peak, hz, this.context.sampleRate);
  }

  private start(request: ToneRequest): Voice {
    const { context } = this;
    const now = context.currentTime;
    // Silent before anything reaches it: a gain starts at 1.
    const envelope = context.createGain();
    const level = new Ramp(envelope.gain, 0, context);
    envelope.connect(this.destination);
    if (request.kind === 'tone') {
      const source = context.createOscillator();
      const frequency = new Ramp(source.frequency, request.hz, context);
      source.connect(envelope);
      source.start(now);
      return { kind: 'tone', source, band: null, frequency, envelope, level };
    }
    const source: EngineSource = context.createBufferSource();
    source.buffer = this.noiseBuffer();
    source.loop = true;
    const band = context.createBiquadFilter();
    band.type = 'bandpass';
    band.Q.setValueAtTime(THIRD_OCTAVE_Q, now);
    const frequency = new Ramp(band.frequency, request.hz, context);
    source.connect(band).connect(envelope);
    source.start(now);
    return { kind: 'noise', source, band, frequency, envelope, level };
  }

  private release(voice: Voice): void {
    const at = voice.level.moveTo(0, 0, TONE_RAMP);
    voice.source.stop(at + TONE_RAMP * 2);
    const { envelope } = voice;
    // Once stopped, the voice leaves the graph.
    setTimeout(() => {
      voice.source.disconnect();
      voice.band?.disconnect();
      envelope.disconnect();
    }, TONE_RAMP * 4000);
  }

  /** Two seconds of white noise, made once, the same every time. */
  private noiseBuffer() {
    if (this.noise) return this.noise;
    const rate = this.context.sampleRate;
    const buffer = this.context.createBuffer(1, Math.round(NOISE_SECONDS * rate), rate);
    const samples = buffer.getChannelData(0);
    let seed = 0x2545f491;
    for (let i = 0; i < samples.length; i++) {
      // xorshift32: plain, fast and the same on every platform.
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      samples[i] = (seed >>> 0) / 0x80000000 - 1;
    }
    this.noise = buffer;
    return buffer;
  }
}
