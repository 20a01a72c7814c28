// Start-up services in memory: the splash's state, and the fonts and media asked for.
import type { FakeOps } from '../fakeOps';
import type { AssetSource, FontFaceSource, StartupServices } from './types';

/**
 * Keeps what start-up code asked for in public fields that a test can read back. The calls that
 * return a promise hand `ops.run` a name, their arguments and a callback, and a field changes only
 * when that callback runs. `registerRoot` returns nothing to wait for, so it sets its field
 * directly.
 */
export class FakeStartup implements StartupServices {
  splash: 'auto' | 'held' | 'released' = 'auto';
  /**
   * One entry per `loadFonts` call, holding that call's whole map: two calls leave two entries,
   * even for the same family.
   */
  readonly fonts: Record<string, readonly FontFaceSource[]>[] = [];
  readonly images: AssetSource[] = [];
  readonly videos: AssetSource[] = [];
  root: unknown = null;
  constructor(private readonly ops: FakeOps) {}
  registerRoot(component: unknown) {
    this.root = component;
  }
  holdSplash() {
    return this.ops.run('startup.holdSplash', [], () => {
      this.splash = 'held';
    });
  }
  releaseSplash() {
    return this.ops.run('startup.releaseSplash', [], () => {
      this.splash = 'released';
    });
  }
  loadFonts(fonts: Record<string, readonly FontFaceSource[]>) {
    return this.ops.run('startup.loadFonts', [fonts], () => {
      this.fonts.push(fonts);
    });
  }
  preloadImage(image: AssetSource) {
    return this.ops.run('startup.preloadImage', [image], () => {
      this.images.push(image);
    });
  }
  preloadVideo(video: AssetSource) {
    return this.ops.run('startup.preloadVideo', [video], () => {
      this.videos.push(video);
    });
  }
  whenIdle() {
    return this.ops.run('startup.whenIdle', [], () => undefined);
  }
}
