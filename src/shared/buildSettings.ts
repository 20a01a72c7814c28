// Settings of the build, read from EXPO_PUBLIC_* variables, which Expo inlines at bundle time.
// Every default sits on a reserved example domain, so that a build nobody configured leads
// nowhere real.
import buildDefaults from './buildDefaults.json';

export interface BuildSettings {
  /** The web site's origin, such as "https://www.example.com". */
  siteOrigin: string;
  /** Host of the iOS store's web pages. */
  iosStoreHost: string;
  /** Host of the Android store's web pages. */
  androidStoreHost: string;
  /** The app's reverse-domain identifier, the same in all four store links. */
  storeId: string;
}

/** The defaults, in the one file that app.config.ts reads too. */
export const DEFAULT_BUILD_SETTINGS: BuildSettings = buildDefaults;

export function readBuildSettings(): BuildSettings {
  // Each variable is named in full: Expo only inlines literal `process.env.EXPO_PUBLIC_*` reads.
  return {
    siteOrigin: process.env.EXPO_PUBLIC_SITE_ORIGIN || DEFAULT_BUILD_SETTINGS.siteOrigin,
    iosStoreHost: process.env.EXPO_PUBLIC_IOS_STORE_HOST || DEFAULT_BUILD_SETTINGS.iosStoreHost,
    androidStoreHost:
      process.env.EXPO_PUBLIC_ANDROID_STORE_HOST || DEFAULT_BUILD_SETTINGS.androidStoreHost,
    storeId: process.env.EXPO_PUBLIC_STORE_ID || DEFAULT_BUILD_SETTINGS.storeId,
  };
}
