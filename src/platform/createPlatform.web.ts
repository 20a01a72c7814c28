// The platform of the browser build.
import { webAnimation } from './animation';
import { webBackButton } from './web/backButton';
import { consoleLog } from './consoleLog';
import { fetchHttp } from './fetchHttp';
import type { Platform } from './platform';
import { systemClock } from './systemClock';
import { webAudio } from './web/audio';
import { webBackground } from './web/background';
import { webDevice } from './web/device';
import { webLinks } from './web/links';
import { webLocale } from './web/locale';
import { webNotification } from './web/notification';
import { webScreenReader } from './web/screenReader';
import { webStartup } from './web/startup';
import { webStorage } from './web/storage';
import { webVideo } from './web/video';

export function createPlatform(): Platform {
  return {
    audio: webAudio,
    video: webVideo,
    storage: webStorage,
    http: fetchHttp,
    locale: webLocale,
    log: consoleLog,
    links: webLinks,
    background: webBackground,
    backButton: webBackButton,
    notification: webNotification,
    startup: webStartup,
    device: webDevice,
    clock: systemClock,
    animation: webAnimation,
    screenReader: webScreenReader,
  };
}
