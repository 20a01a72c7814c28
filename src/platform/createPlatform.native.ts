// The platform of the Android and iOS builds.
import { nativeAccessibility } from './accessibility/native';
import { nativeAnimation } from './animation/native';
import { nativeAudio, nativeNotification } from './audio/native';
import { nativeBackButton } from './backButton/native';
import { nativeBackground } from './background/native';
import { systemClock } from './clock/systemClock';
import { nativeDevice } from './device/native';
import { nativeFiles } from './files/native';
import { fetchHttp } from './http/fetchHttp';
import { nativeLinks } from './links/native';
import { nativeLocale } from './locale/native';
import { consoleLog } from './log/consoleLog';
import type { Platform } from './platform';
import { expoStartup } from './startup/native';
import { nativeStorage } from './storage/native';
import { nativeVideo } from './video/native';

/**
 * Gathers the Android and iOS implementations into one Platform. Metro picks this module over its
 * web namesake by the `.native` suffix, so both must export the same function name. The HTTP, log
 * and clock members are the same objects the browser build uses.
 */
export function createPlatform(): Platform {
  // The members are module-level objects, so a second call returns a new wrapper around the same
  // ones. `background` also listens to the audio/native module directly, so swapping `audio` here
  // would not change where its wake-ups come from.
  return {
    audio: nativeAudio,
    video: nativeVideo,
    storage: nativeStorage,
    http: fetchHttp,
    locale: nativeLocale,
    log: consoleLog,
    links: nativeLinks,
    background: nativeBackground,
    backButton: nativeBackButton,
    notification: nativeNotification,
    startup: expoStartup,
    device: nativeDevice,
    clock: systemClock,
    accessibility: nativeAccessibility,
    animation: nativeAnimation,
    files: nativeFiles,
  };
}
