// Journey: the keyboard never loses a control, on a desktop window. Both dialogs opened and
// closed in every way leave their openers in the Tab order with the rest of the bar; each step
// of the pitch match, a link's offer after the walkthrough, its save and its dismissal hand the
// focus to the new content; the notice after a delete stays while its Undo has the focus or the pointer is
// on it, and its Undo is the next Tab stop.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { focused, focusLandsOn, press } from './focus';
import { DESKTOP, openPage, useSiteAndBrowser } from '../browser/harness';
import { en } from '../src/i18n/en';

const { a11y, tinnitus, mixLink, onboarding, favorite } = en;
const heading = (name: string) => `heading: ${name}`;
const button = (name: string) => `button: ${name}`;
/** How long a notice stays by itself, ms (the view's NOTICE_MS). */
const NOTICE_MS = 5000;

/** Presses Tab until the focus is on `expected`, failing if it never gets there. */
async function tabTo(page: Page, expected: string): Promise<void> {
  for (let i = 0; i < 60 && (await focused(page)) !== expected; i++) {
    await page.keyboard.press('Tab');
  }
  assert.equal(await focused(page), expected, `Tab reaches ${expected}`);
}

/** Every Tab stop of the page once round, from the skip link on. */
async function tabStops(page: Page): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stops.includes(stop)) break;
    stops.push(stop);
  }
  const start = stops.indexOf(button(a11y.skipToControls));
  return [...stops.slice(start), ...stops.slice(0, start)].filter((stop) => stop !== 'body');
}

/** The player on a desktop window, its heading with the focus. */
async function openPlayer(browser: Browser, origin: string) {
  const opened = await openPage(browser, origin, DESKTOP);
  await opened.page.getByRole('switch', { name: 'White noise' }).waitFor();
  await focusLandsOn(
    opened.page,
    heading('What will we Listen to?'),
    'the player announces itself',
  );
  return opened;
}

/** Opens the screen behind the bar's button `opener`, at its heading `title`. */
async function openFromBar(page: Page, opener: string, title: string): Promise<void> {
  await tabTo(page, button(opener));
  await press(page, 'Enter', heading(title));
}

