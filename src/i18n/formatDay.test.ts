import { formatDay, formatShortDay, type DateIntl } from './formatDay';
import { Lang } from '../shared/lang';

describe('a stored day, as the interface language writes it', () => {
  it.each<[Lang, string]>([
    ['en', '3 January 2027'],
    ['de', '3. Januar 2027'],
    ['pl', '3 stycznia 2027'],
    ['csb', '3 stycznia 2027'],
    ['fr', '3 janvier 2027'],
    ['es', '3 de enero de 2027'],
    ['pt', '3 de janeiro de 2027'],
    ['ru', '3 января 2027 г.'],
    ['tr', '3 Ocak 2027'],
    ['jp', '2027年1月3日'],
  ])('%s: %p', (lang, written) => {
    expect(formatDay('2027-01-03', lang)).toBe(written);
  });

  it.each<[Lang, string]>([
    ['en', '3 Jan'],
    ['de', '3. Jan.'],
    ['jp', '1月3日'],
  ])('%s, short for an axis: %p', (lang, written) => {
    expect(formatShortDay('2027-01-03', lang)).toBe(written);
  });

  it('keeps the day it was, in every time zone: no shift to the day before', () => {
    // Formatted in a zone west of UTC, midnight UTC of this day would come out as 30 December.
    expect(formatDay('2026-12-31', 'en')).toBe('31 December 2026');
  });

  // The tag lookup succeeds here, so the error comes from the constructor, inside the try block.
  const throwing = {
    DateTimeFormat: Object.assign(
      function () {
        throw new RangeError('no locale data');
      },
      { supportedLocalesOf: () => ['en-GB'] },
    ),
  } as unknown as DateIntl;
  // An empty list of supported tags makes formatWith return before it constructs anything.
  const knowingNothing = {
    DateTimeFormat: Object.assign(function () {}, { supportedLocalesOf: () => [] }),
  } as unknown as DateIntl;

  // The last two rows pass the real Intl, so the day alone causes the fallback.
  it.each<[string, string, DateIntl | null]>([
    ['a runtime without Intl', '2027-01-03', null],
    ['an Intl that knows none of the tags', '2027-01-03', knowingNothing],
    ['an Intl that fails', '2027-01-03', throwing],
    ['no real day', '2027-02-30', globalThis.Intl],
    ['not a day at all', 'yesterday', globalThis.Intl],
  ])('gives the stored form for %s', (_, day, intl) => {
    expect(formatDay(day, 'en', intl)).toBe(day);
    expect(formatShortDay(day, 'en', intl)).toBe(day);
  });
});
