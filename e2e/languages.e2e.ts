// Journey: the app in each of its ten languages, in the browser. Every glyph of every text on
// the player screen and in its dialogs is drawn from the app's own faces (the subsets of its
// typeface, and for Japanese of Noto Sans JP), as the browser's own renderer reports them:
// none falls back to a system font.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { focused, press } from './focus';
import { openPage, useSiteAndBrowser } from '../browser/harness';
import { Dictionaries } from '../src/i18n/dictionaries';
import { Lang } from '../src/shared/lang';

/** The faces of the browser build, by the names their files give them. */
const OWN_FACES = /^(Montserrat|Noto Sans JP)\b/;

/** Every element that holds text, and the fonts the renderer drew its glyphs with. */
async function fontsOfTexts(page: Page): Promise<{ text: string; fonts: string[] }[]> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    let index = 0;
    for (const element of document.querySelectorAll('#root *')) {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      if (own) element.setAttribute('data-glyphs', String(index++));
    }
  });
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await session.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-glyphs]',
    });
    const texts = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
      const { outerHTML } = await session.send('DOM.getOuterHTML', { nodeId });
      texts.push({
        text: outerHTML.replace(/<[^>]*>/g, '').slice(0, 40),
        fonts: fonts.map(
          (font) =>
            `${font.familyName}${font.isCustomFont ? '' : ' (system)'}: ${font.glyphCount} glyphs`,
        ),
      });
    }
    return texts;
  } finally {
    await session.detach();
  }
}

/** The texts among `texts` that drew any glyph in a font other than the app's own. */
const fallingBack = (texts: { text: string; fonts: string[] }[]) =>
  texts.filter(({ fonts }) =>
    fonts.some((font) => !OWN_FACES.test(font) || /\(system\)/.test(font)),
  );

describe('the app in every language', () => {
  const env = useSiteAndBrowser();

  for (const lang of Object.values(Lang)) {
    it(`draws the player and its dialogs in its own faces in ${lang}`, async () => {
      const { page, context, errors } = await openPage(env.browser, 'about:blank');
      await context.addInitScript(
        `if (location.protocol.startsWith('http')) localStorage.setItem('language', '${lang}')`,
      );
      await page.goto(`${env.site.origin}/player`);
      const heading = Dictionaries[lang].player.header_1;
      await page.getByText(heading, { exact: true }).waitFor();
      const texts = await fontsOfTexts(page);
      assert.ok(
        texts.some(({ text }) => text === heading),
        'the heading is among the texts',
      );

      await page.getByRole('button', { name: Dictionaries[lang].a11y.timer, exact: true }).click();
      await page.getByText(Dictionaries[lang].timerModal.timings.constant).waitFor();
      texts.push(...(await fontsOfTexts(page)));
      assert.deepEqual(fallingBack(texts), []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('a change of language whose texts are slow to come', () => {
  const env = useSiteAndBrowser();

  it('marks each pick at once, and the arrows step on from it while the texts load', async () => {
    const { page, context, errors } = await openPage(env.browser, `${env.site.origin}/player`);
    // Every language's texts but English's come a second and a half late.
    await page.route(/\/_expo\/static\/js\/web\/(?!index-)[a-z]+-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('radio', { name: 'English', checked: true }).focus();
    await press(page, 'ArrowUp', 'radio: Polski');
    await press(page, 'ArrowUp', 'radio: Türkçe');
    assert.deepEqual(
      await page
        .getByRole('radio', { checked: true })
        .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label'))),
      ['Türkçe'],
    );
    // The page still speaks English until Turkish's texts are here, and then Turkish only.
    assert.ok(await page.getByRole('heading', { name: 'Language' }).isVisible());
    await page.getByRole('heading', { name: Dictionaries.tr.settings.language }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'tr');
    assert.equal(await focused(page), 'radio: Türkçe');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
