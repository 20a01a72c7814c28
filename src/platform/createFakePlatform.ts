// The whole platform in memory, for tests: every facility plus the handles to steer it.
import { FakeAccessibility } from './accessibility/fake';
import { FakeAudio } from './audio/fake';
import { FakeBackButton } from './backButton/fake';
import { FakeBackground } from './background/fake';
import { FakeClock } from './clock/fake';
import { FakeDevice } from './device/fake';
import { FakeOps } from './fakeOps';
import { FakeFiles } from './files/fake';
import { FakeHttp } from './http/fake';
import { FakeLinks } from './links/fake';
import { FakeLocale } from './locale/fake';
import { FakeLog } from './log/fake';
import { FakeNotification } from './notification/fake';
import type { Platform } from './platform';
import { FakeStartup } from './startup/fake';
import { FakeStorage } from './storage/fake';
import { FakeVideo } from './video/fake';

/**
 * Builds a complete in-memory platform whose members keep their fake classes' types, so a test can
 * hand the object to code that expects a Platform and still reach controls such as
 * `backButton.press()` or `background.trigger()`. `animation` keeps the type Platform gives it, as
 * it is plain data. The fakes that take `ops` report to the one exposed here, so a test sees their
 * operations in one place.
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
  accessibility: FakeAccessibility;
  files: FakeFiles;
}

/**
 * `seed` reaches only the clock: two platforms made with the same seed give the same run of
 * `clock.random()` values.
 */
export function createFakePlatform(seed = 1): FakePlatform {
  // Made anew on each call and passed to several fakes below; a separate FakeOps for one of them
  // would cut its operations off from `platform.ops`.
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
    accessibility: new FakeAccessibility(),
    files: new FakeFiles(ops),
  };
}
