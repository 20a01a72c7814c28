// Journey: a sound touched over a slow connection (1.6 Mbit/s, 150 ms latency, a fresh profile,
// so nothing is cached): its tile says at once that it loads, by a ring and by its spoken name,
// and the play button that the mix is starting; once the sound is in, the tile is pressed and
// the button shows Pause, the rings gone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPage, PHONE, useSiteAndBrowser } from '../browser/harness';
import { reopenMixer } from '../browser/mixerAudio';
import { Dictionaries } from '../src/i18n/dictionaries';

const labels = Dictionaries.en.a11y;
const SOUND = Dictionaries.en.sounds.bolt;
/** About 1.6 Mbit/s each way, in bytes per second. */
const SLOW = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 200_000,
};

describe('a sound touched over a slow connection', () => {
  const env = useSiteAndBrowser();

  it('shows its tile loading and the mix starting, then the tile pressed and Pause', async () => {
    const { page, context, errors } = await openPage(env.browser, 'about:blank', PHONE);
    const network = await context.newCDPSession(page);
    await network.send('Network.enable');
    await network.send('Network.emulateNetworkConditions', SLOW);
    await reopenMixer(page, `${env.site.origin}/?e2e=1`);
    const rings = page.getByTestId('loading-ring');
    // Every look the tile and the play button take, as the page draws them.
    await page.getByRole('switch', { name: SOUND, exact: true }).waitFor();
    await page.evaluate(
      ({ sound, names }) => {
        const looks: string[] = [];
        const record = () => {
          const tile = [...document.querySelectorAll('[role=switch]')].find((element) =>
            element.getAttribute('aria-label')?.includes(sound),
          );
          const play = [...document.querySelectorAll('[role=button]')].find((element) =>
            names.includes(element.getAttribute('aria-label') ?? ''),
          );
          const look = [
            tile?.getAttribute('aria-label'),
            tile?.getAttribute('aria-checked'),
            tile?.querySelector('[data-testid=loading-ring]') ? 'ring' : 'no ring',
            play?.getAttribute('aria-label'),
          ].join(' | ');
          if (look !== looks.at(-1)) looks.push(look);
        };
        record();
        new MutationObserver(record).observe(document.body, {
          subtree: true,
          attributes: true,
          childList: true,
        });
        Object.assign(window, { looks });
      },
      { sound: SOUND, names: [labels.play, labels.starting, labels.pause] },
    );

    await page.getByRole('switch', { name: SOUND, exact: true }).tap();
    const loading = page.getByRole('switch', { name: labels.loading(SOUND), checked: false });
    // For a look at the ring; the looks recorded are what counts.
    await loading
      .waitFor({ timeout: 2000 })
      .then(() => page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/loading.png` }))
      .catch(() => undefined);
    await page
      .getByRole('switch', { name: SOUND, exact: true, checked: true })
      .waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: labels.pause }).waitFor({ timeout: 1000 });
    const looks = await page.evaluate(() => (window as unknown as { looks: string[] }).looks);
    assert.deepEqual(looks, [
      `${SOUND} | false | no ring | ${labels.play}`,
      `${labels.loading(SOUND)} | false | ring | ${labels.starting}`,
      `${SOUND} | true | no ring | ${labels.pause}`,
    ]);
    assert.equal(await rings.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
