// The page's time for the listening diary's browser test: Playwright's clock, stopped, so that
// only the test moves the wall clock and the monotonic clock from which the diary counts.
import type { Browser, Page } from 'playwright-core';

import { openPage, type PageOptions } from '../browser/harness';
import { reopenMixer, type MixerPage } from '../browser/mixerAudio';

/** A local calendar day, "YYYY-MM-DD", as the diary keys its days. */
export type Day = `${number}-${number}-${number}`;

/** Local noon of `day` in ms since the epoch: far from either midnight, so that no span the
 * test plays is split, and the same day wherever the browser's zone lies within 12 hours of
 * this process's. */
export function noonOf(day: Day): number {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date, 12).getTime();
}

/** The day `days` after `day` (before it, when negative). */
export function dayAfter(day: Day, days = 1): Day {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const then = new Date(year, month - 1, date + days, 12);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${then.getFullYear()}-${pad(then.getMonth() + 1)}-${pad(then.getDate())}` as Day;
}

export interface DiaryPage extends MixerPage {
  /** The app's address with its test handles. */
  url: string;
}

/**
 * Opens the app with the page's clock stopped at noon of `day`: `Date`, `performance.now()`,
 * the timers and `Intl` stand still until the test moves them (`listen`), while the sound runs
 * on in real time. The clock stays installed across loads, so `startOnDay` can start the app
 * again on a later day.
 */
export async function openOnDay(
  browser: Browser,
  origin: string,
  day: Day,
  options: PageOptions = {},
): Promise<DiaryPage> {
  const opened = await openPage(browser, 'about:blank', options);
  const noon = noonOf(day);
  // Installed a second early, since it runs on in real time until it is stopped.
  await opened.page.clock.install({ time: noon - 1000 });
  await opened.page.clock.pauseAt(noon);
  const url = `${origin}/?e2e=1`;
  await reopenMixer(opened.page, url);
  return { ...opened, url };
}

/** Starts the app again (a new load of its page) with the clock stopped at noon of `day`, as
 * when the user comes back on that day. */
export async function startOnDay(page: Page, url: string, day: Day): Promise<void> {
  await page.clock.setSystemTime(noonOf(day));
  // The app drops its test query from the address, so a reload would lose the handles.
  await reopenMixer(page, url);
}

/** Moves the page's time on by `ms`, every timer due on the way fired in turn: the mix sounds
 * (or stays paused) for that long as far as the app can tell. */
export async function listen(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/** Lets the page's time run with the real time while `action` runs, for what waits on the
 * page's timers unseen (axe-core does), then stops it again a second on. */
export async function withClockRunning<T>(page: Page, action: () => Promise<T>): Promise<T> {
  await page.clock.resume();
  try {
    return await action();
  } finally {
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  }
}
