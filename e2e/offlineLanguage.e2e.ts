// Journey: a change of language offline. Loaded once online in English, the service worker
// installed; then offline, with the server gone, each of the other nine languages chosen on the
// language page shows its texts, which come from a bundle of their own that the worker holds.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { controlled, goOffline } from './offlineWorker';
import { useSiteAndBrowser } from '../browser/harness';
import { openMixer } from '../browser/mixerAudio';
import { Dictionaries } from '../src/i18n/dictionaries';
import { languageTag, Languages } from '../src/i18n/languages';
import { Lang } from '../src/shared/lang';

/** The language of a dictionary bundle's address, such as "de" for ".../web/de-<hash>.js". */
const bundleLanguage = (url: string) =>
  /\/_expo\/static\/js\/web\/([a-z]+)-[0-9a-f]+\.js$/.exec(url)?.[1];

describe('a change of language offline', () => {
  const env = useSiteAndBrowser();

  it('shows each other language, its texts from the worker', async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, {
      query: 'sw=1',
      tap: false,
    });
    await controlled(page);
    await page.getByText(Dictionaries.en.player.header_1, { exact: true }).waitFor();
    const back = await goOffline(env, context);
    const fromWorker = new Set<string>();
    page.on('response', (response) => {
      const lang = bundleLanguage(response.url());
      if (lang && response.fromServiceWorker()) fromWorker.add(lang);
    });

    await page.getByRole('button', { name: Dictionaries.en.a11y.settings }).click();
    await page.getByRole('button', { name: Dictionaries.en.settings.language }).click();
    const others = Languages.filter(({ code }) => code !== Lang.EN);
    for (const { code, name } of others) {
      const texts = Dictionaries[code];
      await page.getByRole('radio', { name }).click();
      await page.getByRole('radio', { name, checked: true }).waitFor({ timeout: 5_000 });
      await page.getByRole('heading').getByText(texts.settings.language).waitFor();
      await page.getByRole('button', { name: texts.a11y.back, exact: true }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), languageTag(code));
    }
    assert.deepEqual([...fromWorker].sort(), others.map(({ code }) => code).sort());

    // Back on the player, in the last language chosen.
    const last = Dictionaries[others.at(-1)!.code];
    await page.getByRole('button', { name: last.a11y.back, exact: true }).click();
    await page.getByRole('button', { name: last.a11y.back, exact: true }).click();
    await page.getByText(last.player.header_1, { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await back();
  });
});
