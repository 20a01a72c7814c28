/*
 * Checks the exported text down to its bytes, since other programs have to read it. Most cases go
 * through a small parser that first checks the mark and line ends, then compares rows of cells.
 * Headings that need quoting are compared as raw text instead, because that parser splits at every
 * comma.
 */
import { csvFileName, diaryCsv } from './csv';
import type { CsvHeadings } from './diaryContext';
import { diaryDay as entry } from '../../test/diary';

const ENGLISH: CsvHeadings = {
  date: 'Date',
  minutes: 'Minutes',
  notchedMinutes: 'Notched minutes',
  loudness: 'Loudness',
  annoyance: 'Annoyance',
};

/** The file as rows of cells, after checking its byte-order mark and CRLF line ends. */
function table(text: string): string[][] {
  expect(text.startsWith('\uFEFF')).toBe(true);
  expect(text.endsWith('\r\n')).toBe(true);
  // With the CRLF pairs removed, a lone CR or LF left over means a line ended the wrong way.
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  // Drops the one-character mark and the final CRLF, which would otherwise add an empty last row.
  return text
    .slice(1, -2)
    .split('\r\n')
    .map((line) => line.split(','));
}

describe('the diary as CSV', () => {
  it('writes one line per day with listening or a rating, oldest first, empty cells for no rating', () => {
    // The days are out of order to show the sorting. The skipped day with 29.9 seconds keeps its
    // line, as 0.5 minutes, while the one with nothing recorded gets none. An annoyance of 0 is
    // written as 0, not as an empty cell.
    const text = diaryCsv(
      {
        days: {
          '2027-01-05': entry(0, 0, 3, null),
          '2027-01-03': entry(125.5, 61, 5, 3),
          '2027-01-04': entry(0, 0, null, null, true),
          '2027-01-06': entry(29.9, 0, null, null, true),
          '2027-01-07': entry(0, 0, null, 0),
        },
      },
      ENGLISH,
    );
    expect(table(text)).toEqual([
      ['Date', 'Minutes', 'Notched minutes', 'Loudness', 'Annoyance'],
      ['2027-01-03', '2.1', '1.0', '5', '3'],
      ['2027-01-05', '0.0', '0.0', '3', ''],
      ['2027-01-06', '0.5', '0.0', '', ''],
      ['2027-01-07', '0.0', '0.0', '', '0'],
    ]);
  });

  it('writes an empty diary as its heading line alone', () => {
    expect(table(diaryCsv({ days: {} }, ENGLISH))).toEqual([
      ['Date', 'Minutes', 'Notched minutes', 'Loudness', 'Annoyance'],
    ]);
  });

  it('keeps headings in other scripts as UTF-8, and quotes those with a comma, a quote or a line break', () => {
    const headings: CsvHeadings = {
      date: 'Дата',
      minutes: 'Минуты, всего',
      notchedMinutes: '「ノッチ」の分',
      loudness: 'Громкость "шума"',
      annoyance: 'うるささ\n(0–10)',
    };
    const text = diaryCsv({ days: { '2027-01-03': entry(60, 0, 1, 2) } }, headings);
    // A line break inside a quoted heading stays a bare LF; only the ends of records are CRLF.
    expect(text).toBe(
      '\uFEFFДата,"Минуты, всего",「ノッチ」の分,"Громкость ""шума""","うるささ\n(0–10)"\r\n' +
        '2027-01-03,1.0,0.0,1,2\r\n',
    );
    // The mark is one character in the string but three bytes once encoded.
    expect(Buffer.from(text, 'utf8').subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
  });

  it('names the file by the day', () => {
    expect(csvFileName('2027-01-03')).toBe('listening-diary-2027-01-03.csv');
  });
});
