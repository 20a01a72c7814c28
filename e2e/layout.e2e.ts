// Journey: the app in small, low and zoomed windows (320 × 568, a phone held sideways at
// 844 × 390, and 640 × 400 as a desktop at 200 %): on the player, both dialogs, the walkthrough,
// the favourites and the settings every control can be brought inside the window, by scrolling
// its own container where it does not fit, and nothing covers it there; the walkthrough's texts
// never sit under its buttons, which are read in the order they stand. The own-duration fields
// take what is typed in place of what they hold. A phone held sideways shows a whole row of tiles
// with the bar, and each dialog's buttons unscrolled; the walkthrough's lines are whole, one size
// in a paragraph, and its pictures keep off its headings; a short setting's value stays on one
// line and a match choice's long name in its pill. A desktop window shows the whole grid
// unscrolled, with the heading over it, and the other screens in the column; a share without a
// share sheet says "Copied".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { DESKTOP, openPage, useSiteAndBrowser } from '../browser/harness';
import { Dictionaries } from '../src/i18n/dictionaries';

const WINDOWS = [
  { width: 320, height: 568 },
  { width: 844, height: 390 },
  { width: 640, height: 400 },
] as const;

const texts = Dictionaries.en;
const labels = texts.a11y;

/**
 * The controls outside the window once each has been scrolled into view, or covered there by
 * something else, with where they ended up. Hidden layers (aria-hidden) are left out.
 */
function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = '[role=button],[role=switch],[role=radio],[role=slider],a,input,textarea';
    // With a dialog open, only the dialog's controls can be reached; the rest lies dimmed.
    const scope = document.querySelector('[role=dialog]') ?? document;
    const controls = [...scope.querySelectorAll<HTMLElement>(selector)].filter(
      (element) =>
        element.closest('[aria-hidden=true]') === null &&
        element.getClientRects().length > 0 &&
        // A control drawn only while it has the focus (the skip link) is the keyboard's alone.
        getComputedStyle(element).pointerEvents !== 'none',
    );
    const faults: string[] = [];
    for (const element of controls) {
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = element.getBoundingClientRect();
      const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
      const where = `${box.left.toFixed(0)},${box.top.toFixed(0)} ${box.width.toFixed(0)}×${box.height.toFixed(0)}`;
      const inside =
        box.left >= -0.5 &&
        box.top >= -0.5 &&
        box.right <= window.innerWidth + 0.5 &&
        box.bottom <= window.innerHeight + 0.5;
      if (!inside) {
        faults.push(`${name} outside the window at ${where}`);
        continue;
      }
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // A tile's slider lies over the tile by design: only a control under something that is no
      // control is covered.
      if (hit && !element.contains(hit) && !hit.contains(element) && !hit.closest(selector)) {
        faults.push(
          `${name} covered at ${where} by ${hit.textContent?.slice(0, 30) ?? hit.tagName}`,
        );
      }
    }
    window.scrollTo(0, 0);
    return faults;
  });
}

/** Shown texts that overlap a shown button, in the walkthrough. */
async function textsUnderButtons(page: Page): Promise<string[]> {
  // The test runner names the functions it compiles through a helper that the page lacks.
  await page.evaluate('globalThis.__name = (target) => target');
  return page.evaluate(() => {
    const visible = (element: Element) =>
      element.closest('[aria-hidden=true]') === null &&
      Number(getComputedStyle(element).opacity) > 0 &&
      element.getClientRects().length > 0;
    const buttons = [...document.querySelectorAll('[role=button]')].filter(visible);
    const lines = [...document.querySelectorAll('div[dir], span')].filter(
      (element) =>
        visible(element) &&
        element.closest('[role=button]') === null &&
        element.childElementCount === 0 &&
        (element.textContent ?? '').trim() !== '',
    );
    const overlaps: string[] = [];
    for (const button of buttons) {
      const b = button.getBoundingClientRect();
      for (const line of lines) {
        const t = line.getBoundingClientRect();
        const apart =
          t.right <= b.left || t.left >= b.right || t.bottom <= b.top || t.top >= b.bottom;
        if (!apart)
          overlaps.push(`"${line.textContent}" under ${button.getAttribute('aria-label')}`);
      }
    }
    return overlaps;
  });
}

/** The boxes of the elements that `locator` finds, as the window shows them now. */
function boxesOf(locator: Locator): Promise<DOMRect[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
  );
}

/** Whether `box` lies wholly inside the window of `size`, unscrolled. */
function inside(box: DOMRect, size: { width: number; height: number }): boolean {
  return (
    box.left >= -0.5 &&
    box.top >= -0.5 &&
    box.right <= size.width + 0.5 &&
    box.bottom <= size.height + 0.5
  );
}

