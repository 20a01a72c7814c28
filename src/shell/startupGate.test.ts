/*
 * Checks the order in which runStartupGate works, and that no failed or unanswered request keeps
 * the app from starting. A test sets latencies or failures on platform.ops, starts the gate with
 * run, then reads the recorded operations, the log and the splash's state. An operation set to
 * manual stays pending until releaseAll, which lets a test look at the gate between two steps.
 * Waiting for setImmediate lets the promise callbacks already queued run first.
 */
import { NOTHING, type StartupPlan, type StartupResources } from './resources';
import { runStartupGate, STARTUP_STEP_TIMEOUT_MS } from './startupGate';
import { createFakePlatform } from '../platform/createFakePlatform';

const resources: StartupResources = {
  fonts: { 'proxima-nova_regular': [{ source: 1 }], 'proxima-nova_bold': [{ source: 2 }] },
  images: [11, 12],
  videos: [21, 22, 23],
};

function setUp(plan: StartupPlan = { first: resources, later: NOTHING }) {
  const platform = createFakePlatform();
  const ready = jest.fn();
  // The gate starts only when a test calls run, since latencies and failures must be in place
  // before the first requests go out.
  const run = () => runStartupGate(platform.startup, platform.log, platform.clock, plan, ready);
  return { platform, ready, run };
}

describe('the start-up gate', () => {
  it('holds the splash, loads fonts and images together, then the videos, then releases', async () => {
    const { platform, ready, run } = setUp();
    platform.ops.setLatency('*', 'manual');
    const done = run();
    await Promise.resolve();
    // Step 2 is in flight as one font request and one request per image; no video yet.
    expect(platform.ops.pendingOps()).toEqual([
      'startup.holdSplash',
      'startup.loadFonts',
      'startup.preloadImage',
      'startup.preloadImage',
    ]);
    // This ends only what is pending now. The videos are requested after it, so they wait for the
    // next release.
    platform.ops.releaseAll();
    await new Promise(setImmediate);
    expect(platform.ops.pendingOps()).toEqual(Array(3).fill('startup.preloadVideo'));
    expect(ready).not.toHaveBeenCalled();
    platform.ops.releaseAll();
    await done;
    expect(ready).toHaveBeenCalledTimes(1);
    // The gate does not await the splash's release, so done has resolved while that operation is
    // still pending, and it needs a release of its own.
    platform.ops.releaseAll();
    await new Promise(setImmediate);
    expect(platform.startup.splash).toBe('released');
    expect(platform.startup.fonts).toEqual([resources.fonts]);
    expect(platform.log.entries).toEqual([]);
  });

  it('on a font failure logs one warning, skips the videos, and still starts', async () => {
    const { platform, ready, run } = setUp();
    const failure = new Error('font broken');
    platform.ops.fail('startup.loadFonts', failure);
    // Both failures fall in one step, whose Promise.all rejects with the first alone. The fonts
    // are requested before the images, so their failure is the one logged.
    platform.ops.fail('startup.preloadImage', new Error('image broken'));
    await run();
    expect(platform.log.entries).toEqual([{ level: 'warn', entry: failure }]);
    expect(platform.ops.countCalls('startup.preloadVideo')).toBe(0);
    expect(ready).toHaveBeenCalledTimes(1);
    await new Promise(setImmediate);
    expect(platform.startup.splash).toBe('released');
  });

  it('on a video failure logs it and starts as usual, fonts and images loaded', async () => {
    const { platform, ready, run } = setUp();
    const failure = new Error('video broken');
    platform.ops.fail('startup.preloadVideo', failure);
    await run();
    expect(platform.startup.images).toEqual(resources.images);
    expect(platform.log.at('warn')).toEqual([failure]);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('releases the splash only once the app has drawn', async () => {
    const platform = createFakePlatform();
    // The gate calls its last argument once loading has ended; only then does this variable
    // receive the function that resolves the promise.
    let drawn = () => {};
    const done = runStartupGate(
      platform.startup,
      platform.log,
      platform.clock,
      { first: resources, later: NOTHING },
      () => new Promise<void>((resolve) => (drawn = resolve)),
    );
    await new Promise(setImmediate);
    expect(platform.startup.splash).toBe('held');
    drawn();
    await done;
    await new Promise(setImmediate);
    expect(platform.startup.splash).toBe('released');
  });

  it('ignores failures to hold and release the splash', async () => {
    const { platform, ready, run } = setUp();
    platform.ops.fail('startup.holdSplash');
    platform.ops.fail('startup.releaseSplash');
    await run();
    await new Promise(setImmediate);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(platform.log.entries).toEqual([]);
  });

  // The last column counts video requests. Unanswered fonts keep the video step from beginning, so
  // 0; the videos are requested together, so 3 even when none answers.
  it.each([
    ['the font registration', 'startup.loadFonts', 'fonts', 0],
    ['one video', 'startup.preloadVideo', 'video 1', 3],
  ])(
    'starts after its bound when %s never answers, naming what did not load',
    async (_, op, what, videos) => {
      jest.useFakeTimers();
      try {
        const { platform, ready, run } = setUp();
        platform.ops.setLatency(op, 'manual');
        // Not awaited, because the bound passes only when the test advances the fake time below.
        void run();
        // With the bound at 10,000 ms this stops at 9,990 ms; the next 20 ms reach 10,010 ms, just
        // past it.
        await jest.advanceTimersByTimeAsync(STARTUP_STEP_TIMEOUT_MS - 10);
        expect(ready).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(20);
        expect(ready).toHaveBeenCalledTimes(1);
        expect(platform.startup.splash).toBe('released');
        expect(String(platform.log.at('warn'))).toContain(`not loaded: ${what}`);
        expect(platform.ops.countCalls('startup.preloadVideo')).toBe(videos);
      } finally {
        // The fake timers replace setImmediate too, which the other tests wait on.
        jest.useRealTimers();
      }
    },
  );

  describe('with files left for later', () => {
    // The empty font map in the later part makes the gate skip a second font request, so the fonts
    // are registered once.
    const plan: StartupPlan = {
      first: { ...NOTHING, fonts: resources.fonts },
      later: { ...resources, fonts: {} },
    };

    it('is ready after the first files, and loads the rest only once the app is idle', async () => {
      const { platform, ready, run } = setUp(plan);
      platform.ops.setLatency('startup.whenIdle', 'manual');
      const done = run();
      await new Promise(setImmediate);
      expect(ready).toHaveBeenCalledTimes(1);
      expect(platform.startup.splash).toBe('released');
      expect(platform.ops.countCalls('startup.preloadImage')).toBe(0);
      platform.ops.releaseAll();
      await done;
      expect(platform.startup.images).toEqual(resources.images);
      expect(platform.startup.videos).toEqual(resources.videos);
      expect(platform.startup.fonts).toEqual([resources.fonts]);
    });

    it('logs a later failure as a warning, once ready', async () => {
      const { platform, ready, run } = setUp(plan);
      const failure = new Error('image broken');
      platform.ops.fail('startup.preloadImage', failure);
      await run();
      expect(ready).toHaveBeenCalledTimes(1);
      expect(platform.log.entries).toEqual([{ level: 'warn', entry: failure }]);
      // The later files go through the same two steps as the first ones, so a failed image ends
      // the loading before the videos here as well.
      expect(platform.ops.countCalls('startup.preloadVideo')).toBe(0);
    });
  });
});
