/*
 * Tests the banner store through its hook alone, without the view. The fake platform answers the
 * document request, and fake timers move the slides. Two results are followed: the layout height,
 * which is window width divided by the document's ratio, and the animated offset, which runs from
 * minus that height when hidden to 0 when shown. The first group covers fetching, checking and
 * replacing the document, the second how overlapping slides decide when visibility ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { SLIDE_IN_MS, SLIDE_OUT_MS, useAd } from './AdContainer';
import {
  adWrapper,
  advance,
  GOOD_AD,
  platformAnswering,
  setWindowWidth,
  settle,
  valueOf,
} from '../../test/banner';
import { createWrapper } from '../../test/render';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { adsApiUrl } from '../shared/constants';

/**
 * Returns before the request is answered, so a test can look at the store while the answer is
 * still pending.
 */
function renderAd(platform: FakePlatform) {
  const hook = renderHook(() => useAd(), { wrapper: adWrapper(platform) });
  return { ...hook, platform };
}

/** The store with the document adopted and the creation slide over. */
async function renderSettled(answer: unknown = GOOD_AD) {
  // After the answer, the slide that the store starts at its creation is run to its end, so tests
  // begin with a hidden banner and no animation in flight.
  const rendered = renderAd(platformAnswering(answer));
  await settle();
  advance(SLIDE_OUT_MS);
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers();
  // With GOOD_AD's ratio of 4, a width of 360 gives a height of 90, and the later change to 400
  // gives 100.
  setWindowWidth(360);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the banner document', () => {
  it.each([
    ['enabled false', { ...GOOD_AD, enabled: false }],
    ['an unreachable site', new Error('offline')],
  ])('%s gives no banner and a height of 0', async (_, answer) => {
    // A failed request ends just like a disabled document: one request, no banner, no height and
    // nothing in the log.
    const { result, platform } = renderAd(platformAnswering(answer));
    await settle();
    expect(platform.http.requests.map((request) => request.url)).toEqual([adsApiUrl]);
    expect(result.current.ad).toBeUndefined();
    expect(result.current.adHeight).toBe(0);
    expect(platform.log.entries).toEqual([]);
  });

  it('adopts an enabled document: ratio 4 on a window 360 wide is 90 high', async () => {
    // The unknown field must not survive adoption, since the adopted document is compared with
    // plain GOOD_AD.
    const { result } = renderAd(platformAnswering({ ...GOOD_AD, extra: 'ignored' }));
    expect(result.current.ad).toBeUndefined();
    await settle();
    expect(result.current.ad).toEqual(GOOD_AD);
    expect(result.current.adHeight).toBe(90);
  });

  it('refetches on a change of width, keeping the adopted banner when the new one is off', async () => {
    const { result, platform } = await renderSettled();
    platform.http.routes.set(adsApiUrl, { ...GOOD_AD, enabled: false });
    // Manual latency holds the second answer back until it is released, which leaves time to check
    // the height in between.
    platform.ops.setLatency('http.getJson', 'manual');

    setWindowWidth(400);
    // The height follows the width before the new answer arrives.
    expect(result.current.adHeight).toBe(100);
    expect(platform.http.requests).toHaveLength(2);

    // The released answer is disabled. It must neither clear the earlier document nor change the
    // height already worked out for the new width.
    await act(async () => platform.ops.releaseAll());
    expect(result.current.ad).toEqual(GOOD_AD);
    expect(result.current.adHeight).toBe(100);
  });

  it('replaces the adopted banner with a later enabled document', async () => {
    const { result, platform } = await renderSettled();
    // The new ratio counts as well as the new width: 400 / 2.5 = 160.
    const next = { ...GOOD_AD, ratio: 2.5, image: 'https://www.example.com/assets/wide.png' };
    platform.http.routes.set(adsApiUrl, next);
    setWindowWidth(400);
    await settle();
    expect(result.current.ad).toEqual(next);
    expect(result.current.adHeight).toBe(160);
  });

  it('cancels the running request on a change of width, and drops its answer', async () => {
    const platform = createFakePlatform();
    // A client that answers even after the cancel, and only when the test says.
    const calls: { signal: AbortSignal; answer: (document: unknown) => void }[] = [];
    jest
      .spyOn(platform.http, 'getJson')
      .mockImplementation(
        (_url, signal) => new Promise((answer) => calls.push({ signal, answer })),
      );
    // The first render makes call 0 at width 360, and the change to 400 makes call 1. Only the
    // first signal may be aborted.
    const { result } = renderAd(platform);

    setWindowWidth(400);
    expect(calls.map((call) => call.signal.aborted)).toEqual([true, false]);

    // The answers arrive in reverse order, the current one disabled and then the outdated one
    // enabled. If the outdated answer were still accepted, GOOD_AD would show up as the adopted
    // document.
    await act(async () => {
      calls[1]?.answer({ ...GOOD_AD, enabled: false });
      calls[0]?.answer(GOOD_AD);
    });
    expect(result.current.ad).toBeUndefined();
  });

  it('cancels the running request when the store goes', () => {
    const platform = platformAnswering(GOOD_AD);
    // The request has to be pending when the store unmounts, otherwise there would be nothing left
    // to cancel.
    platform.ops.setLatency('http.getJson', 'manual');
    const { unmount } = renderAd(platform);
    unmount();
    expect(platform.http.requests[0]?.signal.aborted).toBe(true);
  });

  // Each leaves no banner, and the store goes on working: nothing is thrown or logged.
  it.each([
    ['a body that is no JSON', new SyntaxError('Unexpected token < in JSON')],
    ['an array', [GOOD_AD]],
    ['a string', JSON.stringify(GOOD_AD)],
    ['a missing ratio', { enabled: true, target: GOOD_AD.target, image: GOOD_AD.image }],
    ['a negative ratio', { ...GOOD_AD, ratio: -4 }],
    ['ratio 0', { ...GOOD_AD, ratio: 0 }],
    ['ratio NaN', { ...GOOD_AD, ratio: NaN }],
    ['ratio Infinity', { ...GOOD_AD, ratio: Infinity }],
    ['a ratio that would cover the app', { ...GOOD_AD, ratio: 0.01 }],
    ['a banner taller than a quarter of the window', { ...GOOD_AD, ratio: 1.9 }],
    ['a javascript: target', { ...GOOD_AD, target: 'javascript:alert(document.cookie)' }],
    ['an http: image', { ...GOOD_AD, image: 'http://www.example.com/assets/banner.png' }],
  ])('ignores a document with %s', async (_, answer) => {
    // The two small positive ratios fail on size: at width 360, ratio 0.01 would give a height of
    // 36000 and ratio 1.9 about 189.
    const { result, platform } = await renderSettled(answer);
    expect(result.current.ad).toBeUndefined();
    expect(result.current.adHeight).toBe(0);
    expect(platform.log.entries).toEqual([]);

    // Showing still works after a rejected document: visibility turns true while there is no
    // banner to draw.
    act(() => result.current.show());
    expect(result.current.isVisible).toBe(true);
    expect(result.current.ad).toBeUndefined();
  });
});

