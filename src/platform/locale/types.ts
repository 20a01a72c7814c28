// The device's preferred locales, and the interface language that the app tells the platform.

export interface LocalePlatform {
  /** The preferred locale tags, most preferred first, as the device gives them (e.g. "pl-PL"). */
  preferredLocaleTags(): readonly string[];
  /** Tells the platform the interface's language, a BCP 47 tag such as "ja": the browser's
   * page language, which screen readers speak its texts in. The phones' readers follow the
   * device's own language, so there it does nothing. */
  setInterfaceLanguage(tag: string): void;
}
