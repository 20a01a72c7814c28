// The ten interface language codes, shared by the texts, the language store and what is stored.

/** The language codes. Each names a dictionary and is the value persisted under "language". */
export const Lang = {
  PL: 'pl',
  EN: 'en',
  DE: 'de',
  TR: 'tr',
  RU: 'ru',
  ES: 'es',
  CSB: 'csb',
  // Not the locale subtag "ja": the two meet only in `LangByLocale`.
  JP: 'jp',
  PT: 'pt',
  FR: 'fr',
} as const;

// The codes' type shares the name of the table, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Lang = (typeof Lang)[keyof typeof Lang];

const codes: ReadonlySet<string> = new Set(Object.values(Lang));

/** Whether a value (such as one read from storage) is one of the ten language codes. */
export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && codes.has(value);
}
