// A day ("YYYY-MM-DD", as stored) written as the interface language writes dates, by the
// platform's Intl where it has the language; the stored form where it has neither.
import { Lang } from '../shared/lang';

/** The locale tags that write each language's dates, best first: Japanese's code is not its
 * tag, and Kashubian, which few Intl builds know, writes its dates as Polish does. */
const DATE_LOCALES: Readonly<Record<Lang, readonly string[]>> = {
  [Lang.PL]: ['pl'],
  [Lang.EN]: ['en-GB'],
  [Lang.DE]: ['de'],
  [Lang.TR]: ['tr'],
  [Lang.RU]: ['ru'],
  [Lang.ES]: ['es'],
  [Lang.CSB]: ['csb', 'pl'],
  [Lang.JP]: ['ja'],
  [Lang.PT]: ['pt-PT', 'pt'],
  [Lang.FR]: ['fr'],
};

/** The part of `Intl` this needs. */
export type DateIntl = Pick<typeof Intl, 'DateTimeFormat'>;

/** The runtime's Intl, or null on one without it. */
const RUNTIME_INTL: DateIntl | null = typeof Intl === 'undefined' ? null : Intl;

/**
 * `day` ("2027-01-03") as `lang` writes it in full ("3 January 2027" in English), or `day`
 * itself when it is no real day, or when Intl is missing, knows none of the language's tags, or
 * fails.
 */
export function formatDay(day: string, lang: Lang, intl: DateIntl | null = RUNTIME_INTL): string {
  return formatWith(day, lang, intl, { dateStyle: 'long' });
}

/** `day` as `lang` writes it short, without the year ("3 Jan" in English), for a chart's axis;
 * `day` itself where `formatDay` would give it. */
export function formatShortDay(
  day: string,
  lang: Lang,
  intl: DateIntl | null = RUNTIME_INTL,
): string {
  return formatWith(day, lang, intl, { day: 'numeric', month: 'short' });
}

function formatWith(
  day: string,
  lang: Lang,
  intl: DateIntl | null,
  options: Intl.DateTimeFormatOptions,
): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!parts || !intl) return day;
  const [year, month, date] = parts.slice(1).map(Number) as [number, number, number];
  const when = new Date(Date.UTC(year, month - 1, date));
  // 2027-02-30 would roll on into March.
  if (when.getUTCMonth() !== month - 1 || when.getUTCDate() !== date) return day;
  try {
    const [locale] = intl.DateTimeFormat.supportedLocalesOf([...DATE_LOCALES[lang]]);
    if (!locale) return day;
    return new intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(when);
  } catch {
    return day;
  }
}