/** The walkthrough's shown lines outside its buttons: each text, whether it is cut (an
 * ellipsis), its font size, and whether it is a line of the heading. */
async function walkthroughLines(
  page: Page,
): Promise<{ text: string; cut: boolean; fontSize: string; heading: boolean }[]> {
  await page.evaluate('globalThis.__name = (target) => target');
  return page.evaluate(() =>
    [...document.querySelectorAll('div[dir]')]
      .filter(
        (element) =>
          element.closest('[aria-hidden=true]') === null &&
          element.closest('[role=button]') === null &&
          element.childElementCount === 0 &&
          (element.textContent ?? '').trim() !== '',
      )
      .map((element) => ({
        text: element.textContent ?? '',
        // The text's own width, which an ellipsis does not cut, against its box.
        cut: (() => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return range.getBoundingClientRect().width > element.getBoundingClientRect().width + 0.01;
        })(),
        fontSize: getComputedStyle(element).fontSize,
        heading: element.closest('[role=heading]') !== null,
      })),
  );
}

/** The names of the page's named controls in the order Tab reaches them, from the top. */
async function tabOrder(page: Page, presses: number): Promise<string[]> {
  const names: string[] = [];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (name && !names.includes(name)) names.push(name);
  }
  return names;
}

describe('layout in small and low windows', () => {
  const env = useSiteAndBrowser();

  for (const viewport of WINDOWS) {
    const size = `${viewport.width} × ${viewport.height}`;

    it(`reaches every control of the player, its dialogs, the favourites and the settings at ${size}`, async () => {
      const { page, context, errors } = await openPage(env.browser, `${env.site.origin}/`, {
        viewport,
        hasTouch: false,
      });
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const check = async (what: string) =>
        assert.deepEqual(await unreachableControls(page), [], `${what} at ${size}`);
      const closeDialog = async () => {
        await button(labels.close).click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      };

      await page.getByRole('switch', { name: texts.sounds.bonfire }).click();
      await page.getByRole('slider', { name: labels.volumeOf(texts.sounds.bonfire) }).waitFor();
      await check('player');

      await button(labels.volume).click();
      await page.getByRole('dialog').waitFor();
      await check('volume dialog');
      await closeDialog();

      await button(labels.timer).click();
      await page.getByRole('dialog').waitFor();
      await check('timer dialog');
      assert.deepEqual(await seriousViolations(page), [], `timer dialog at ${size}`);
      await button(texts.timerModal.timings.manual).click();
      await page.getByRole('textbox', { name: texts.timerModal.manual.minutes }).waitFor();
      await check('own duration');
      await closeDialog();

      await button(labels.favorites).click();
      await page
        .getByRole('button', { name: /^Delete: / })
        .first()
        .waitFor();
      await check('favourites');
      await button(labels.back).click();

      await button(labels.settings).click();
      await button(texts.settings.language).waitFor();
      await check('settings');
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`keeps the walkthrough's texts clear of its buttons at ${size}, Back read before Next`, async () => {
      const { page, context } = await openPage(env.browser, `${env.site.origin}/`, {
        viewport,
        hasTouch: false,
        onboarded: false,
      });
      const next = page.getByRole('button', { name: texts.onboarding.next, exact: true });
      await next.waitFor();
      for (let step = 0; step < 3; step += 1) {
        if (step > 0) {
          await next.click();
          await page
            .getByRole('heading', { name: new RegExp(texts.onboarding.steps[step]!.header_2, 'i') })
            .waitFor();
        }
        // The texts fade in over a second.
        await page.waitForTimeout(1100);
        assert.deepEqual(await unreachableControls(page), [], `step ${step} at ${size}`);
        assert.deepEqual(await textsUnderButtons(page), [], `step ${step} at ${size}`);
        assert.deepEqual(await seriousViolations(page), [], `step ${step} at ${size}`);
        const small = await page.getByRole('button').evaluateAll((buttons) =>
          buttons
            .map((button) => button.getBoundingClientRect())
            .filter((box) => box.width < 43.5 || box.height < 43.5)
            .map((box) => `${box.width} × ${box.height}`),
        );
        assert.deepEqual(small, [], `buttons under 44 × 44 at step ${step}, ${size}`);
      }
      assert.deepEqual(await tabOrder(page, 4), [texts.onboarding.back, texts.onboarding.start]);
      await context.close();
    });
  }

  it("shows a whole row of tiles with the bar at 844 × 390, and every dialog's buttons unscrolled", async () => {
    const viewport = { width: 844, height: 390 };
    const { page, context } = await openPage(env.browser, `${env.site.origin}/`, {
      viewport,
      hasTouch: true,
    });
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    // The bar, and a whole row of tiles above it, unscrolled: a row's tiles share their top.
    const rowAndBar = async (play: string, what: string) => {
      const bar = [labels.timer, labels.volume, play, labels.favorites, labels.settings];
      const barBoxes = await Promise.all(bar.map((name) => boxesOf(button(name))));
      for (const [index, [box]] of barBoxes.entries()) {
        assert.ok(box && inside(box, viewport), `${bar[index]} at ${JSON.stringify(box)}, ${what}`);
      }
      const barTop = Math.min(...barBoxes.map(([box]) => box!.top));
      const tiles = await boxesOf(page.getByRole('switch'));
      const firstRow = tiles.filter((box) => Math.abs(box.top - tiles[0]!.top) < 1);
      assert.ok(firstRow.length >= 2, `a row of ${firstRow.length}, ${what}`);
      for (const box of firstRow) {
        assert.ok(
          inside(box, viewport) && box.bottom <= barTop + 0.5,
          `a tile at ${JSON.stringify(box)}, the bar at ${barTop}, ${what}`,
        );
      }
    };
    await page.getByRole('switch').first().waitFor();
    await rowAndBar(labels.play, 'at the start');
    // With a sound on, the share button stands by the heading too.
    await page.getByRole('switch', { name: texts.sounds.bonfire }).tap();
    await page.getByRole('slider', { name: labels.volumeOf(texts.sounds.bonfire) }).waitFor();
    await page.evaluate(() => {
      for (const element of document.querySelectorAll('*')) element.scrollTop = 0;
    });
    await rowAndBar(labels.pause, 'with a sound on');

    const dialogButtons = async (what: string, names: string[]) => {
      for (const name of names) {
        const [box] = await boxesOf(
          page.getByRole('dialog').getByRole('button', { name, exact: true }),
        );
        assert.ok(box && inside(box, viewport), `${name} of the ${what} at ${JSON.stringify(box)}`);
      }
    };
    await button(labels.timer).tap();
    await page.getByRole('dialog').waitFor();
    await dialogButtons('timer dialog', [labels.close, texts.timerModal.set]);
    await button(texts.timerModal.timings.manual).tap();
    await page.getByRole('textbox', { name: texts.timerModal.manual.minutes }).waitFor();
    await dialogButtons('own duration', [labels.close, texts.timerModal.set]);
    await button(labels.close).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await button(labels.volume).tap();
    await page.getByRole('dialog').waitFor();
    await dialogButtons('volume dialog', [labels.close]);
    await context.close();
  });

  for (const lang of ['en', 'de'] as const) {
    it(`keeps the walkthrough's lines whole and of one size, its pictures off its headings, at 320 × 568 and 390 × 844, in ${lang}`, async () => {
      const steps = Dictionaries[lang].onboarding;
      for (const viewport of [
        { width: 320, height: 568 },
        { width: 390, height: 844 },
      ]) {
        const size = `${viewport.width} × ${viewport.height}`;
        const { page, context } = await openPage(env.browser, `${env.site.origin}/`, {
          viewport,
          hasTouch: true,
          onboarded: false,
          language: lang,
        });
        const next = page.getByRole('button', { name: steps.next, exact: true });
        for (let step = 0; step < 3; step += 1) {
          if (step > 0) await next.tap();
          const heading = page.getByRole('heading', { level: 1 });
          await heading.filter({ hasText: steps.steps[step]!.header_2 }).waitFor();
          // The texts fade in over a second.
          await page.waitForTimeout(1100);
          const lines = await walkthroughLines(page);
          const where = `step ${step + 1} at ${size}`;
          assert.deepEqual(
            lines.filter((line) => line.cut).map((line) => line.text),
            [],
            `cut lines, ${where}`,
          );
          const sizes = new Set(lines.filter((line) => !line.heading).map((line) => line.fontSize));
          assert.equal(sizes.size, 1, `the description's sizes ${[...sizes].join(', ')}, ${where}`);
          const [title] = await boxesOf(heading);
          const videos = await boxesOf(page.locator('video'));
          for (const video of videos) {
            assert.ok(
              video.bottom <= title!.top + 0.5,
              `a picture to ${video.bottom} over the heading at ${title!.top}, ${where}`,
            );
          }
        }
        await context.close();
      }
    });
  }

  it("keeps a setting's value on one line and each match choice's name in its pill at 320 × 568", async () => {
    const viewport = { width: 320, height: 568 };
    /** The lines that `locator`'s text is drawn on, and whether it stays inside its box. */
    const textOf = (locator: Locator) =>
      locator.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        const text = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return {
          lines: lines.size,
          inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
        };
      });

    const pl = Dictionaries.pl;
    const polish = await openPage(env.browser, `${env.site.origin}/`, { viewport, language: 'pl' });
    await polish.page.getByRole('button', { name: pl.a11y.settings, exact: true }).tap();
    // The fade-out's length as it stands at first, 30 s.
    const value = polish.page.getByText(pl.settings.fadeOutLengths[30], { exact: true });
    assert.equal((await textOf(value)).lines, 1, `"${pl.settings.fadeOutLengths[30]}" on one line`);
    await polish.context.close();

    const de = Dictionaries.de;
    const german = await openPage(env.browser, `${env.site.origin}/`, { viewport, language: 'de' });
    const button = (name: string) => german.page.getByRole('button', { name, exact: true });
    await button(de.a11y.settings).tap();
    await button(de.tinnitus.matchRow).tap();
    await button(de.tinnitus.start).tap();
    await button(de.tinnitus.next).tap();
    for (const name of [de.tinnitus.tone, de.tinnitus.noise]) {
      const radio = german.page.getByRole('radio', { name, exact: true });
      const label = radio.getByText(name, { exact: true });
      const [text, [pill]] = await Promise.all([textOf(label), boxesOf(radio)]);
      const [drawn] = await boxesOf(label);
      assert.ok(
        text.inside && drawn!.left >= pill!.left && drawn!.right <= pill!.right,
        `"${name}" inside its pill ${JSON.stringify(pill)}`,
      );
    }
    await german.context.close();
  });

  it("replaces the own-duration fields' numbers with what is typed, by tap or Tab, and applies on Enter", async () => {
    const { page, context } = await openPage(env.browser, `${env.site.origin}/`, {
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    await page.getByRole('button', { name: labels.timer, exact: true }).tap();
    await page.getByRole('button', { name: texts.timerModal.timings.manual, exact: true }).tap();
    const minutes = page.getByRole('textbox', { name: texts.timerModal.manual.minutes });
    const hours = page.getByRole('textbox', { name: texts.timerModal.manual.hours });
    await minutes.tap();
    await page.keyboard.type('30');
    assert.equal(await minutes.inputValue(), '30');
    // Tab goes back from minutes to hours with Shift; its 0 is replaced too.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.type('1');
    assert.equal(await hours.inputValue(), '1');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows all eighteen tiles unscrolled in a desktop window, and the other screens in the column', async () => {
    const { page, context } = await openPage(env.browser, `${env.site.origin}/`, DESKTOP);
    const tiles = page.getByRole('switch');
    await tiles.first().waitFor();
    const boxes = await tiles.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    );
    assert.equal(boxes.length, 18);
    const { width, height } = DESKTOP.viewport;
    for (const box of boxes) {
      assert.ok(box.top >= 0 && box.bottom <= height && box.left >= 0 && box.right <= width);
    }
    // Under the heading, above the bar: no tile under the bar's buttons either.
    const bar = await page.getByRole('button', { name: labels.play }).boundingBox();
    assert.ok(Math.max(...boxes.map((box) => box.bottom)) <= bar!.y);

    // The heading and the share button stand at the grid's edges, not the window's.
    await tiles.first().click();
    const share = page.getByRole('button', { name: texts.mixLink.share, exact: true });
    const [shareBox] = await boxesOf(share);
    const [headingBox] = await boxesOf(page.getByRole('heading', { level: 1 }));
    const gridLeft = Math.min(...boxes.map((box) => box.left));
    const gridRight = Math.max(...boxes.map((box) => box.right));
    assert.ok(
      headingBox!.left >= gridLeft - 0.5,
      `the heading at ${headingBox!.left}, the grid at ${gridLeft}`,
    );
    assert.ok(
      shareBox!.right <= gridRight + 0.5,
      `the share button to ${shareBox!.right}, the grid to ${gridRight}`,
    );
    await tiles.first().click();

    await page.getByRole('button', { name: labels.favorites, exact: true }).click();
    const back = await page.getByRole('button', { name: labels.back, exact: true }).boundingBox();
    assert.ok(back!.x >= (width - 480) / 2, `the back button at ${back!.x}, in the column`);
    assert.ok(back!.width >= 44 && back!.height >= 44);
    await context.close();
  });

  it('says "Copied", to screen readers too, when a browser without a share sheet copies the message', async () => {
    const { page, context } = await openPage(env.browser, `${env.site.origin}/`, {
      ...DESKTOP,
      language: 'de',
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => {
      // This browser's share sheet, where it has one, is taken away.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    const de = Dictionaries.de;
    await page.getByRole('button', { name: de.a11y.settings, exact: true }).click();
    await page.getByRole('button', { name: de.settings.share, exact: true }).click();
    await page.getByRole('status').filter({ hasText: de.settings.copied }).waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      de.settings.shareMessage(
        'https://apps.example.com/in/app/apple-store/com.example.kestrane',
        'https://play.example.com/store/apps/details?id=com.example.kestrane',
      ),
    );
    await page.getByRole('status').filter({ hasText: de.settings.copied }).waitFor({
      state: 'detached',
      timeout: 7000,
    });
    await context.close();
  });
});
