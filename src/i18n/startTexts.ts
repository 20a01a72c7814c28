// The texts the app starts in. The start-up gate loads them beside the fonts, before anything is
// drawn, so that the first screen already speaks the user's language: the stored choice's, else
// the device's, and English where those cannot be loaded.
import { createContext, useContext } from 'react';

import { detectLanguage } from './detectLanguage';
import { English, loadDictionary } from './languages';
import type { LoadDictionary, ShownTexts } from './textsInForce';
import type { Platform } from '../platform/platform';
import { bounded } from '../shared/bounded';
import { Lang } from '../shared/lang';
import { StoredCell } from '../storage/storedCell';
import { languageValue } from '../storage/storedValues';

/** English, which needs no loading. */
export const ENGLISH_TEXTS: ShownTexts = { lang: Lang.EN, dictionary: English };

/**
 * The language the language store will start in (the stored code, or where none is usable or
 * the read fails, the device's) with its texts. Never fails: texts that cannot be loaded, or
 * that have not arrived within `boundMs`, are logged as a warning and English is given instead.
 */
export async function loadStartTexts(
  { storage, locale, log, clock }: Pick<Platform, 'storage' | 'locale' | 'log' | 'clock'>,
  boundMs: number,
  load: LoadDictionary = loadDictionary,
): Promise<ShownTexts> {
  const stored = await new StoredCell(storage, languageValue).readOnce().then(
    ({ reading }) => (reading.kind === 'value' ? reading.value : undefined),
    () => undefined,
  );
  const lang = stored ?? detectLanguage(locale.preferredLocaleTags());
  try {
    return { lang, dictionary: await bounded(load(lang), boundMs, clock, `The texts of ${lang}`) };
  } catch (failure) {
    log.warn(failure);
    return ENGLISH_TEXTS;
  }
}

const StartTexts = createContext<ShownTexts | null>(null);

/** Hands the start texts from the start-up gate to the language store. */
export const StartTextsProvider = StartTexts.Provider;

/** The texts the gate loaded; null where no gate ran (a store rendered alone). */
export const useStartTexts = () => useContext(StartTexts);
