// Small in-memory fakes: storage, HTTP, locales, log, links, background tasks, the playback
// notification, start-up services, device info, the back button and the clock.
import { BackHandlerStack, type BackButton, type BackHandler } from '../backButton';
import type { BackgroundRegistration, BackgroundTaskHandler, BackgroundTasks } from '../background';
import type { Clock } from '../clock';
import type { DeviceInfo, PlatformName } from '../device';
import type { HttpClient } from '../http';
import type { Links, ShareContent, ShareOutcome } from '../links';
import type { LocalePlatform } from '../locale';
import type { Log } from '../log';
import type {
  MediaButtons,
  NotificationChannel,
  PlaybackNotification,
  ServiceNotification,
} from '../notification';
import type { ScreenReader } from '../screenReader';
import type { AssetSource, FontFaceSource, StartupServices } from '../startup';
import type { KeyValueStorage } from '../storage';
import type { FakeOps } from './ops';

/**
 * Reads and writes go through `ops.run`, while `writeFromOutside` changes `values` at once. Only
 * the outside path calls watchers; the app's own `setItem` stays silent.
 */
export class FakeStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  /**
   * Holds a new object per registration, so the same callback watching the same key twice is
   * called twice, and each returned function removes only its own entry.
   */
  private readonly watchers = new Set<{ key: string; onChange: () => void }>();
  constructor(private readonly ops: FakeOps) {}
  watchOutsideChanges(key: string, onChange: () => void) {
    const watcher = { key, onChange };
    this.watchers.add(watcher);
    return () => void this.watchers.delete(watcher);
  }
  /** Another tab's write: stores `text` (null: removes the key) and tells the watchers at once. */
  writeFromOutside(key: string, text: string | null): void {
    // Only null removes the key; an empty string is stored as a value.
    if (text === null) this.values.delete(key);
    else this.values.set(key, text);
    // Comes after the map has changed, so a watcher that reads `values` finds the new text. It
    // also runs when the text equals the old one.
    this.announceOutsideChange(key);
  }
  /** Tells the watchers of `key` that another tab changed it, as a late notice does: the test
   * may have changed `values` some time before. */
  announceOutsideChange(key: string): void {
    // The matching watchers are copied out before the first call, so one that unsubscribes or adds
    // another meanwhile doesn't change who is told this time.
    [...this.watchers].filter((w) => w.key === key).forEach((w) => w.onChange());
  }
  /** How many listeners watch `key` now. */
  watching(key: string): number {
    return [...this.watchers].filter((w) => w.key === key).length;
  }
  getItem(key: string) {
    // The lookup sits in the callback, so it returns the value held when the run gets there, not
    // when `getItem` was called. `??` turns a missing key into null but keeps an empty string.
    return this.ops.run('storage.getItem', [key], () => this.values.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    return this.ops.run('storage.setItem', [key, value], () => {
      this.values.set(key, value);
    });
  }
}

export class FakeHttp implements HttpClient {
  /** Answers by address: the parsed body to return, or an Error to fail with. */
  readonly routes = new Map<string, unknown>();
  readonly requests: { url: string; signal: AbortSignal }[] = [];
  constructor(private readonly ops: FakeOps) {}
  /**
   * The request is recorded before the run, so calls that go on to fail are in `requests` too. The
   * signal is read only once the run has succeeded: aborting doesn't cut a wait short, and a
   * route's own error is the one thrown even if the signal has aborted.
   */
  async getJson(url: string, signal: AbortSignal) {
    this.requests.push({ url, signal });
    const body = await this.ops.run('http.getJson', [url], () => {
      // Tests with `has`, so a route set to null or undefined counts as an answer and not as a
      // 404.
      if (!this.routes.has(url)) throw new Error(`GET ${url} answered 404`);
      const answer = this.routes.get(url);
      if (answer instanceof Error) throw answer;
      return answer;
    });
    if (signal.aborted) throw new Error('aborted');
    return body;
  }
}

export class FakeLocale implements LocalePlatform {
  tags: string[] = ['en-US'];
  reads = 0;
  /** Every interface language told, in order. */
  readonly interfaceLanguages: string[] = [];
  preferredLocaleTags() {
    // Counts each read, so a test can tell whether the app asked again after `tags` changed.
    this.reads += 1;
    return this.tags;
  }
  setInterfaceLanguage(tag: string) {
    this.interfaceLanguages.push(tag);
  }
}

