/*
 * Pins down when a page registers its service worker, under which address, and when it asks the
 * worker to warm up its sounds. The first three suites check the decisions alone, from plain
 * settings and script addresses. The last runs startServiceWorker whole, on a host from page()
 * whose container, network state and reload the test controls. Its clock is fake and has to be
 * advanced by hand: REGISTER_DELAY_MS to reach the registration, then WARM_UP_DELAY_MS before the
 * message can go out.
 */
import {
  appBase,
  REGISTER_DELAY_MS,
  shouldRegisterWorker,
  startServiceWorker,
  WARM_UP_DELAY_MS,
  warmUpDelay,
  type BuildSettings,
  type WorkerContainer,
  type WorkerHost,
  type WorkerSettings,
} from './webServiceWorker';

/**
 * The baseline that registers; rows override single fields of it, so a false result comes from the
 * override.
 */
const release: WorkerSettings = {
  mode: 'production',
  testHooks: undefined,
  search: '',
  switchedOff: undefined,
  supported: true,
};

describe('shouldRegisterWorker', () => {
  // A test build registers only when its query has sw=1, and a development bundle not even then.
  // The '?sw=10' row shows that the value has to match whole, not by its beginning.
  it.each<[string, Partial<WorkerSettings>, boolean]>([
    ['a release build', {}, true],
    ['a development bundle (expo start)', { mode: 'development' }, false],
    ['a build with the worker switched off', { switchedOff: 'off' }, false],
    ['a browser without service workers', { supported: false }, false],
    ['a test build', { testHooks: '1', search: '?e2e=1' }, false],
    ['a test build asked for it', { testHooks: '1', search: '?e2e=1&sw=1' }, true],
    ['a test build with a look-alike flag', { testHooks: '1', search: '?sw=10' }, false],
    ['a development bundle asked for it', { mode: 'development', search: '?sw=1' }, false],
  ])('%s', (_, change, expected) => {
    expect(shouldRegisterWorker({ ...release, ...change })).toBe(expected);
  });
});

describe('appBase', () => {
  // The base is what precedes `_expo/` in the bundle script's address. Other scripts, such as
  // x.js, and empty sources are passed over; with no bundle script the origin and a slash are the
  // answer.
  it.each<[string, string[], string]>([
    ['the root', ['https://a.example/_expo/static/js/web/index-1.js'], 'https://a.example/'],
    [
      'a sub-path',
      ['https://a.example/x.js', 'https://a.example/app/_expo/static/js/web/index-1.js'],
      'https://a.example/app/',
    ],
    ['no bundle script', ['https://a.example/other.js', ''], 'https://a.example/'],
  ])('%s', (_, sources, expected) => {
    expect(appBase(sources, 'https://a.example')).toBe(expected);
  });
});

describe('warmUpDelay', () => {
  // The query counts in test builds alone, as a whole number from 0 up: 250 and 0 are taken, while
  // -5, 1.5 and 'soon' fall back to the default. The 0 row guards against treating zero as no
  // value.
  it.each<[string, Partial<BuildSettings>, number]>([
    ['a release build', {}, WARM_UP_DELAY_MS],
    ['a release build asked to shorten it', { search: '?warm-up-ms=0' }, WARM_UP_DELAY_MS],
    ['a test build', { testHooks: '1', search: '?e2e=1&sw=1' }, WARM_UP_DELAY_MS],
    ['a test build asked to shorten it', { testHooks: '1', search: '?sw=1&warm-up-ms=250' }, 250],
    ['a test build asked for no wait', { testHooks: '1', search: '?warm-up-ms=0&sw=1' }, 0],
    ['a negative wait', { testHooks: '1', search: '?warm-up-ms=-5' }, WARM_UP_DELAY_MS],
    ['a wait that is no number', { testHooks: '1', search: '?warm-up-ms=soon' }, WARM_UP_DELAY_MS],
    ['a fractional wait', { testHooks: '1', search: '?warm-up-ms=1.5' }, WARM_UP_DELAY_MS],
  ])('%s', (_, change, expected) => {
    expect(warmUpDelay({ ...release, ...change })).toBe(expected);
  });
});

