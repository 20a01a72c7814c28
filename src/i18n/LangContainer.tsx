// The language store: which interface language is in force, its texts, and the user's choice
// remembered across starts under "language".
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { detectLanguage } from './detectLanguage';
import { Dictionaries } from './dictionaries';
import type { Dictionary } from './en';
import { isLang, Languages, type Lang } from './languages';

/** The storage key of the chosen language; its value is the bare code, such as "pl". */
export const LANGUAGE = 'language';

export interface LangContext {
  /** The language in force. */
  lang: Lang;
  /** Makes `code` the language in force and remembers it; the code in force changes nothing. */
  setLang: (code: Lang) => void;
  /** The texts of `lang`. */
  dictionary: Dictionary;
  /** Every language with its native name, in the language page's order. */
  langs: typeof Languages;
}

const Context = createContext<LangContext | null>(null);

// Storage failures are not shown and not retried: the language in memory stays, and what is
// stored stays as it was.
function ignore() {}

/**
 * Starts in the language detected from the device's locales, then adopts the stored choice once
 * it has been read. Nothing is written until `setLang` changes the language.
 */
export function LangContainer({ children }: { children: ReactNode }) {
  const { locale, storage } = usePlatform();
  const [lang, setLangState] = useState<Lang>(() => detectLanguage(locale.preferredLocaleTags()));
  // Read by the storage callbacks, which outlive the render that started them.
  const inForce = useRef(lang);
  // Tells the creation apart from the changes that follow it: once the user has picked, a late
  // creation read must not take the language back to the stored one.
  const picked = useRef(false);

  useEffect(() => {
    let alive = true;
    storage.getItem(LANGUAGE).then((stored) => {
      if (!alive || picked.current || !isLang(stored)) return;
      inForce.current = stored;
      setLangState(stored);
    }, ignore);
    return () => {
      alive = false;
    };
  }, [storage]);

  const setLang = useCallback(
    (code: Lang) => {
      if (code === inForce.current) return;
      picked.current = true;
      inForce.current = code;
      setLangState(code);
      storage
        .getItem(LANGUAGE)
        .then((stored) => {
          // Compared with the code in force when the read lands, so that quick successive
          // picks end with the last one stored.
          const current = inForce.current;
          if (stored !== current) return storage.setItem(LANGUAGE, current);
        })
        .catch(ignore);
    },
    [storage],
  );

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
