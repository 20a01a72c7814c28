// Everything the stores need from the device, in one record handed down by `PlatformProvider`.
import type { AccessibilityPlatform } from './accessibility/types';
import type { AnimationDriver } from './animation/types';
import type { AudioPlatform } from './audio/types';
import type { BackButton } from './backButton/types';
import type { BackgroundTasks } from './background/types';
import type { Clock } from './clock/types';
import type { DeviceInfo } from './device/types';
import type { Files } from './files/types';
import type { HttpClient } from './http/types';
import type { Links } from './links/types';
import type { LocalePlatform } from './locale/types';
import type { Log } from './log/types';
import type { PlaybackNotification } from './notification/types';
import type { StartupServices } from './startup/types';
import type { KeyValueStorage } from './storage/types';
import type { VideoPlatform } from './video/types';

/**
 * Imports here are type-only, so depending on this record loads no implementation.
 */
export interface Platform {
  audio: AudioPlatform;
  /**
   * `useVideoControllers` creates its controllers at a view's first drawing, so swapping this
   * later does not replace them.
   */
  video: VideoPlatform;
  /**
   * `watchOutsideChanges` is optional here, so test for it before subscribing.
   */
  storage: KeyValueStorage;
  http: HttpClient;
  locale: LocalePlatform;
  log: Log;
  links: Links;
  background: BackgroundTasks;
  backButton: BackButton;
  notification: PlaybackNotification;
  /**
   * In the browser `releaseSplash` also registers the service worker, so its timing affects
   * network load.
   */
  startup: StartupServices;
  device: DeviceInfo;
  clock: Clock;
  animation: AnimationDriver;
  /**
   * Keep this object's identity stable: `useReducedMotion` has it as an effect dependency, and a
   * new object makes it resubscribe and ask again.
   */
  accessibility: AccessibilityPlatform;
  files: Files;
}