describe('the slide', () => {
  it('is created sliding towards the hidden place, visible until that slide ends', () => {
    // Nothing is settled or shown here; the visibility comes from the creation slide alone and
    // drops on its last millisecond.
    const { result } = renderAd(createFakePlatform());
    expect(result.current.isVisible).toBe(true);
    advance(SLIDE_OUT_MS - 1);
    expect(result.current.isVisible).toBe(true);
    advance(1);
    expect(result.current.isVisible).toBe(false);
  });

  it('waits below the edge once a document is adopted while hidden, and slides in from there', async () => {
    const { result } = await renderSettled();
    // Hidden means lowered by the banner's full height, 360 / 4 = 90.
    expect(valueOf(result.current.height)).toBe(-90);

    act(() => result.current.show());
    advance(SLIDE_IN_MS / 2);
    // Halfway is only bounded between the two ends, so the test does not depend on the easing
    // curve.
    const halfway = valueOf(result.current.height);
    expect(halfway).toBeGreaterThan(-90);
    expect(halfway).toBeLessThan(0);
    advance(SLIDE_IN_MS / 2);
    expect(valueOf(result.current.height)).toBe(0);
    expect(result.current.isVisible).toBe(true);
  });

  it('with less motion asked for, is in and out at once', async () => {
    const { result, platform } = await renderSettled();
    // The preference changes after the store was created, so it has to be picked up while the
    // store is live. A step of 16 ms is then enough in each direction, far less than the 200 ms
    // slide out.
    act(() => platform.accessibility.setReduceMotion(true));
    act(() => result.current.show());
    advance(16);
    expect([valueOf(result.current.height), result.current.isVisible]).toEqual([0, true]);
    act(() => result.current.hide());
    advance(16);
    expect([valueOf(result.current.height), result.current.isVisible]).toEqual([-90, false]);
  });

  it('keeps the banner visible through a hide until its 200 ms slide has ended', async () => {
    const { result } = await renderSettled();
    act(() => result.current.show());
    advance(SLIDE_IN_MS);

    act(() => result.current.hide());
    expect(result.current.isVisible).toBe(true);
    advance(SLIDE_OUT_MS - 1);
    expect(result.current.isVisible).toBe(true);
    expect(valueOf(result.current.height)).toBeGreaterThan(-90);
    advance(1);
    expect(result.current.isVisible).toBe(false);
    expect(valueOf(result.current.height)).toBe(-90);
  });

  it('lets a new slide replace a running one, staying visible until the newest one ends', async () => {
    const { result } = await renderSettled();
    act(() => result.current.show());
    advance(SLIDE_IN_MS);

    // Hide at 0, show at 50, hide again at 100: only the last slide's end counts.
    for (const change of [result.current.hide, result.current.show, result.current.hide]) {
      // Each change is followed by 50 ms, so the loop ends at 150. The last hide began at 100 and
      // therefore ends at 300, while the first one would have ended at 200. Advancing 149 reaches
      // 299, and one more millisecond finishes it.
      act(change);
      advance(50);
    }
    // At 299 ms, past where the replaced first hide would have ended, the last one still runs.
    advance(SLIDE_OUT_MS - 50 - 1);
    expect(result.current.isVisible).toBe(true);
    advance(1);
    expect(result.current.isVisible).toBe(false);
    expect(valueOf(result.current.height)).toBe(-90);
  });

  it('slides out for a hide that arrives as the slide in ends', async () => {
    const { result } = await renderSettled();
    act(() => result.current.show());
    advance(SLIDE_IN_MS - 10);
    // The hide and the last 10 ms of the slide in share one act, so React renders the hide's
    // update only after that time has passed. The end of the old slide must not swallow the new
    // one.
    act(() => {
      result.current.hide();
      jest.advanceTimersByTime(10);
    });
    expect(result.current.isVisible).toBe(true);
    advance(SLIDE_OUT_MS);
    expect(result.current.isVisible).toBe(false);
  });

  it('settles when a show and a hide land in the same update', async () => {
    const { result } = await renderSettled();
    // Both calls are batched, so the store goes from hidden to hidden without a render in between.
    // It must still count as visible for one slide out and then finish, not stay visible for good.
    act(() => {
      result.current.show();
      result.current.hide();
    });
    expect(result.current.isVisible).toBe(true);
    advance(SLIDE_OUT_MS);
    expect(result.current.isVisible).toBe(false);
  });

  it('follows a change of width while hidden, so that the next show starts out of sight', async () => {
    const { result } = await renderSettled();
    setWindowWidth(400);
    await settle();
    // If the offset stayed at -90 while the banner grew to 100, its top 10 pixels would remain in
    // view.
    expect(valueOf(result.current.height)).toBe(-100);
  });

  it("runs on the platform's native animation driver where it has one", async () => {
    // The spy is in place before the render because the creation slide starts with the store, and
    // that slide is the one checked.
    const timing = jest.spyOn(Animated, 'timing');
    // The spread copies the fake platform and replaces only its animation settings.
    const platform = { ...createFakePlatform(), animation: { useNativeDriver: true } };
    const wrapper = createWrapper(platform);
    renderHook(() => useAd(), { wrapper });
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ duration: SLIDE_OUT_MS, useNativeDriver: true }),
    );
    timing.mockRestore();
  });
});
