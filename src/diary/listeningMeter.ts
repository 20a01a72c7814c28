// The listening meter: turns the moments at which the mix starts or stops sounding, and the
// notch's switch, into spans of listening per local day. Lengths come from the steady clock,
// so a wall clock set back or forward changes no minute; the wall clock only places a span's
// end on the calendar.
import { localDay, nextLocalMidnight } from './localDay';
import type { DayKey } from '../shared/diaryRecord';

/** What the meter follows: whether the mix sounds, whether the notch is on, and the sleep
 * timer's countdown end (ms since the epoch; null: no countdown). */
export interface MeterState {
  sounding: boolean;
  notched: boolean;
  countdownEnd: number | null;
}

/** Whether a mix sounds: its playing flag on, a sound of it above volume 0 and the master above
 * 0. */
export function mixSounds(mix: {
  isPlaying: boolean;
  masterVolume: number;
  current: readonly { volume: number }[];
}): boolean {
  return mix.isPlaying && mix.masterVolume > 0 && mix.current.some((sound) => sound.volume > 0);
}

/** Listening on one local day, in seconds. */
export interface ListeningSpan {
  day: DayKey;
  seconds: number;
  notchedSeconds: number;
}

export interface MeterClock {
  /** Wall clock, ms since the epoch. */
  now(): number;
  /** Steady clock, ms. */
  monotonic(): number;
}

interface OpenSpan {
  /** Steady time up to which the span has been credited. */
  from: number;
  notched: boolean;
  /** Steady time of the countdown's end, after which the mix is silent (the fade's tail and the
   * wait for the timer's stop); null without a countdown. */
  silentFrom: number | null;
}

/**
 * Credits listening at each change and checkpoint, never by a timer of its own: whatever the
 * time between two events (the app in the background, timers paused), the later event credits
 * all of it.
 */
export class ListeningMeter {
  private state: MeterState = { sounding: false, notched: false, countdownEnd: null };
  private open: OpenSpan | null = null;
  // A countdown ran out while the mix sounded: silent until the mix stops, as the fade holds it.
  private ranOut = false;
  // Steady time of the last change or checkpoint.
  private lastUpdate = -Infinity;

  constructor(
    private readonly clock: MeterClock,
    /** Takes the listening credited, one entry per local day, oldest first. */
    private readonly credit: (spans: ListeningSpan[]) => void,
  ) {}

  /** Takes the state of this moment; what sounded until now is credited under the state before. */
  update(next: MeterState): void {
    const wall = this.clock.now();
    const steady = this.clock.monotonic();
    this.lastUpdate = steady;
    this.creditUntil(wall, steady);
    if (!next.sounding) this.ranOut = false;
    if (next.countdownEnd !== null && next.countdownEnd > wall) this.ranOut = false;
    const silentFrom = next.countdownEnd === null ? null : steady + (next.countdownEnd - wall);
    const endMoved = next.countdownEnd !== this.state.countdownEnd;
    this.state = { ...next };
    if (!next.sounding || this.ranOut) {
      this.open = null;
    } else if (this.open === null) {
      this.open = { from: steady, notched: next.notched, silentFrom };
    } else {
      this.open.notched = next.notched;
      if (endMoved) this.open.silentFrom = silentFrom;
    }
  }

  /** Credits the open span so far and keeps it open; with `gapMs`, only when the last change
   * or checkpoint is at least that long ago. */
  checkpoint(gapMs = 0): void {
    if (this.clock.monotonic() - this.lastUpdate < gapMs) return;
    this.update(this.state);
  }

  private creditUntil(wall: number, steady: number): void {
    const open = this.open;
    if (open === null) return;
    const end = open.silentFrom === null ? steady : Math.min(steady, open.silentFrom);
    const length = Math.max(0, end - open.from);
    open.from = Math.max(open.from, end);
    if (open.silentFrom !== null && steady >= open.silentFrom) {
      this.ranOut = true;
      this.open = null;
    }
    if (length === 0) return;
    // The span ends where the steady clock says, measured back from the wall clock's now.
    const spanEnd = wall - (steady - end);
    const spans = splitAtMidnights(spanEnd - length, spanEnd).map(({ day, ms }) => ({
      day,
      seconds: ms / 1000,
      notchedSeconds: open.notched ? ms / 1000 : 0,
    }));
    this.credit(spans);
  }
}

/** The time from `start` to `end` (ms since the epoch) by local day, oldest first. */
export function splitAtMidnights(start: number, end: number): { day: DayKey; ms: number }[] {
  const parts: { day: DayKey; ms: number }[] = [];
  let from = start;
  while (from < end) {
    const until = Math.min(end, nextLocalMidnight(from));
    parts.push({ day: localDay(from), ms: until - from });
    from = until;
  }
  return parts;
}
