// Every value the app keeps in the device's key-value store: its key, how its stored text is
// read, what counts as unreadable, and the exact text that is written.
import type { DayKey, DiaryDay, DiaryRecord, Rating } from '../shared/diaryRecord';
import { isFadeOutSeconds, type FadeOutSeconds } from '../shared/fadeOut';
import { isLang, type Lang } from '../shared/lang';
import { isMatchSummary, type MatchSummary } from '../shared/pitchMatchRecord';
import {
  isFavorite,
  mixItemName,
  type Favorite,
  type LastMix,
  type MixItem,
} from '../shared/savedMix';

export const FAVORITES = 'favorites';
export const ONBOARDING = 'onboarding';
export const LANGUAGE = 'language';
export const FADE_OUT = 'fadeOut';
export const TINNITUS_MATCH = 'tinnitusMatch';
export const NOTCHED_SOUND = 'notchedSound';
export const LAST_MIX = 'lastMix';
export const DIARY = 'diary';

export type StoredKey =
  | typeof FAVORITES
  | typeof ONBOARDING
  | typeof LANGUAGE
  | typeof FADE_OUT
  | typeof TINNITUS_MATCH
  | typeof NOTCHED_SOUND
  | typeof LAST_MIX
  | typeof DIARY;

/** Where an unreadable text of `key` is kept before the key is first written over it. */
export function asideKey(key: StoredKey): string {
  return `${key}.unreadable`;
}

/** What a stored text says: nothing usable, a value, or a text that cannot be read. */
export type Reading<T> =
  { kind: 'absent' } | { kind: 'value'; value: T } | { kind: 'unreadable'; failure: unknown };

export interface StoredValue<T> {
  key: StoredKey;
  /** Reads the stored text (null: nothing stored). Never throws. */
  read(text: string | null): Reading<T>;
  /** The text to store for `value`. */
  write(value: T): string;
}

const ABSENT = { kind: 'absent' } as const;

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; failure: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (failure) {
    return { ok: false, failure };
  }
}

/** A JSON text's reading: nothing stored or an empty text is absent, text that is not JSON is
 * unreadable, and what it holds goes to `reading`. */
function readJson<T>(text: string | null, reading: (value: unknown) => Reading<T>): Reading<T> {
  if (text === null || text === '') return ABSENT;
  const parsed = parseJson(text);
  return parsed.ok ? reading(parsed.value) : { kind: 'unreadable', failure: parsed.failure };
}

/** The chosen language: the bare code, such as "pl", without JSON quoting. An empty text is
 * nothing stored; any other text that is no code is unreadable. */
export const languageValue: StoredValue<Lang> = {
  key: LANGUAGE,
  read(text) {
    if (text === null || text === '') return ABSENT;
    if (isLang(text)) return { kind: 'value', value: text };
    return { kind: 'unreadable', failure: new Error(`Not a language code: ${text}`) };
  },
  write: (code) => code,
};

/** The length of the fade-out at the timer's end: whole seconds in decimal, one of the
 * choices ("0" is off). An empty text is nothing stored; any other text is unreadable. */
export const fadeOutValue: StoredValue<FadeOutSeconds> = {
  key: FADE_OUT,
  read(text) {
    if (text === null || text === '') return ABSENT;
    const seconds = /^\d+$/.test(text) ? Number(text) : NaN;
    if (isFadeOutSeconds(seconds)) return { kind: 'value', value: seconds };
    return { kind: 'unreadable', failure: new Error(`Not a fade-out length: ${text}`) };
  },
  write: (seconds) => String(seconds),
};

/** Whether the walkthrough was finished: JSON, read by truthiness ("true", "1", "[]" are true;
 * "false", "0", "null", '""' are false). The app writes only "true" and "false". */
export const onboardingValue: StoredValue<boolean> = {
  key: ONBOARDING,
  read: (text) => readJson(text, (value) => ({ kind: 'value', value: Boolean(value) })),
  write: (onboarded) => JSON.stringify(onboarded),
};

/** The elements of a stored list that the app can use, the very stored records, in list order.
 * The others stay stored but are neither drawn nor compared. */
