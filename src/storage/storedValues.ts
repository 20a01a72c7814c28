// Every value the app keeps in the device's key-value store: its key, how its stored text is
// read, what counts as unreadable, and the exact text that is written.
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

export type StoredKey =
  | typeof FAVORITES
  | typeof ONBOARDING
  | typeof LANGUAGE
  | typeof FADE_OUT
  | typeof TINNITUS_MATCH
  | typeof NOTCHED_SOUND
  | typeof LAST_MIX;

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
