// Journey: the app in each of its ten languages, in the browser. Every glyph of every text on
// the player screen and in its dialogs is drawn from the app's own faces (the subsets of its
// typeface, and for Japanese of Noto Sans JP), as the browser's own renderer reports them:
// none falls back to a system font.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { Dictionaries } from '../src/i18n/dictionaries';
import { Lang } from '../src/shared/lang';
import { openPage, useSiteAndBrowser } from '../browser/harness';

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
