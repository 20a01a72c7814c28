// Start-up services on Expo: the root view, the native splash, fonts and preloading.
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import type { AssetSource, StartupServices } from '../startup';

/**
 * Gives Asset.loadAsync a form that it takes: an object is reduced to its uri, and a module number
 * or a string passes through.
 */
function moduleOf(source: AssetSource): number | string {
  return typeof source === 'object' ? source.uri : source;
}

export const expoStartup = {
  registerRoot: (component) => registerRootComponent(component),
  holdSplash: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  releaseSplash: () => SplashScreen.hideAsync(),
  loadFonts: (fonts) => Font.loadAsync(fonts),
  preloadImage: async (image) => {
    // Awaited but not returned: the caller learns that loading ended or failed, and does not get
    // the loaded assets.
    await Asset.loadAsync(moduleOf(image));
  },
  preloadVideo: async (video) => {
    await Asset.loadAsync(moduleOf(video));
  },
} satisfies StartupServices;
