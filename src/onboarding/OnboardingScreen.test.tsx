/*
 * Drives the walkthrough through the whole app on a fake platform, with fake timers and a window
 * of fixed size. `renderWalkthrough` brings the app past the splash to step 0; from there the
 * tests press buttons or the hardware back, advance the clock, and read the result from the
 * navigation state, the drawn styles and the calls the fake videos recorded. Time moves only
 * through `advance`, so a test chooses whether it looks at a fade midway or after its end. The
 * last group follows the "Start" press through its storage write to the player.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { videoAreaHeight } from './stepLayout';
import { FADE_MS, REDUCED_FADE_MS } from './useStepMotion';
import { ONBOARDING_VIDEOS } from './videos';
import { endSplash, renderRoot } from '../../test/app';
import { createFakePlatform } from '../platform/createFakePlatform';
import { ONBOARDING } from '../storage/storedValues';

const W = 360;
/**
 * Kept so that each test's window size can be undone; `Dimensions` is shared by the tests in this
 * file.
 */
const original = Dimensions.get('window');

beforeEach(() => {
  jest.useFakeTimers();
  Dimensions.set({ window: { ...original, width: W, height: 640 } });
});
afterEach(() => {
  jest.useRealTimers();
  Dimensions.set({ window: original });
});

/**
 * The async form also lets promise callbacks run between timers, so `advance(0)` is enough to
 * flush pending storage reads and renders without moving the animations on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A new user past the splash, on the walkthrough's first step. */
async function renderWalkthrough({ reducedMotion = false } = {}) {
  const platform = createFakePlatform();
  // A stored "false" makes the start-up read write nothing, so the storage writes counted later
  // come from the "Start" press.
  platform.storage.values.set(ONBOARDING, 'false');
  platform.accessibility.setReduceMotion(reducedMotion);
  const rendered = renderRoot(platform);
  await advance(0);
  endSplash(platform);
  await advance(0);
  const step = () => {
    // The step lives in the parameters of the walkthrough's own stack, nested in the root's first
    // route. Once "Root" has replaced that route, this no longer gives a step.
    const onboarding = rendered.ref.getRootState()?.routes[0]?.state as NavigationState;
    return onboarding.routes[0]?.params;
  };
  return { ...rendered, platform, step };
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(0);
};
/**
 * `getByRole` throws on more than one match, so this also checks that only the current step's
 * heading is exposed to a screen reader.
 */
const heading = () => screen.getByRole('header').props.accessibilityLabel as string;
/**
 * One string per video in step order, its calls joined by spaces: "play stop seekToStart" is a
 * video that played and was then stopped and rewound.
 */
const videoCalls = (platform: ReturnType<typeof createFakePlatform>) =>
  ONBOARDING_VIDEOS.map((source) => platform.video.of(source)[0]?.calls.join(' '));

const styleOf = (node: ReactTestInstance | null | undefined): ViewStyle =>
  StyleSheet.flatten(node?.props.style as ViewStyle) ?? {};

/** The nearest drawn view around `node` (itself included) whose style sets `key`. */
function around(node: ReactTestInstance | null | undefined, key: keyof ViewStyle) {
  let found = node ?? null;
  // Only host views have a string `type`; components are passed over, as a style among their props
  // need not be what is drawn.
  while (found && (typeof found.type !== 'string' || styleOf(found)[key] === undefined)) {
    found = found.parent;
  }
  return found;
}

/** The layer that holds `text`, whether shown or not: its opacity and sideways offset. */
function layerOf(text: string) {
  // The line and its measuring copy lie in the same layer.
  const line = screen.getAllByText(text, { includeHiddenElements: true })[0];
  const style = styleOf(around(line, 'transform'));
  const [shift] = (style.transform ?? []) as { translateX: number }[];
  // Rounded, so that a small remainder of the slide does not count; without a shift `x` is NaN,
  // which equals none of the offsets expected.
  return { opacity: style.opacity, x: Math.round(shift?.translateX ?? NaN) };
}

