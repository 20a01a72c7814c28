// The language store: which interface language is in force, its texts, and the user's choice
// remembered across starts under "language".
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { detectLanguage } from './detectLanguage';
import type { Dictionary } from './dictionary';
import { languageTag, Languages, loadDictionary } from './languages';
import { ENGLISH_TEXTS, useStartTexts } from './startTexts';
import { TextsInForce, type LoadDictionary } from './textsInForce';
import { usePlatform } from '../platform/PlatformProvider';
import type { Lang } from '../shared/lang';
import { usePersistedState } from '../storage/persisted';
import { languageValue } from '../storage/storedValues';

export interface LangContext {
  /** The language in force. */
  lang: Lang;
  /** Makes `code` the language in force once its texts have loaded, and remembers it; the code
   * in force changes nothing. A failed load changes nothing either (it is logged as a warning),
   * and a later call overtakes one whose texts are still loading. */
  setLang: (code: Lang) => void;
  /** The texts of `lang`, its screen-reader labels and sound names among them. */
  dictionary: Dictionary;
  /** Every language with its native name, in the language page's order. */
  langs: typeof Languages;
}

const Context = createContext<LangContext | null>(null);
// Apart from the record, so that a pick redraws only what marks it, not every text.
const ChoiceContext = createContext<Lang | null>(null);

/**
 * Starts in the texts that the start-up gate loaded (`useStartTexts`): the stored choice's, else
 * the device's, else English; rendered without them (a test of a store alone), in the device's
 * language once its texts are here. A stored choice read later than that takes over once its
 * texts have loaded. Nothing is written until `setLang` changes the language; storage failures
 * are not shown and not retried, the language in memory stays, and what is stored stays as it
 * was. Another tab's choice is followed once its texts have loaded.
 */
export function LangContainer({
  children,
  load = loadDictionary,
}: {
  children: ReactNode;
  load?: LoadDictionary;
}) {
  const { locale, log } = usePlatform();
  const start = useStartTexts();
  const {
    value: chosen,
    update,
    current,
  } = usePersistedState(languageValue, {
    initial: () => start?.lang ?? detectLanguage(locale.preferredLocaleTags()),
    adopt: (reading) => (reading.kind === 'value' ? reading.value : undefined),
    write: 'ifDifferent',
  });
  // English needs no loading, so a store without start texts draws it at once.
  const [texts] = useState(() => {
    const first = start ?? (chosen === ENGLISH_TEXTS.lang ? ENGLISH_TEXTS : null);
    return new TextsInForce(load, ENGLISH_TEXTS, (failure) => log.warn(failure), first);
  });
  const shown = useSyncExternalStore(texts.subscribe, texts.getSnapshot);
  const wanted = useSyncExternalStore(texts.subscribe, texts.getWanted);

  useEffect(() => texts.request(chosen), [texts, chosen]);

  const setLang = useCallback(
    (code: Lang) =>
      texts.request(code, () => {
        if (code !== current()) update(() => code);
      }),
    [texts, current, update],
  );

  const lang = shown?.lang;
  // The browser's page speaks the language in force, from the first drawing on.
  useEffect(() => {
    if (lang) locale.setInterfaceLanguage(languageTag(lang));
  }, [locale, lang]);

  const value = useMemo<LangContext | null>(
    () => shown && { ...shown, setLang, langs: Languages },
    [shown, setLang],
  );

  return value ? (
    <Context.Provider value={value}>
      <ChoiceContext.Provider value={wanted ?? value.lang}>{children}</ChoiceContext.Provider>
    </Context.Provider>
  ) : null;
}

/** The language store's record; throws outside `LangContainer`. */
export function useLang(): LangContext {
  const context = useContext(Context);
  if (!context) throw new Error('useLang must be used inside a LangContainer');
  return context;
}

/** The language last chosen: the one in force, or one whose texts are on their way, which the
 * language page marks at once, so that a pick answers the touch or the key at once; back to the
 * language in force when they fail to load. Throws outside `LangContainer`. */
export function useLangChoice(): Lang {
  const choice = useContext(ChoiceContext);
  if (!choice) throw new Error('useLangChoice must be used inside a LangContainer');
  return choice;
}
