// The language store: which interface language is in force, its texts, and the user's choice
// remembered across starts under "language".
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import type { Lang } from '../shared/lang';
import { usePersistedState } from '../storage/persisted';
import { languageValue } from '../storage/storedValues';
import { detectLanguage } from './detectLanguage';
import type { Dictionary } from './dictionary';
import { Dictionaries, languageTag, Languages } from './languages';

export interface LangContext {
  /** The language in force. */
  lang: Lang;
  /** Makes `code` the language in force and remembers it; the code in force changes nothing. */
  setLang: (code: Lang) => void;
  /** The texts of `lang`, its screen-reader labels and sound names among them. */
  dictionary: Dictionary;
  /** Every language with its native name, in the language page's order. */
  langs: typeof Languages;
}

const Context = createContext<LangContext | null>(null);

/**
 * Starts in the language detected from the device's locales, then adopts the stored choice once
 * it has been read, unless the user picked one first. Nothing is written until `setLang`
 * changes the language; storage failures are not shown and not retried, the language in memory
 * stays, and what is stored stays as it was.
 */
export function LangContainer({ children }: { children: ReactNode }) {
  const { locale } = usePlatform();
  const {
    value: lang,
    update,
    current,
  } = usePersistedState(languageValue, {
    initial: () => detectLanguage(locale.preferredLocaleTags()),
    adopt: (reading) => (reading.kind === 'value' ? reading.value : undefined),
    write: 'ifDifferent',
  });

  const setLang = useCallback(
    (code: Lang) => {
      if (code !== current()) update(() => code);
    },
    [current, update],
  );

  // The browser's page speaks the language in force, from the first drawing on.
  useEffect(() => locale.setInterfaceLanguage(languageTag(lang)), [locale, lang]);

  const value = useMemo<LangContext>(
    () => ({ lang, setLang, dictionary: Dictionaries[lang], langs: Languages }),
    [lang, setLang],
  );

  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The language store's record; throws outside `LangContainer`. */
export function useLang(): LangContext {
  const context = useContext(Context);
  if (!context) throw new Error('useLang must be used inside a LangContainer');
  return context;
}
