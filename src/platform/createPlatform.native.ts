// The platform of the Android and iOS builds.
import { nativeAnimation } from './animation';
import { nativeBackButton } from './native/backButton';
import { consoleLog } from './consoleLog';
import { fetchHttp } from './fetchHttp';
import { nativeAudio, nativeNotification } from './native/audio';
import { nativeBackground } from './native/background';
import { nativeDevice } from './native/device';
import { nativeLinks } from './native/links';
import { nativeLocale } from './native/locale';
import { nativeScreenReader } from './native/screenReader';
import { expoStartup } from './native/startup';
import { nativeStorage } from './native/storage';
import { nativeVideo } from './native/video';
import type { Platform } from './platform';
import { systemClock } from './systemClock';

export function createPlatform(): Platform {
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
    animation: nativeAnimation,
    screenReader: nativeScreenReader,
  };
}
