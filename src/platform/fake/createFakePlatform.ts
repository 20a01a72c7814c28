// The whole platform in memory, for tests: every facility plus the handles to steer it.
import type { Platform } from '../platform';
import { FakeAudio } from './audio';
import {
  FakeBackButton,
  FakeBackground,
  FakeClock,
  FakeDevice,
  FakeHttp,
  FakeLinks,
  FakeLocale,
  FakeLog,
  FakeNotification,
  FakeScreenReader,
  FakeStartup,
  FakeStorage,
} from './misc';
import { FakeOps } from './ops';
import { FakeVideo } from './video';

/**
 * Narrows the platform's facilities to their fake classes, so a test reaches handles such as
 * `http.routes` or `background.trigger` without a cast. `animation` has no fake class and keeps
 * the type `Platform` gives it.
 */
export interface FakePlatform extends Platform {
  ops: FakeOps;
  audio: FakeAudio;
  video: FakeVideo;
  storage: FakeStorage;
  http: FakeHttp;
  locale: FakeLocale;
  log: FakeLog;
  links: FakeLinks;
  background: FakeBackground;
  backButton: FakeBackButton;
  notification: FakeNotification;
  startup: FakeStartup;
  device: FakeDevice;
  clock: FakeClock;
  screenReader: FakeScreenReader;
}

/**
 * `seed` reaches only the clock: two platforms built with the same seed draw the same `random()`
 * sequence.
 */
export function createFakePlatform(seed = 1): FakePlatform {
  // One instance is handed to each facility that takes it, so a test steers them all through
  // `platform.ops`. A second instance for one facility would escape that control.
  const ops = new FakeOps();
  return {
    ops,
    audio: new FakeAudio(ops),
    video: new FakeVideo(),
    storage: new FakeStorage(ops),
    http: new FakeHttp(ops),
    locale: new FakeLocale(),
    log: new FakeLog(),
    links: new FakeLinks(ops),
    background: new FakeBackground(ops),
    backButton: new FakeBackButton(),
    notification: new FakeNotification(ops),
    startup: new FakeStartup(ops),
    device: new FakeDevice(),
    clock: new FakeClock(seed),
    // JavaScript-driven, so that fake timers move animations and tests can read their values.
    animation: { useNativeDriver: false },
    screenReader: new FakeScreenReader(),
  };
}