export type LogLevel = 'log' | 'warn' | 'error';

export class FakeLog implements Log {
  readonly entries: { level: LogLevel; entry: unknown }[] = [];
  log(entry: unknown) {
    this.entries.push({ level: 'log', entry });
  }
  warn(entry: unknown) {
    this.entries.push({ level: 'warn', entry });
  }
  error(entry: unknown) {
    this.entries.push({ level: 'error', entry });
  }
  at(level: LogLevel): unknown[] {
    return this.entries.filter((e) => e.level === level).map((e) => e.entry);
  }
}

export class FakeLinks implements Links {
  readonly opened: string[] = [];
  readonly shared: ShareContent[] = [];
  reviewAvailable = true;
  reviews = 0;
  storeAddress: string | null = null;
  /** What a share reports: a browser without a share sheet copies. */
  shareOutcome: ShareOutcome = 'shared';
  constructor(private readonly ops: FakeOps) {}
  openUrl(url: string) {
    return this.ops.run('links.openUrl', [url], () => {
      this.opened.push(url);
    });
  }
  share(content: ShareContent) {
    return this.ops.run('links.share', [content], () => {
      this.shared.push(content);
      // Read inside the callback, so a test can still change the outcome while the share is
      // waiting.
      return this.shareOutcome;
    });
  }
  isReviewAvailable() {
    return this.ops.run('links.isReviewAvailable', [], () => this.reviewAvailable);
  }
  requestReview() {
    return this.ops.run('links.requestReview', [], () => {
      this.reviews += 1;
    });
  }
  storeUrl() {
    return this.storeAddress;
  }
}

/**
 * Defining and registering are kept apart: `handlers` holds the code and `registered` the
 * schedule. `trigger` looks only at `handlers`, so a task that was defined but never registered
 * still runs.
 */
export class FakeBackground implements BackgroundTasks {
  readonly handlers = new Map<string, BackgroundTaskHandler>();
  readonly registered = new Map<string, BackgroundRegistration>();
  available = true;
  constructor(private readonly ops: FakeOps) {}
  defineTask(name: string, handler: BackgroundTaskHandler) {
    this.handlers.set(name, handler);
  }
  register(name: string, registration: BackgroundRegistration) {
    return this.ops.run('background.register', [name, registration], () => {
      this.registered.set(name, registration);
    });
  }
  unregister(name: string) {
    return this.ops.run('background.unregister', [name], () => {
      this.registered.delete(name);
    });
  }
  isAvailable() {
    return this.ops.run('background.isAvailable', [], () => this.available);
  }
  /** Runs a defined task as the OS would. */
  async trigger(name: string) {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`Task ${name} is not defined`);
    // Awaited, so a handler's failure rejects `trigger` and the test sees it.
    await handler();
  }
  private readonly wakeListeners = new Set<() => void>();
  onWake(listener: () => void) {
    this.wakeListeners.add(listener);
    return () => void this.wakeListeners.delete(listener);
  }
  /** Wakes the app as its return to the foreground or a player's report would. */
  wake() {
    // Walks the live set: a listener removed before its turn is skipped, and one added during the
    // wake is called in the same wake.
    this.wakeListeners.forEach((listener) => listener());
  }
}

/**
 * One union for the three kinds, so a single list keeps their order relative to each other, such
 * as a channel created before the service starts.
 */
export type NotificationRequest =
  | { kind: 'channel'; channel: NotificationChannel }
  | { kind: 'start'; notification: ServiceNotification }
  | { kind: 'stop' };

/**
 * Requests are recorded before `ops.run`, so an attempt that fails still shows in `requests`.
 */
export class FakeNotification implements PlaybackNotification {
  readonly requests: NotificationRequest[] = [];
  /** The media buttons' handlers, as the app last handed them over. */
  buttons: MediaButtons | null = null;
  constructor(private readonly ops: FakeOps) {}
  setMediaButtons(buttons: MediaButtons | null) {
    this.buttons = buttons;
  }
  createChannel(channel: NotificationChannel) {
    this.requests.push({ kind: 'channel', channel });
    return this.ops.run('notification.createChannel', [channel], () => undefined);
  }
  startService(notification: ServiceNotification) {
    this.requests.push({ kind: 'start', notification });
    return this.ops.run('notification.startService', [notification], () => undefined);
  }
  stopService() {
    this.requests.push({ kind: 'stop' });
    return this.ops.run('notification.stopService', [], () => undefined);
  }
}

