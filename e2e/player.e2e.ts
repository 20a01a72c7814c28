// Journey: building a mix on the player screen in the browser, heard at the Web Audio output:
// the grid's layout, a tile that starts and stops its sound, a tile's slider that sets its level
// once the drag has ended, and a dialog over a dimmed screen that holds the screen's touches.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSiteAndBrowser } from './harness';
import { loudness, openMixer } from './mixerAudio';

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('the player screen in the browser', () => {
  const env = useSiteAndBrowser();

  /** The player screen with the output tap; with `clock`, under Playwright's clock. */
  async function openPlayer({ clock = false } = {}) {
    const opened = await openMixer(env.browser, env.site.origin, { clock });
    const { page } = opened;
    await page.getByRole('switch', { name: 'Raindrops' }).waitFor();
    return opened;
  }

  it('lays out eighteen tiles in nine rows of two above a bar 79 high', async () => {
    const { page, context } = await openPlayer();
    const tiles = page.getByRole('switch');
    assert.equal(await tiles.count(), 18);
    const boxes = await tiles.evaluateAll((elements) =>
      elements.map((element) => {
        // The tile is the touch area's parent: the w × w square of the grid.
        const box = element.parentElement!.getBoundingClientRect();
        return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width) };
      }),
    );
    assert.deepEqual(new Set(boxes.map((box) => box.x)), new Set([0, 180]));
    assert.equal(new Set(boxes.map((box) => box.y)).size, 9);
    assert.ok(boxes.every((box) => box.width === 180));
    const bar = await page.getByRole('button', { name: 'Sleep timer' }).evaluate((element) => {
      let node: Element | null = element;
      while (node && Math.round(node.getBoundingClientRect().width) !== 360)
        node = node.parentElement;
      const box = node!.getBoundingClientRect();
      return { height: Math.round(box.height), bottom: Math.round(box.bottom) };
    });
    assert.deepEqual(bar, { height: 79, bottom: 740 });
    await context.close();
  });

  it('makes a touched tile sound, and a second touch silences it', async () => {
    const { page, context, errors } = await openPlayer();
    assert.equal(await loudness(page), 0);
    const waves = page.getByRole('switch', { name: 'Waves' });
    await waves.click();
    await page.getByRole('switch', { name: 'Waves', checked: true }).waitFor();
    assert.ok((await loudness(page)) > 0.01, 'the waves are heard');
    await waves.click();
    await page.getByRole('switch', { name: 'Waves', checked: false }).waitFor();
    await wait(100);
    assert.equal(await loudness(page), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("sets a sound's level about 125 ms after its slider's drag ends", async () => {
    const { page, context } = await openPlayer({ clock: true });
    await page.getByRole('switch', { name: 'White noise' }).click();
    const slider = page.getByRole('slider', { name: 'White noise volume' });
    await slider.waitFor();
    const full = await loudness(page);
    assert.ok(full > 0.01, 'heard before the drag');

    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // From here on only the test moves the page's timers; the audio runs on in real time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.mouse.move(box.x + box.width - 4, y);
    await page.mouse.down();
    await page.mouse.move(box.x - 20, y, { steps: 5 });
    await page.mouse.up();

    await page.clock.runFor(100);
    await wait(50);
    const resting = await loudness(page);
    assert.ok(resting > full / 2, `unchanged while the slider has rested 100 ms (${resting})`);
    await page.clock.runFor(50);
    await wait(50);
    assert.equal(await loudness(page), 0);
    // A slider at the far left is not a removal: the tile stays in the mix.
    await page.getByRole('switch', { name: 'White noise', checked: true }).waitFor();
    await context.close();
  });

  it('opens a dialog over a dimmed screen that holds touches until it is closed', async () => {
    const { page, context } = await openPlayer();
    await page.getByRole('button', { name: 'Volume', exact: true }).click();
    const dimming = page.getByTestId('dialog-dimming');
    await dimming.waitFor();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    // A touch on a tile lands on the dimming, not on the tile.
    const tile = (await page.getByRole('switch', { name: 'Bonfire' }).boundingBox())!;
    await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await wait(300);
    assert.equal(await page.getByRole('switch', { name: 'Bonfire', checked: true }).count(), 0);

    await page.getByRole('button', { name: 'Close' }).click();
    await dimming.waitFor({ state: 'detached' });
    await page.getByRole('switch', { name: 'Bonfire' }).click();
    await page.getByRole('switch', { name: 'Bonfire', checked: true }).waitFor();
    await context.close();
  });
});
