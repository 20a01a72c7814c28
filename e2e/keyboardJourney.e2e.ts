// Journey: the whole app by keyboard alone on a desktop window, checking after every step where
// the focus is: the splash left by a key, the walkthrough, the player and its skip link, both
// dialogs (the timer's own duration too), the favourites (save, delete down to none), the
// settings with their pages and the language page's radio group, back and forth by the back
// icons and Escape, and the fallback screen in German. axe finds nothing serious on the way.
// With reduced motion asked for, nothing slides and the dimming is there at once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { focused, focusLandsOn, press } from './focus';
import { DESKTOP, openPage, useSiteAndBrowser } from '../browser/harness';
import { de } from '../src/i18n/de';
import { en } from '../src/i18n/en';

async function noSeriousViolations(page: Page, where: string): Promise<void> {
  assert.deepEqual(await seriousViolations(page), [], where);
}

/** Whether the element with the focus is drawn where the eye can see it. */
function focusedIsVisible(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).opacity === '1';
  });
}

describe('the whole app by keyboard', () => {
  const env = useSiteAndBrowser();

  it('leaves the splash on a key, walks through the steps and reaches the player', async () => {
    const { page, context, errors } = await openPage(env.browser, env.site.origin, {
      ...DESKTOP,
      onboarded: false,
    });
    // Notes any video that plays to its end: the splash's must not, once a key has ended it.
    await page.evaluate(() => {
      document.addEventListener(
        'ended',
        (event) => {
          const src = (event.target as HTMLVideoElement).src;
          if (src.includes('splash')) document.body.dataset.splashEnded = 'yes';
        },
        true,
      );
    });
    await focusLandsOn(page, 'button: Skip intro', 'the splash takes the focus');
    await press(page, 'Enter', 'heading: put on headphones');
    assert.equal(await page.evaluate(() => document.body.dataset.splashEnded), undefined);
    // Read once the texts have faded in: half-faded text is paler than it will stay.
    await page.waitForTimeout(1100);
    await noSeriousViolations(page, 'walkthrough');

    await press(page, 'Tab', 'button: Next');
    await press(page, 'Enter', 'button: Next');
    await page.getByRole('heading', { name: 'select noise' }).waitFor();
    await press(page, 'Shift+Tab', 'button: Back');
    // The back button goes with the first step: the focus goes on to the next button.
    await press(page, 'Enter', 'button: Next');
    await page.getByRole('heading', { name: 'put on headphones' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    await press(page, 'Enter', 'button: Next');
    // Escape is the back button: one step back.
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'put on headphones' }).waitFor();
    await press(page, 'Enter', 'button: Next');
    await press(page, 'Enter', 'button: Start');
    await press(page, 'Enter', 'heading: What will we Listen to?');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reaches every screen and dialog, and the focus comes back to where it was', async () => {
    const { page, context, errors } = await openPage(env.browser, env.site.origin, DESKTOP);
    await page.getByRole('switch', { name: 'White noise' }).waitFor();
    await focusLandsOn(page, 'heading: What will we Listen to?', 'the player announces itself');
    await noSeriousViolations(page, 'player');

    // The skip link, shown while it has the focus, leads past the grid.
    await press(page, 'Tab', 'button: Skip to controls');
    assert.ok(await focusedIsVisible(page), 'the skip link shows');
    await press(page, 'Enter', 'button: Sleep timer');
    await page.keyboard.press('Shift+Tab');
    assert.match(await focused(page), /^switch: /, 'back into the grid, at its last tile');

    // The timer dialog: in at its close button, out by Escape back to its button; its own
    // duration takes the focus to the hours.
    await page.getByRole('button', { name: 'Sleep timer' }).focus();
    await press(page, 'Enter', 'button: Close');
    await noSeriousViolations(page, 'timer dialog');
    await press(page, 'Tab', 'radio: Constant noise');
    await press(page, 'Tab', 'button: Own noise duration');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: /Set your own/i }).waitFor();
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      en.timerModal.manual.hours,
    );
    await noSeriousViolations(page, 'own duration');
    await press(page, 'Escape', 'button: Sleep timer');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await press(page, 'Tab', 'button: Volume');
    await press(page, 'Enter', 'button: Close');
    await noSeriousViolations(page, 'volume dialog');
    await press(page, 'Escape', 'button: Volume');

    // A sound on, for the favourites' offer.
    await page.getByRole('switch', { name: 'Raindrops' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('switch', { name: 'Raindrops', checked: true }).waitFor();

    // The favourites: heading first; Save hands the focus to the new favourite; each delete
    // to the row that takes its place, the last to the heading; Escape goes back.
    await page.getByRole('button', { name: 'Favourites' }).focus();
    await press(page, 'Enter', 'heading: Your Favorite');
    await noSeriousViolations(page, 'favourites');
    await press(page, 'Tab', 'button: Dismiss');
    await press(page, 'Tab', 'button: Save');
    // The new favourite is the mix that plays: its button pauses.
    await press(page, 'Enter', 'button: Pause: Raindrops');
    const rows = await page.getByRole('button', { name: /^Delete: / }).count();
    assert.equal(rows, 3, 'the new favourite over the two built-in ones');
    await press(page, 'Shift+Tab', 'button: Delete: Raindrops');
    const second = await page.getByRole('button', { name: /^Delete: / }).nth(1);
    const secondName = await second.getAttribute('aria-label');
    const third = await page.getByRole('button', { name: /^Delete: / }).nth(2);
    const thirdName = await third.getAttribute('aria-label');
    await press(page, 'Enter', `button: ${secondName}`);
    // The last row goes: the focus goes up to the one above.
    await page.getByRole('button', { name: thirdName! }).focus();
    await press(page, 'Enter', `button: ${secondName}`);
    await press(page, 'Enter', 'heading: Your Favorite');
    assert.equal(await page.getByRole('button', { name: /^Delete: / }).count(), 0);
    await press(page, 'Escape', 'button: Favourites');

    // The back icon does what Escape does.
    await press(page, 'Enter', 'heading: Your Favorite');
    await press(page, 'Shift+Tab', 'button: Back');
    await press(page, 'Enter', 'button: Favourites');

    // The settings and their pages, each in and out.
    await press(page, 'Tab', 'button: Settings');
    await press(page, 'Enter', 'heading: Settings');
    await noSeriousViolations(page, 'settings');
    await press(page, 'Tab', 'button: What is tinnitus?');
    await press(page, 'Enter', 'heading: What is tinnitus?');
    await noSeriousViolations(page, 'therapy');
    await press(page, 'Escape', 'button: What is tinnitus?');
    await press(page, 'Tab', 'button: About the application');
    await press(page, 'Enter', 'heading: About the application');
    await press(page, 'Shift+Tab', 'button: Back');
    await press(page, 'Enter', 'button: About the application');
    await press(page, 'Tab', 'button: Rate the application');
    await press(page, 'Tab', 'button: Share the application');
    await press(page, 'Tab', 'button: Language');
    // The app's own rows, below the menu's six, in their groups.
    const version = await page
      .getByRole('button', { name: /^Version 1\.0\.2 / })
      .getAttribute('aria-label');
    assert.match(version!, /\. Shows the walkthrough again at the next start$/);
    await press(page, 'Tab', `button: ${version}`);
    await press(page, 'Tab', 'button: Match my tinnitus');
    await press(page, 'Enter', 'heading: Match my tinnitus');
    await press(page, 'Escape', 'button: Match my tinnitus');
    // The switch waits for a match: not a stop until then.
    await press(page, 'Tab', 'button: About notched sound');
    await press(page, 'Enter', 'heading: About notched sound');
    await press(page, 'Escape', 'button: About notched sound');
    // The diary: today's scales are a stop each, on their first number while unrated; the
    // arrows move and rate.
    await press(page, 'Tab', 'button: Listening diary');
    await press(page, 'Enter', 'heading: Listening diary');
    await noSeriousViolations(page, 'diary');
    await press(page, 'Tab', 'radio: 0, not at all');
    await press(page, 'ArrowRight', 'radio: 1');
    await page.getByRole('radio', { name: '1', exact: true, checked: true }).waitFor();
    await press(page, 'Tab', 'radio: 0, not at all');
    await press(page, 'Escape', 'button: Listening diary');
    // The fade-out's lengths are one stop, on the chosen one.
    await press(page, 'Tab', 'radio: 30 s');
    await page.getByRole('button', { name: 'Language' }).focus();
    await press(page, 'Enter', 'heading: Language');

    // The language page: one Tab stop, on the language in force; the arrows move and choose,
    // Space chooses, and the page does not scroll.
    const radios = page.getByRole('radiogroup').getByRole('radio');
    assert.equal(await radios.count(), 10);
    await press(page, 'Tab', 'radio: English');
    assert.equal(
      await page.getByRole('radio', { checked: true }).getAttribute('aria-label'),
      'English',
    );
    const scrolled = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('*')].some((element) => element.scrollTop > 0),
      );
    await press(page, 'ArrowDown', 'radio: Deutsch');
    await page.getByRole('radio', { name: 'Deutsch', checked: true }).waitFor();
    await page.getByRole('heading', { name: de.settings.language }).waitFor();
    assert.equal(await scrolled(), false, 'the arrows chose, they did not scroll');
    await noSeriousViolations(page, 'language page');
    await press(page, 'ArrowUp', 'radio: English');
    await press(page, 'ArrowUp', 'radio: Polski');
    await press(page, 'ArrowUp', 'radio: Türkçe');
    await page.getByRole('radio', { name: 'Türkçe', checked: true }).waitFor();
    await press(page, 'ArrowDown', 'radio: Polski');
    await press(page, 'ArrowDown', 'radio: English');
    // The whole group is one stop: Tab leaves it, Shift+Tab comes back to the chosen one.
    await page.keyboard.press('Tab');
    assert.notEqual((await focused(page)).split(':')[0], 'radio');
    await press(page, 'Shift+Tab', 'radio: English');
    await page.getByRole('radio', { name: 'Deutsch' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('radio', { name: 'Deutsch', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'English' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('radio', { name: 'English', checked: true }).waitFor();

    await press(page, 'Escape', 'button: Language');
    await press(page, 'Escape', 'button: Settings');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the fallback screen in the interface language and leads home from it', async () => {
    const { page, context, errors } = await openPage(env.browser, `${env.site.origin}/nowhere`, {
      ...DESKTOP,
      language: 'de',
    });
    await focusLandsOn(page, `heading: ${de.notFound.title}`, 'the fallback announces itself');
    const font = await page
      .getByText(de.notFound.title)
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(font, /proxima-nova/);
    await noSeriousViolations(page, 'fallback');
    await press(page, 'Tab', `link: ${de.notFound.home}`);
    await press(page, 'Enter', `heading: ${de.player.header_1} ${de.player.header_2}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps still for a user who asked for less motion', async () => {
    const context = await env.browser.newContext({ ...DESKTOP, reducedMotion: 'reduce' });
    await context.addInitScript(() => window.localStorage.setItem('onboarding', 'false'));
    const page = await context.newPage();
    await page.goto(env.site.origin);
    await focusLandsOn(page, 'button: Skip intro', 'the splash takes the focus');
    await press(page, 'Enter', 'heading: put on headphones');

    // The next step's heading stands in its place from the start: no slide.
    await press(page, 'Tab', 'button: Next');
    await page.keyboard.press('Enter');
    const heading = page.getByRole('heading', { name: 'select noise' });
    const left = () => heading.evaluate((element) => element.getBoundingClientRect().left);
    const first = await left();
    await page.waitForTimeout(1000);
    assert.equal(await left(), first, 'the heading stood still');
    for (const next of ['Next', 'Start']) {
      await page.getByRole('button', { name: next }).focus();
      await page.keyboard.press('Enter');
    }
    await focusLandsOn(page, 'heading: What will we Listen to?', 'on the player');

    // The dimming is at its full opacity as the dialog opens.
    await page.getByRole('button', { name: 'Volume' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor();
    const dimming = await page
      .getByTestId('dialog-dimming')
      .evaluate((element) => getComputedStyle(element).opacity);
    assert.equal(Number(dimming), 0.65);
    await context.close();
  });
});
