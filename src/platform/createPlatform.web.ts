// The platform of the browser build.
import { webAccessibility } from './accessibility/web';
import { webAnimation } from './animation/web';
import { webAudio } from './audio/web';
import { webBackButton } from './backButton/web';
import { webBackground } from './background/web';
import { systemClock } from './clock/systemClock';
import { webDevice } from './device/web';
import { webFiles } from './files/web';
import { fetchHttp } from './http/fetchHttp';
import { webLinks } from './links/web';
import { webLocale } from './locale/web';
import { consoleLog } from './log/consoleLog';
import { webNotification } from './notification/web';
import type { Platform } from './platform';
import { webStartup } from './startup/web';
import { webStorage } from './storage/web';
import { webVideo } from './video/web';

/**
 * Gathers the browser implementations into one Platform, under the same function name as the
 * native build, so callers need not know which they got. The declared return type makes the
 * compiler reject a facility left out here.
 */
export function createPlatform(): Platform {
  // Calling this twice does not isolate anything: the Escape handler stack and the maps of
  // background tasks and intervals live in their modules, so both results share them.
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
    accessibility: webAccessibility,
    animation: webAnimation,
    files: webFiles,
  };
}