describe('the keyboard never loses a control', () => {
  const env = useSiteAndBrowser();

  it('keeps every opener in the Tab order, however its dialog closes', async () => {
    const { page, context, errors } = await openPlayer(env.browser, env.site.origin);
    const timer = button(a11y.timer);
    const volume = button(a11y.volume);
    const close = button(a11y.close);
    const ways: [opener: string, why: string, shut: () => Promise<void>][] = [
      [timer, 'Escape', () => page.keyboard.press('Escape')],
      [timer, 'Close', () => page.keyboard.press('Enter')],
      [
        timer,
        'the action',
        async () => {
          await press(page, 'Tab', 'radio: Constant noise');
          await tabTo(page, button(en.timerModal.set));
          await page.keyboard.press('Enter');
        },
      ],
      [
        timer,
        'Escape from its own duration',
        async () => {
          await tabTo(page, button('Own noise duration'));
          await page.keyboard.press('Enter');
          await page.getByRole('heading', { name: /Set your own/i }).waitFor();
          await page.keyboard.press('Escape');
        },
      ],
      [volume, 'Escape', () => page.keyboard.press('Escape')],
      [volume, 'Close', () => page.keyboard.press('Enter')],
    ];
    for (const [opener, why, shut] of ways) {
      await tabTo(page, opener);
      await press(page, 'Enter', close);
      await shut();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await focusLandsOn(page, opener, `back on its opener after ${why}`);
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), opener, `${opener} is a Tab stop after ${why}`);
    }

    const stops = await tabStops(page);
    const bar = [a11y.timer, a11y.volume, a11y.play, a11y.favorites, a11y.settings].map(button);
    assert.deepEqual(
      stops.filter((stop) => bar.includes(stop)),
      bar,
      `the whole bar, in order, among ${stops.join(' | ')}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes the focus to the new heading at every step of the match', async () => {
    const { page, context, errors } = await openPlayer(env.browser, env.site.origin);
    await openFromBar(page, a11y.settings, 'Settings');
    await tabTo(page, button(tinnitus.matchRow));
    await press(page, 'Enter', heading(tinnitus.matchRow));

    const steps: [control: string, next: string][] = [
      [tinnitus.start, tinnitus.levelHeading],
      [tinnitus.next, tinnitus.pitchHeading],
      [tinnitus.closest, tinnitus.whichCloser],
      [tinnitus.closer(2), tinnitus.whichCloser],
      [tinnitus.closer(2), tinnitus.whichCloser],
      [tinnitus.closer(2), tinnitus.whichCloser],
      [tinnitus.closer(2), tinnitus.octaveHeading],
      [tinnitus.choose(tinnitus.octaveMatch), tinnitus.resultHeading],
      [tinnitus.again, tinnitus.pitchHeading],
    ];
    for (const [control, next] of steps) {
      await tabTo(page, button(control));
      await press(page, 'Enter', heading(next));
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("takes the focus to a link's offer after the walkthrough, on to Play after a save, and to the bar", async () => {
    const { page, context, errors } = await openPage(
      env.browser,
      `${env.site.origin}/mix?s=waves:1,noise-pink:0.5`,
      { ...DESKTOP, onboarded: false },
    );
    await focusLandsOn(page, button(a11y.skipIntro), 'the splash takes the focus');
    await press(page, 'Enter', heading('put on headphones'));
    await press(page, 'Tab', button(onboarding.next));
    await press(page, 'Enter', button(onboarding.next));
    await press(page, 'Enter', button(onboarding.start));
    await press(page, 'Enter', heading(mixLink.offered));
    await press(page, 'Tab', button(mixLink.dismiss));
    await press(page, 'Tab', button(mixLink.save));
    // The offer's Play is named by the mix it plays.
    const offered = [en.sounds.waves, en.sounds['noise-pink']].join(', ');
    await press(page, 'Enter', button(`${mixLink.play}: ${offered}`));
    await page.getByText(mixLink.saved).waitFor();
    // Dismissed, the offer hands the focus on to the control bar after it.
    await press(page, 'Shift+Tab', button(mixLink.dismiss));
    await press(page, 'Enter', button(a11y.timer));
    await page.getByRole('region', { name: mixLink.offered }).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("keeps the delete's notice while Undo has the focus or the pointer, one Tab away", async () => {
    const { page, context, errors } = await openPlayer(env.browser, env.site.origin);
    await openFromBar(page, a11y.favorites, 'Your Favorite');
    const deletes = page.getByRole('button', { name: /^Delete: / });
    const [first, second] = await Promise.all(
      [0, 1].map((n) => deletes.nth(n).getAttribute('aria-label')),
    );
    await page.getByRole('button', { name: first! }).focus();
    await press(page, 'Enter', button(second!));
    const notice = page.getByRole('status').filter({ hasText: favorite.removed });
    await notice.waitFor();

    // One Tab away; held for as long as it has the focus.
    await press(page, 'Tab', button(favorite.undo));
    await page.waitForTimeout(NOTICE_MS + 1000);
    assert.equal(await focused(page), button(favorite.undo), 'Undo keeps the focus');
    // Back where the focus came from, and the notice goes by itself.
    await press(page, 'Shift+Tab', button(second!));
    await notice.waitFor({ state: 'detached', timeout: NOTICE_MS + 2000 });

    // The last row goes: the pointer on the notice holds it, too; Undo by the keyboard.
    await press(page, 'Enter', heading('Your Favorite'));
    await notice.waitFor();
    await notice.getByText(favorite.removed).hover();
    await page.waitForTimeout(NOTICE_MS + 1000);
    assert.equal(await notice.getByText(favorite.removed).count(), 1, 'held by the pointer');
    await press(page, 'Tab', button(favorite.undo));
    await page.keyboard.press('Enter');
    await notice.getByText(favorite.removed).waitFor({ state: 'detached' });
    await focusLandsOn(page, button(second!), 'on the row put back');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