/**
 * Unlike the notification's requests, these records are made inside the run's callback, so a font
 * or image whose load was made to fail is not listed.
 */
export class FakeStartup implements StartupServices {
  splash: 'auto' | 'held' | 'released' = 'auto';
  readonly fonts: Record<string, readonly FontFaceSource[]>[] = [];
  readonly images: AssetSource[] = [];
  readonly videos: AssetSource[] = [];
  root: unknown = null;
  constructor(private readonly ops: FakeOps) {}
  registerRoot(component: unknown) {
    this.root = component;
  }
  holdSplash() {
    return this.ops.run('startup.holdSplash', [], () => {
      this.splash = 'held';
    });
  }
  releaseSplash() {
    return this.ops.run('startup.releaseSplash', [], () => {
      this.splash = 'released';
    });
  }
  loadFonts(fonts: Record<string, readonly FontFaceSource[]>) {
    return this.ops.run('startup.loadFonts', [fonts], () => {
      this.fonts.push(fonts);
    });
  }
  preloadImage(image: AssetSource) {
    return this.ops.run('startup.preloadImage', [image], () => {
      this.images.push(image);
    });
  }
  preloadVideo(video: AssetSource) {
    return this.ops.run('startup.preloadVideo', [video], () => {
      this.videos.push(video);
    });
  }
  whenIdle() {
    return this.ops.run('startup.whenIdle', [], () => undefined);
  }
}

/** Keeps what it was told to announce, in order. */
export class FakeScreenReader implements ScreenReader {
  readonly announced: string[] = [];
  announce(message: string) {
    this.announced.push(message);
  }
}

export class FakeDevice implements DeviceInfo {
  reloads = 0;
  toolkitVersion = '0.0.0-fake';
  constructor(
    public name: PlatformName = 'android',
    public version: string | number = 34,
  ) {}
  async reload() {
    this.reloads += 1;
  }
}

/** Time comes from the global timers and `Date`, so that jest's fake timers drive it;
 * randomness is a seeded generator, so that runs repeat. */
export class FakeClock implements Clock {
  private state: number;
  constructor(seed = 1) {
    // `>>> 0` brings the seed into the unsigned 32-bit range: -1 becomes 4294967295, and 1.5
    // becomes 1.
    this.state = seed >>> 0;
  }
  now() {
    return Date.now();
  }
  setTimeout(callback: () => void, ms: number) {
    // The bare name is the global function, not this method, and is looked up at each call, so
    // fake timers installed after the clock was built still apply.
    return setTimeout(callback, ms);
  }
  clearTimeout(handle: ReturnType<typeof setTimeout>) {
    clearTimeout(handle);
  }
  setInterval(callback: () => void, ms: number) {
    return setInterval(callback, ms);
  }
  clearInterval(handle: ReturnType<typeof setTimeout>) {
    clearInterval(handle);
  }
  /** mulberry32 */
  random() {
    // Wraps the sum to 32 bits. The state moves on by a fixed step per call, so the sequence
    // depends only on the seed and the number of draws.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    // `Math.imul` keeps the low 32 bits of the product; with plain `*` a large product would lose
    // them to rounding. `| 1` makes the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise result may be negative, so `>>> 0` makes it unsigned before the division. The
    // largest case, 4294967295 / 4294967296, stays below 1, so the range is 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export class FakeBackButton implements BackButton {
  /**
   * The platform's own `BackHandlerStack`, not an imitation, so the tests meet its real rules on
   * which handler takes a press.
   */
  private readonly stack = new BackHandlerStack();
  addHandler(handler: BackHandler) {
    return this.stack.add(handler);
  }
  /** Presses back as the user would; whether a handler took the press. */
  press(): boolean {
    return this.stack.press();
  }
  /** How many handlers are listening. */
  get handlers(): number {
    return this.stack.size;
  }
}
