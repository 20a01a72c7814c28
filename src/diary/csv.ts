// The diary as a CSV file: UTF-8 with a byte-order mark, so that spreadsheet programs read
// headings in any script, and CRLF line ends, as RFC 4180 has them.
import type { CsvHeadings } from './diaryContext';
import type { DayKey, DiaryRecord } from '../shared/diaryRecord';

const BOM = '\uFEFF';
const CRLF = '\r\n';

/** A cell as RFC 4180 writes it: quoted, its quotes doubled, when it holds a comma, a quote or a
 * line break. */
function cell(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const minutes = (seconds: number) => (seconds / 60).toFixed(1);

/**
 * The file's text: the headings, then one line per day with listening or a rating, oldest
 * first: the ISO date, the minutes and the notched minutes to a tenth, the loudness and the
 * annoyance (an empty cell where not rated).
 */
export function diaryCsv(record: DiaryRecord, headings: CsvHeadings): string {
  const lines = [
    [
      headings.date,
      headings.minutes,
      headings.notchedMinutes,
      headings.loudness,
      headings.annoyance,
    ]
      .map(cell)
      .join(','),
  ];
  for (const key of Object.keys(record.days).sort()) {
    const day = record.days[key]!;
    if (day.listenedSeconds <= 0 && day.loudness === null && day.annoyance === null) continue;
    lines.push(
      [
        key,
        minutes(day.listenedSeconds),
        minutes(day.notchedSeconds),
        day.loudness === null ? '' : String(day.loudness),
        day.annoyance === null ? '' : String(day.annoyance),
      ].join(','),
    );
  }
  return BOM + lines.map((line) => line + CRLF).join('');
}

/** The export's file name for `today`: "listening-diary-YYYY-MM-DD.csv". */
export function csvFileName(today: DayKey): string {
  return `listening-diary-${today}.csv`;
}
