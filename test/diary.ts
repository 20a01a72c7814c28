// A diary day in one line, for the diary's tests.
import type { DiaryDay } from '../src/shared/diaryRecord';

/** A day: seconds listened, of those notched, the two ratings (null: none) and the skip. */
export const diaryDay = (
  listenedSeconds: number,
  notchedSeconds = 0,
  loudness: number | null = null,
  annoyance: number | null = null,
  skipped = false,
): DiaryDay => ({ listenedSeconds, notchedSeconds, loudness, annoyance, skipped });
