// Helpers for the keyboard's browser tests: where the focus is, and a key press that expects it
// to land somewhere.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** The focused element's role and name (its label, else its text), as "role: name"; "body"
 * when nothing has the focus. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim();
    return `${element.getAttribute('role')}: ${name}`;
  });
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Waits for the focus to land on `expected` ("role: name"), as a screen coming in or a dialog
 * opening moves it there a few frames later; fails with `why` and where the focus is. */
export async function focusLandsOn(page: Page, expected: string, why: string): Promise<void> {
  for (let tries = 0; tries < 40 && (await focused(page)) !== expected; tries++) await wait(50);
  assert.equal(await focused(page), expected, why);
}

/** Presses `key` and expects the focus to land on `expected`. */
export async function press(page: Page, key: string, expected: string): Promise<void> {
  await page.keyboard.press(key);
  await focusLandsOn(page, expected, `after ${key}`);
}
