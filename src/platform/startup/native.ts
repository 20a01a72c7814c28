// Start-up services on Expo: the root view, the native splash, fonts and preloading.
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import type { AssetSource, FontFaceSource, StartupServices } from './types';

function moduleOf(source: AssetSource): number | string {
  return typeof source === 'object' ? source.uri : source;
}

/** A family's main file: the phones draw a family from one file and fall back per glyph to
 * the system's fonts themselves. */
function mainFile(family: string, faces: readonly FontFaceSource[]): number | string {
  const main = faces.find((face) => face.unicodeRange === undefined);
  if (!main) throw new Error(`The font family ${family} has no main file`);
  return moduleOf(main.source);
}

export const expoStartup = {
  registerRoot: (component) => registerRootComponent(component),
  holdSplash: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  releaseSplash: () => SplashScreen.hideAsync(),
  loadFonts: (fonts) =>
    Font.loadAsync(
      Object.fromEntries(
        Object.entries(fonts).map(([family, faces]) => [family, mainFile(family, faces)]),
      ),
    ),
  preloadImage: async (image) => {
    await Asset.loadAsync(moduleOf(image));
  },
  preloadVideo: async (video) => {
    await Asset.loadAsync(moduleOf(video));
  },
  whenIdle: () => new Promise<void>((done) => requestIdleCallback(() => done())),
} satisfies StartupServices;
