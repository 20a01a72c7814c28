// The device's preferred locales.

export interface LocalePlatform {
  /** The preferred locale tags, most preferred first, as the device gives them (e.g. "pl-PL"). */
  preferredLocaleTags(): readonly string[];
}