export function usableFavorites(stored: readonly unknown[]): Favorite[] {
  return stored.filter(isFavorite);
}

/**
 * The saved mixes: a JSON array, newest first. Nothing stored, an empty array or a value that
 * is no array counts as nothing (the built-in favourites then apply); text that is not JSON is
 * unreadable. Elements are kept as stored, usable or not, so that nothing stored is lost by
 * reading it; usable favourites are written in the stored form, compact, with "id" then "set"
 * and "name" then "volume", and elements the app cannot use are written back unchanged.
 */
export const favoritesValue: StoredValue<readonly unknown[]> = {
  key: FAVORITES,
  read(text) {
    if (text === null) return ABSENT;
    const parsed = parseJson(text);
    if (!parsed.ok) return { kind: 'unreadable', failure: parsed.failure };
    const list = parsed.value;
    return Array.isArray(list) && list.length > 0 ? { kind: 'value', value: list } : ABSENT;
  },
  write: (list) =>
    JSON.stringify(
      list.map((element) =>
        isFavorite(element)
          ? { id: element.id, set: element.set.map(({ name, volume }) => ({ name, volume })) }
          : element,
      ),
    ),
};

const tenthOfHz = (hz: number) => Math.round(hz * 10) / 10;

/**
 * The tinnitus pitch match: JSON {"hz","low","high","matches","date"}, the median and spread of
 * one to three matches in Hz and the day of the last. Nothing stored or an empty text is no
 * match; text that is not JSON, or JSON that is no usable match, is unreadable. Written only
 * after a new match, the frequencies to a tenth of a hertz.
 */
export const tinnitusMatchValue: StoredValue<MatchSummary> = {
  key: TINNITUS_MATCH,
  read: (text) =>
    readJson(text, (value) => {
      if (!isMatchSummary(value)) {
        return { kind: 'unreadable', failure: new Error(`Not a pitch match: ${text}`) };
      }
      const { hz, low, high, matches, date } = value;
      return { kind: 'value', value: { hz, low, high, matches, date } };
    }),
  write: ({ hz, low, high, matches, date }) =>
    JSON.stringify({
      hz: tenthOfHz(hz),
      low: tenthOfHz(low),
      high: tenthOfHz(high),
      matches: matches.map(tenthOfHz),
      date,
    }),
};

/** Whether the notch is on: "true" or "false". Nothing stored or an empty text is off by
 * default; any other text is unreadable. */
export const notchedSoundValue: StoredValue<boolean> = {
  key: NOTCHED_SOUND,
  read(text) {
    if (text === null || text === '') return ABSENT;
    if (text === 'true' || text === 'false') return { kind: 'value', value: text === 'true' };
    return { kind: 'unreadable', failure: new Error(`Not a switch: ${text}`) };
  },
  write: (on) => (on ? 'true' : 'false'),
};

/** A number from 0 to 1, clamped; null for anything that is no finite number. */
function unitLevel(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.min(1, Math.max(0, value))
    : null;
}

/**
 * The last mix: JSON {"sounds":[{"name","volume"}…],"masterVolume"}. Nothing stored or an empty
 * text is no mix; text that is not JSON, or JSON without a list of sounds and a numeric master
 * volume, is unreadable. A sound without a name or a numeric volume is passed over, and so is a
 * name's repetition; volumes outside 0 to 1 are taken as the nearest bound. Names are kept as
 * stored, also those the catalogue lacks: the mixer passes over those when it restores the mix.
 */
export const lastMixValue: StoredValue<LastMix> = {
  key: LAST_MIX,
  read: (text) =>
    readJson(text, (value) => {
      const { sounds, masterVolume } = (value ?? {}) as {
        sounds?: unknown;
        masterVolume?: unknown;
      };
      const master = unitLevel(masterVolume);
      if (typeof value !== 'object' || !Array.isArray(sounds) || master === null) {
        return { kind: 'unreadable', failure: new Error(`Not a mix: ${text}`) };
      }
      const items: MixItem[] = [];
      for (const item of sounds as unknown[]) {
        const name = mixItemName(item);
        const volume = unitLevel((item as { volume?: unknown } | null)?.volume);
        if (name === null || volume === null || items.some((kept) => kept.name === name)) continue;
        items.push({ name, volume });
      }
      return { kind: 'value', value: { sounds: items, masterVolume: master } };
    }),
  write: ({ sounds, masterVolume }) =>
    JSON.stringify({ sounds: sounds.map(({ name, volume }) => ({ name, volume })), masterVolume }),
};

