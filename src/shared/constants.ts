// Compiled-in constants, computed once from the build settings when the code loads.
import { Platform } from 'react-native';

import { readBuildSettings, type BuildSettings } from './buildSettings';
import { version as appVersion } from '../../package.json';

export const BG_TASK_TIMER = 'CHECK_TIMING';

/** The app's name where the platform shows one: the browser tab, the playback notification. */
export const APP_NAME = 'Kestrane Rizurode';

/** The phones' scheme for links into the app, as app.config.ts registers it. */
export const APP_SCHEME = 'kestrane';

export interface StoreLinks {
  ios: string;
  android: string;
}

export interface AppConstants {
  version: string;
  /** The web site's root address, with no path or query: what the share sheet passes on. */
  siteUrl: string;
  marketingUrl: string;
  adsApiUrl: string;
  shareUrls: StoreLinks;
  marketUrls: StoreLinks;
}

const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d+)?$/i;
const STORE_ID = /^[a-z][a-z0-9_]*(\.[a-z0-9_]+)+$/i;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The origin of an https address, without path, query or trailing slash. Plain http is taken
 * only for a loopback host, where the local banner site runs; anything else throws. */
function originOf(address: string): string {
  const url = new URL(address);
  const local = url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  if (url.protocol !== 'https:' && !local) {
    throw new Error(`The site origin must be an https address: ${address}`);
  }
  return `${url.protocol}//${url.host}`;
}

function checked(value: string, pattern: RegExp, what: string): string {
  if (!pattern.test(value)) throw new Error(`Invalid ${what}: ${value}`);
  return value;
}

/** The constants for a platform name ("android", "ios" or "web") and the build settings. */
export function buildConstants(settings: BuildSettings, platformName: string): AppConstants {
  const origin = originOf(settings.siteOrigin);
  const iosHost = checked(settings.iosStoreHost, HOST, 'iOS store host');
  const androidHost = checked(settings.androidStoreHost, HOST, 'Android store host');
  const id = checked(settings.storeId, STORE_ID, 'store identifier');
  const iosPath = `${iosHost}/in/app/apple-store/${id}`;
  return {
    version: appVersion,
    siteUrl: origin,
    marketingUrl: `${origin}?focus=tinnitus&utm_source=app-${platformName}&utm_medium=organic`,
    adsApiUrl: `${origin}/assets/reklama.json`,
    shareUrls: {
      ios: `https://${iosPath}`,
      android: `https://${androidHost}/store/apps/details?id=${id}`,
    },
    marketUrls: {
      ios: `itms://${iosPath}`,
      android: `market://details?id=${id}`,
    },
  };
}

const constants = buildConstants(readBuildSettings(), Platform.OS);

export const { version, siteUrl, marketingUrl, adsApiUrl, shareUrls, marketUrls } = constants;
