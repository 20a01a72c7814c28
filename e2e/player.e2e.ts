// Journey: building a mix on the player screen in the browser, heard at the Web Audio output:
// the grid's layout, a tile that starts and stops its sound, a tile's slider that sets its level
// once the drag has ended and that a click, a drag or a tap never turns off, a finger's scroll
// that begins on a slider and leaves its volume alone, a grid that never slides sideways, the phone-like column of a browser window narrower than 900, and a dialog
// over a dimmed screen that holds the screen's touches, a touch beside it closing it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DESKTOP, PHONE, useSiteAndBrowser } from '../browser/harness';
import { loudness, openMixer } from '../browser/mixerAudio';

type Point = { x: number; y: number };

/** A finger's drag through the DevTools protocol (Playwright's touchscreen only taps). */
async function touchDrag(page: Page, from: Point, to: Point, steps = 6): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y }] : [],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  await touch('touchEnd');
  await session.detach();
}

/** The volume of a sound in the mix as the store holds it, or undefined when it is not in it. */
function volumeOf(page: Page, name: string): Promise<number | undefined> {
  return page.evaluate(
    (sound) => window.__player!.state().current.find((item) => item.name === sound)?.volume,
    name,
  );
}

/** How far anything has scrolled sideways: the page, and every scrolling box in it. */
function sideways(page: Page) {
  return page.evaluate(() => ({
    scrollX: window.scrollX,
    overflow: document.scrollingElement!.scrollWidth - window.innerWidth,
    scrolledBoxes: [...document.querySelectorAll('*')].filter((box) => box.scrollLeft !== 0).length,
  }));
}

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

  for (const [input, options] of [
    ['mouse', DESKTOP],
    ['touch', PHONE],
  ] as const) {
    it(`sets a sound's volume from its slider by ${input}, click and drag, and keeps it on`, async () => {
      const { page, context } = await openMixer(env.browser, env.site.origin, options);
      const tile = page.getByRole('switch', { name: 'White noise' });
      await (input === 'touch' ? tile.tap() : tile.click());
      const slider = page.getByRole('slider', { name: 'White noise volume' });
      await slider.waitFor();
      const full = await loudness(page);
      const box = (await slider.boundingBox())!;
      const y = box.y + box.height / 2;

      // A click or a tap on the track, a third of the way along.
      const third = { x: box.x + box.width / 3, y };
      await (input === 'touch'
        ? page.touchscreen.tap(third.x, third.y)
        : page.mouse.click(third.x, third.y));
      await wait(300);
      const clicked = (await volumeOf(page, 'noise-white'))!;
      assert.ok(clicked > 0.2 && clicked < 0.45, `a third along sets about a third (${clicked})`);
      const quieter = await loudness(page);
      assert.ok(quieter > 0 && quieter < 0.7 * full, `heard quieter (${quieter} after ${full})`);

      // A drag from there past the track's end, let go over the tile's picture.
      const off = { x: box.x + box.width + 20, y: y - 60 };
      if (input === 'touch') await touchDrag(page, third, off);
      else {
        await page.mouse.move(third.x, third.y);
        await page.mouse.down();
        await page.mouse.move(off.x, off.y, { steps: 6 });
        await page.mouse.up();
      }
      await wait(300);
      assert.equal(await volumeOf(page, 'noise-white'), 1);
      assert.ok((await loudness(page)) > 0.8 * full, 'heard at full volume again');
      assert.equal(await tile.getAttribute('aria-checked'), 'true');
      await context.close();
    });

    it(`never scrolls sideways when each right-hand tile is pressed by ${input}`, async () => {
      const { page, context } = await openMixer(env.browser, env.site.origin, {
        ...options,
        tap: false,
      });
      // Catalogue order, left to right: every second tile stands in the right-hand column.
      const names = await page
        .getByRole('switch')
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')!));
      for (const name of names.filter((_, index) => index % 2 === 1)) {
        const tile = page.getByRole('switch', { name });
        await (input === 'touch' ? tile.tap() : tile.click());
        await page.getByRole('switch', { name, checked: true }).waitFor();
        assert.deepEqual(await sideways(page), { scrollX: 0, overflow: 0, scrolledBoxes: 0 }, name);
      }
      await context.close();
    });
  }

  it("scrolls the grid by a finger's vertical move that begins on a slider, its volume unchanged", async () => {
    const { page, context, errors } = await openMixer(env.browser, env.site.origin, PHONE);
    const tile = page.getByRole('switch').first();
    const name = (await tile.getAttribute('aria-label'))!;
    await tile.tap();
    const slider = page.getByRole('slider', { name: `${name} volume` });
    await slider.waitFor();
    const sound = await page.evaluate(() => window.__player!.state().current[0]!.name);
    const along = async (fraction: number) => {
      const box = (await slider.boundingBox())!;
      return { x: box.x + 10 + (box.width - 20) * fraction, y: box.y + box.height / 2 };
    };
    const scrolled = () =>
      page.evaluate(() => Math.max(...[...document.querySelectorAll('*')].map((e) => e.scrollTop)));

    // A sideways drag moves it, and a tap on the track still sets it.
    const from = await along(0.9);
    await touchDrag(page, from, { x: (await along(0.3)).x, y: from.y + 4 });
    await wait(300);
    const dragged = (await volumeOf(page, sound))!;
    assert.ok(dragged > 0.2 && dragged < 0.4, `a drag to 0.3 sets about 0.3 (${dragged})`);
    const tapAt = await along(0.7);
    await page.touchscreen.tap(tapAt.x, tapAt.y);
    await wait(300);
    const tapped = (await volumeOf(page, sound))!;
    assert.ok(tapped > 0.6 && tapped < 0.8, `a tap at 0.7 sets about 0.7 (${tapped})`);

    // Down (the grid is at its top and does not move) and up (it scrolls), each from a point far
    // from the thumb and with a little sideways drift, as a thumb's scroll has.
    for (const [direction, dy] of [
      ['down', 150],
      ['up', -250],
    ] as const) {
      const before = await scrolled();
      const start = await along(0.1);
      await touchDrag(page, start, { x: start.x + 12, y: start.y + dy }, 10);
      await wait(300);
      assert.equal(await volumeOf(page, sound), tapped, `a move ${direction} keeps the volume`);
      if (direction === 'up') assert.ok((await scrolled()) > before + 100, 'the grid scrolled');
    }
    assert.equal(await tile.getAttribute('aria-checked'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // From 900 wide the player spans the window (the layout suite checks it); below, the column.
  it('draws the app in a column 480 wide in a browser window 880 wide, the play button inside its bar', async () => {
    const { page, context } = await openMixer(env.browser, env.site.origin, {
      ...DESKTOP,
      viewport: { width: 880, height: 800 },
      tap: false,
    });
    await page.getByRole('switch', { name: 'Raindrops' }).waitFor();
    const column = (await page.getByRole('main').boundingBox())!;
    assert.deepEqual(column, { x: 200, y: 0, width: 480, height: 800 });
    const tileWidths = await page
      .getByRole('switch')
      .evaluateAll((tiles) =>
        tiles.map((tile) => tile.parentElement!.getBoundingClientRect().width),
      );
    assert.deepEqual(new Set(tileWidths), new Set([240]));
    const play = (await page.getByRole('button', { name: 'Play', exact: true }).boundingBox())!;
    const bar = { top: column.height - 79, bottom: column.height };
    assert.ok(
      play.y >= bar.top && play.y + play.height <= bar.bottom,
      `play ${JSON.stringify(play)}`,
    );
    assert.ok(play.x >= column.x && play.x + play.width <= column.x + column.width);
    await context.close();
  });

  it('opens a dialog over a dimmed screen that holds touches, a touch beside the dialog closing it', async () => {
    const { page, context } = await openPlayer();
    await page.getByRole('button', { name: 'Volume', exact: true }).click();
    const dimming = page.getByTestId('dialog-dimming');
    await dimming.waitFor();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    // A touch on a tile lands on the dimming, not on the tile, and closes the dialog.
    const tile = (await page.getByRole('switch', { name: 'Bonfire' }).boundingBox())!;
    await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await dimming.waitFor({ state: 'detached' });
    await wait(300);
    assert.equal(await page.getByRole('switch', { name: 'Bonfire', checked: true }).count(), 0);

    await page.getByRole('switch', { name: 'Bonfire' }).click();
    await page.getByRole('switch', { name: 'Bonfire', checked: true }).waitFor();
    await context.close();
  });
});