/** At most three years of days are stored; the oldest go first. */
export const MAX_DIARY_DAYS = 1096;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `key` is a calendar day written "YYYY-MM-DD". */
export function isDayKey(key: string): key is DayKey {
  const match = DAY_KEY.exec(key);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const tenth = (value: number) => Math.round(value * 10) / 10;
const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Whether a rating is one the scales offer: a whole number from 0 to 10. */
export function isRating(value: unknown): value is Rating {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 10;
}
const rating = (value: unknown) => (isRating(value) ? value : null);

/** Whether the day holds anything worth keeping. */
export function dayHasEntry(day: DiaryDay): boolean {
  return day.listenedSeconds > 0 || day.loudness !== null || day.annoyance !== null || day.skipped;
}

/** The newest `MAX_DIARY_DAYS` days that hold anything, in day order. */
export function boundDiary(days: Readonly<Record<DayKey, DiaryDay>>): DiaryRecord {
  const kept = Object.keys(days)
    .filter((key) => dayHasEntry(days[key]!))
    .sort()
    .slice(-MAX_DIARY_DAYS);
  return { days: Object.fromEntries(kept.map((key) => [key, days[key]!])) };
}

/** One stored day: each field that is bad is taken as not recorded, the others are kept. */
function readDay(stored: unknown): DiaryDay {
  const { s, n, l, a, k } = (typeof stored === 'object' && stored !== null ? stored : {}) as {
    [field: string]: unknown;
  };
  const listenedSeconds = seconds(s);
  return {
    listenedSeconds,
    notchedSeconds: Math.min(seconds(n), listenedSeconds),
    loudness: rating(l),
    annoyance: rating(a),
    skipped: k === 1 || k === true,
  };
}

/**
 * The listening diary: JSON {"v":1,"days":{"YYYY-MM-DD":{"s","n","l","a","k"}}}, per day the
 * seconds listened and of those notched (to a tenth), the loudness and annoyance ratings (whole
 * 0 to 10, left out when not given) and k 1 when the rating was skipped. Nothing stored or an
 * empty text is an empty diary; text that is not JSON, JSON that is no object with days, or
 * another version, is unreadable. A bad field is taken as not recorded, a key that is no date
 * is dropped, and beyond three years the oldest days go.
 */
export const diaryValue: StoredValue<DiaryRecord> = {
  key: DIARY,
  read: (text) =>
    readJson(text, (value) => {
      const { v, days } = (typeof value === 'object' && value !== null ? value : {}) as {
        v?: unknown;
        days?: unknown;
      };
      if (v !== 1 || typeof days !== 'object' || days === null || Array.isArray(days)) {
        return { kind: 'unreadable', failure: new Error(`Not a diary: ${text}`) };
      }
      const read: Record<DayKey, DiaryDay> = {};
      for (const [key, day] of Object.entries(days as Record<string, unknown>)) {
        if (isDayKey(key)) read[key] = readDay(day);
      }
      return { kind: 'value', value: boundDiary(read) };
    }),
  write: (record) => {
    const { days } = boundDiary(record.days);
    const written: Record<DayKey, Record<string, number>> = {};
    for (const [key, day] of Object.entries(days)) {
      const entry: Record<string, number> = {
        s: tenth(day.listenedSeconds),
        n: tenth(day.notchedSeconds),
      };
      if (day.loudness !== null) entry.l = day.loudness;
      if (day.annoyance !== null) entry.a = day.annoyance;
      if (day.skipped) entry.k = 1;
      written[key] = entry;
    }
    return JSON.stringify({ v: 1, days: written });
  },
};