describe('startServiceWorker', () => {
  type Outcome = 'registers' | 'rejects' | 'throws';

  /** A page whose service-worker container registers, rejects or throws as `register` says, and
   * whose worker is installing until `activate` is called. */
  function page({ register = 'registers' as Outcome, online = true } = {}) {
    const sent: unknown[] = [];
    const warnings: unknown[] = [];
    const reloads = { count: 0 };
    const active = { postMessage: (message: unknown) => sent.push(message) };
    // Replaced while `container` is built, since a Promise runs its executor at once; the real
    // resolver is in place before page() returns.
    let activate = () => {};
    const container: WorkerContainer = {
      controller: null,
      ready: new Promise((resolve) => {
        activate = () => resolve({ active });
      }),
      register: jest.fn(() => {
        if (register === 'throws') throw new DOMException('Storage is blocked', 'SecurityError');
        if (register === 'rejects') {
          return Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'));
        }
        return Promise.resolve({ waiting: null });
      }),
      addEventListener: () => {},
    };
    const host: WorkerHost = {
      container: () => container,
      base: () => 'https://a.example/app/',
      whenIdle: (run) => run(),
      online: () => online,
      reload: () => (reloads.count += 1),
      playedSounds: () => [],
    };
    return { host, container, sent, warnings, reloads, activate: () => activate() };
  }

  const start = (host: WorkerHost, warnings: unknown[], search = '') =>
    startServiceWorker({ ...release, search }, host, (entry) => warnings.push(entry));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Outcome]>([
    ['a refused registration (quota)', 'rejects'],
    ['a registration that throws (storage blocked)', 'throws'],
  ])('leaves the app running after %s, with one log line', async (_, outcome) => {
    const { host, container, sent, warnings, reloads } = page({ register: outcome });
    expect(() => start(host, warnings)).not.toThrow();
    // Runs well past the time when a warm-up would be due, so the empty `sent` below does not come
    // from looking too early.
    await jest.advanceTimersByTimeAsync(REGISTER_DELAY_MS + WARM_UP_DELAY_MS * 2);
    expect(container.register).toHaveBeenCalledTimes(1);
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0])).toMatch(/^Offline mode is off: .*(Quota|blocked)/);
    expect({ sent, reloads: reloads.count }).toEqual({ sent: [], reloads: 0 });
  });

  it('logs one line and registers nothing where reading the container throws', async () => {
    const warnings: unknown[] = [];
    const { host } = page();
    const blocked: WorkerHost = {
      ...host,
      // Fails a step earlier than the cases above: there is no container yet to call register on.
      container: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    };
    expect(() => start(blocked, warnings)).not.toThrow();
    await jest.advanceTimersByTimeAsync(REGISTER_DELAY_MS + WARM_UP_DELAY_MS * 2);
    expect(warnings).toEqual(['Offline mode is off: SecurityError: The operation is insecure.']);
  });

  it('stays silent in a browser without service workers', async () => {
    const warnings: unknown[] = [];
    const { host } = page();
    // Lacking support is an expected state and not a failure, so it gets no log line.
    start({ ...host, container: () => undefined }, warnings);
    await jest.advanceTimersByTimeAsync(REGISTER_DELAY_MS + WARM_UP_DELAY_MS * 2);
    expect(warnings).toEqual([]);
  });

  it("registers under the app's folder after the delay, without a log line", async () => {
    const { host, container, warnings } = page();
    start(host, warnings);
    // One millisecond short of the delay nothing is registered, and the next one sets it off,
    // which fixes the boundary exactly.
    await jest.advanceTimersByTimeAsync(REGISTER_DELAY_MS - 1);
    expect(container.register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(container.register).toHaveBeenCalledWith('https://a.example/app/sw.js', {
      scope: 'https://a.example/app/',
    });
    expect(warnings).toEqual([]);
  });

  it('asks for the warm-up once the worker is active, even when it was still installing', async () => {
    const { host, sent, warnings, activate } = page();
    start(host, warnings);
    await jest.advanceTimersByTimeAsync(REGISTER_DELAY_MS + WARM_UP_DELAY_MS);
    // Both delays are over, but `ready` is still pending, so the message waits for the worker.
    expect(sent).toEqual([]);
    activate();
    // Moves the clock by nothing, but lets the promise callbacks that follow activate() run.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([{ type: 'warm-sounds' }]);
  });

  it('asks for no warm-up while offline', async () => {
    const { host, sent, warnings, activate } = page({ online: false });
    // The worker is active from the start, so only being offline is left to hold the message back.
    activate();
    start(host, warnings);
    await jest.advanceTimersByTimeAsync(REGISTER_DELAY_MS + WARM_UP_DELAY_MS * 2);
    expect(sent).toEqual([]);
  });
});