describe('the walkthrough', () => {
  it('starts on step 0: its texts fade in, its video plays, no back button, "Next"', async () => {
    const { platform, step } = await renderWalkthrough();
    expect(step()).toEqual({ step: 0 });
    expect(heading()).toBe('put on headphones');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    // The two videos not shown are stopped and rewound at the start too, not merely left unplayed.
    expect(videoCalls(platform)).toEqual(['play', 'stop seekToStart', 'stop seekToStart']);
    await advance(FADE_MS / 2);
    const fading = layerOf('put on').opacity as number;
    expect(fading).toBeGreaterThan(0);
    expect(fading).toBeLessThan(1);
    await advance(FADE_MS / 2);
    expect(layerOf('put on').opacity).toBe(1);
    expect(layerOf('Use this therapy')).toEqual({ opacity: 1, x: 0 });
  });

  it('moves forward and back within its three steps, "Start" on the last', async () => {
    const { step } = await renderWalkthrough();
    await press('Next');
    expect([step(), heading()]).toEqual([{ step: 1 }, 'select noise']);
    await press('Next');
    expect([step(), heading()]).toEqual([{ step: 2 }, 'start therapy']);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
    await press('Back');
    await press('Back');
    expect(step()).toEqual({ step: 0 });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('slides headings and descriptions apart, fading the step left, and swaps the videos', async () => {
    const { platform } = await renderWalkthrough();
    await press('Next');
    // The fade's time and two seconds more, for the slide to come to rest.
    await advance(FADE_MS + 2000);
    // An earlier step's heading stands to the left and its description to the right; a later
    // step's the other way round.
    expect([layerOf('put on'), layerOf('Use this therapy')]).toEqual([
      { opacity: 0, x: -W },
      { opacity: 0, x: W },
    ]);
    expect([layerOf('select'), layerOf('Match the sounds to your mood')]).toEqual([
      { opacity: 1, x: 0 },
      { opacity: 1, x: 0 },
    ]);
    // Step 2 is still to come, so its sides are mirrored: heading at 360, description at -360.
    expect([layerOf('start').x, layerOf('are always within reach.').x]).toEqual([W, -W]);
    // Each step change addresses all three videos, so the third, never shown, is stopped and
    // rewound a second time.
    expect(videoCalls(platform)).toEqual([
      'play stop seekToStart',
      'stop seekToStart play',
      'stop seekToStart stop seekToStart',
    ]);
  });

  it('with less motion asked for, changes steps in place by a short cross-fade', async () => {
    await renderWalkthrough({ reducedMotion: true });
    await advance(REDUCED_FADE_MS);
    expect(layerOf('put on')).toEqual({ opacity: 1, x: 0 });
    // `press` advances the clock by 0 ms only, so offsets already final here cannot come from a
    // running slide.
    await press('Next');
    // No slide: the texts are in their places at once, and only their opacity changes.
    expect([layerOf('put on').x, layerOf('select').x, layerOf('Use this therapy').x]).toEqual([
      -W,
      0,
      W,
    ]);
    await advance(REDUCED_FADE_MS);
    expect([layerOf('put on').opacity, layerOf('select').opacity]).toEqual([0, 1]);
  });

  it.each([
    [640, 261.2],
    [1000, 360],
  ])(
    'in a window 360 × %i: a video area %f high, the videos whole in it, as high as it',
    async (height, area) => {
      // Set before rendering, in place of the 640 from `beforeEach`. At 640 the area is 640 / 2.45
      // = 261.2; at 1000 that would be 408.2, more than the window's width, and the area is 360.
      Dimensions.set({ window: { ...original, width: W, height } });
      await renderWalkthrough();
      // The splash's video is gone once the transition is over.
      await advance(1000);
      const videos = screen.getAllByTestId('video-surface', { includeHiddenElements: true });
      expect(videos).toHaveLength(3);
      for (const surface of videos) {
        // The nearest view with a `top` is the video's square; the search for the area starts at
        // its parent, as the square has a `height` of its own.
        const square = around(surface, 'top');
        expect(styleOf(around(square?.parent, 'height')).height).toBeCloseTo(area, 1);
        const { width, height: side, top, left } = styleOf(square);
        // Nothing of a video reaches above or below the area, over the heading.
        expect(top).toBe(0);
        expect(width).toBe(side);
        expect(side).toBeCloseTo(area, 1);
        // Centred: at 261.2 the square starts (360 - 261.2) / 2 = 49.4 from the left, at 360 it
        // starts at 0.
        expect(left).toBeCloseTo((W - area) / 2, 1);
      }
    },
  );

  // Texts 235 high and the buttons' row 44 high, their bottom 8 % of the height up, in the margin
  // of 20 at the top and the bottom.
  it.each([
    ['a phone', 360, 640, 261.2],
    ['a small phone, where the texts leave less than H / 2.45', 320, 568, 223.6],
    ['a phone held sideways: the videos left out', 480, 390, 0],
  ])('in %s, %i × %i, gives the video area %f', (_, width, height, area) => {
    // For 320 × 568: 568 - 20 - 235 - 44 - 45.4 (8 %) leaves 223.6, less than 568 / 2.45 = 231.8.
    // For 480 × 390 the same sum leaves only 59.8, and the area is 0 instead.
    expect(videoAreaHeight(width, height)).toBeCloseTo(area, 1);
  });

  it.each([
    [0, false, 0],
    [1, true, 0],
    [2, true, 1],
  ])('on step %i, hardware back is consumed: %s, leaving step %i', async (from, taken, to) => {
    const { platform, step } = await renderWalkthrough();
    for (let i = 0; i < from; i += 1) await press('Next');
    let consumed: boolean | undefined;
    act(() => void (consumed = platform.backButton.press()));
    // On step 0 the handler returns false and leaves the parameters alone, so the press stays with
    // the platform.
    expect([consumed, step()]).toEqual([taken, { step: to }]);
  });
});

describe('finishing the walkthrough', () => {
  async function onLastStep() {
    const rendered = await renderWalkthrough();
    await press('Next');
    await press('Next');
    return rendered;
  }

  it('writes "true" and, once written, replaces the walkthrough by the player', async () => {
    const { platform, routes, ref } = await onLastStep();
    platform.ops.setLatency('storage.setItem', 'manual');
    await press('Start');
    // The write is still held back, and the walkthrough stays until `confirm` completes.
    expect(routes()).toEqual(['Onboarding']);
    await act(async () => void platform.ops.release('storage.setItem'));
    await advance(1000);
    expect(platform.storage.values.get(ONBOARDING)).toBe('true');
    expect(routes()).toEqual(['Root']);
    // The player has replaced the walkthrough instead of lying on top of it, so back cannot return
    // there.
    expect(ref.canGoBack()).toBe(false);
    expect(screen.getByText('What will we')).toBeOnTheScreen();
  });

  it('keeps the last step on a failed write and says so; a second press goes on unwritten', async () => {
    const { platform, routes, step } = await onLastStep();
    const failure = new Error('storage refused');
    // Fails without end, so the second press could not get through by a write that happens to
    // succeed.
    platform.ops.fail('storage.setItem', failure, Infinity);
    await press('Start');
    expect([routes(), step()]).toEqual([['Onboarding'], { step: 2 }]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Couldn't save. Press Start again to continue.",
    );
    expect(platform.log.at('log')).toEqual([failure]);

    await press('Start');
    await advance(1000);
    expect(routes()).toEqual(['Root']);
    // Still the one write of the first press: after a failure, "Start" skips `confirm`. Storage
    // keeps "false", so the next start shows the walkthrough again.
    expect(platform.ops.countCalls('storage.setItem')).toBe(1);
    expect(platform.storage.values.get(ONBOARDING)).toBe('false');
  });
});
