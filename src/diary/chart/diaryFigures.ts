// The diary's figures written in the interface language: durations, ratings with the language's
// decimal mark, a point's day or days, and the label that a screen reader reads for a point.
import type { DiaryPoint, RatingTrend } from './summary';
import type { DiaryTexts } from '../../i18n/dictionary';
import { formatDay } from '../../i18n/formatDay';
import type { Lang } from '../../shared/lang';

/** `minutes` (rounded to whole minutes) as "2 min", "1 h 5 min". */
export function formatDuration(minutes: number, texts: DiaryTexts): string {
  const whole = Math.round(minutes);
  return texts.duration(Math.floor(whole / 60), whole % 60);
}

/** A rating or an average, to one decimal, without a trailing zero: "5", "4,2". */
export function formatRating(value: number, decimalMark: string): string {
  const tenths = Math.round(value * 10) / 10;
  return String(tenths).replace('.', decimalMark);
}

const rating = (value: number | null, texts: DiaryTexts) =>
  value === null ? null : formatRating(value, texts.decimalMark);

/** The point's day ("3 January 2027, today") or its first and last day. */
export function pointWhen(point: DiaryPoint, lang: Lang, texts: DiaryTexts): string {
  const when =
    point.from === point.to
      ? formatDay(point.from, lang)
      : texts.span(formatDay(point.from, lang), formatDay(point.to, lang));
  return point.holdsToday ? texts.isToday(when) : when;
}

/** What a screen reader reads for the point, and what shows under the chart for it. */
export function pointLabel(point: DiaryPoint, lang: Lang, texts: DiaryTexts): string {
  return texts.figures(
    pointWhen(point, lang, texts),
    formatDuration(point.minutes, texts),
    point.from === point.to ? null : point.listeningDays,
    rating(point.loudness, texts),
    rating(point.annoyance, texts),
  );
}

/** One rating's line of the week in words, given the scale's name. */
export function trendLine(trend: RatingTrend, scale: string, texts: DiaryTexts): string {
  if (trend.average === null) return texts.ratingNone(scale);
  const average = formatRating(trend.average, texts.decimalMark);
  if (trend.change === null) return texts.ratingNothingBefore(scale, average);
  if (trend.change === 0) return texts.ratingSame(scale, average);
  const change = formatRating(Math.abs(trend.change), texts.decimalMark);
  return trend.change > 0
    ? texts.ratingUp(scale, average, change)
    : texts.ratingDown(scale, average, change);
}
