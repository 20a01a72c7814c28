// Which language's texts are shown. A language takes over only once its texts have arrived, so
// nothing is ever drawn in a language whose texts are still on their way; of requests that
// overlap the latest wins, and a failed load leaves the language in force as it was.
import type { Dictionary } from './dictionary';
import type { Lang } from '../shared/lang';

export interface ShownTexts {
  lang: Lang;
  dictionary: Dictionary;
}

export type LoadDictionary = (lang: Lang) => Promise<Dictionary>;

export class TextsInForce {
  // Null until the start texts, or the first request's (failing them, the fallback's), show.
  private shown: ShownTexts | null = null;
  // The language last asked for: shown, or on its way.
  private wanted: Lang | null = null;
  private readonly arrived = new Map<Lang, Dictionary>();
  private readonly listeners = new Set<() => void>();

  /** `fallback` needs no loading: it shows when the first request's texts cannot be loaded.
   * `start`, texts already loaded, shows from the first drawing on. */
  constructor(
    private readonly load: LoadDictionary,
    private readonly fallback: ShownTexts,
    private readonly onFailure: (failure: unknown) => void,
    start: ShownTexts | null = null,
  ) {
    for (const texts of [fallback, start]) {
      if (texts) this.arrived.set(texts.lang, texts.dictionary);
    }
    this.shown = start;
    this.wanted = start?.lang ?? null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ShownTexts | null => this.shown;

  /** The language last asked for: shown, or its texts on their way; null before any. */
  readonly getWanted = (): Lang | null => this.wanted;

  /**
   * Shows `lang` once its texts are here: at once if they have been loaded before. `onShown` runs
   * when they show, and never if another language is asked for before they arrive or if they
   * fail to load. Asking for the language already asked for changes nothing.
   */
  readonly request = (lang: Lang, onShown?: () => void): void => {
    if (lang === this.wanted) return;
    this.wanted = lang;
    this.notify();
    const dictionary = this.arrived.get(lang);
    if (dictionary) {
      this.show({ lang, dictionary });
      onShown?.();
      return;
    }
    this.load(lang).then(
      (loaded) => {
        this.arrived.set(lang, loaded);
        if (this.wanted !== lang) return;
        this.show({ lang, dictionary: loaded });
        onShown?.();
      },
      (failure: unknown) => {
        this.onFailure(failure);
        if (this.wanted !== lang) return;
        const kept = this.shown ?? this.fallback;
        this.wanted = kept.lang;
        this.notify();
        this.show(kept);
      },
    );
  };

  private show(texts: ShownTexts): void {
    if (this.shown?.lang === texts.lang) return;
    this.shown = texts;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
