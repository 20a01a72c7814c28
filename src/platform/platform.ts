// Everything the stores need from the device, in one record handed down by `PlatformProvider`.
import type { AnimationDriver } from './animation';
import type { AudioPlatform } from './audio';
import type { BackButton } from './backButton';
import type { BackgroundTasks } from './background';
import type { Clock } from './clock';
import type { DeviceInfo } from './device';
import type { HttpClient } from './http';
import type { Links } from './links';
import type { LocalePlatform } from './locale';
import type { Log } from './log';
import type { PlaybackNotification } from './notification';
import type { StartupServices } from './startup';
import type { ScreenReader } from './screenReader';
import type { KeyValueStorage } from './storage';
import type { VideoPlatform } from './video';

export interface Platform {
  audio: AudioPlatform;
  video: VideoPlatform;
  storage: KeyValueStorage;
  http: HttpClient;
  locale: LocalePlatform;
  log: Log;
  links: Links;
  background: BackgroundTasks;
  backButton: BackButton;
  notification: PlaybackNotification;
  startup: StartupServices;
  device: DeviceInfo;
  clock: Clock;
  animation: AnimationDriver;
  screenReader: ScreenReader;
}
