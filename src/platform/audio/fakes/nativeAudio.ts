// The phones' audio facility assembled over the stand-ins: what the package's own code would do
// on a device, on a context that renders nothing.
import { FakeAppState } from './appState';
import {
  FakeAudioContext,
  FakeNode,
  type FakeConstantSource,
  type FakeSource,
} from './audioContext';
import { FakeAudioManager } from './audioManager';
import { FakeNotificationManager } from './notificationManager';
import { createNativeAudio } from '../native/engine';
import { createNativeLimiter } from '../native/limiter';
import { createMediaSession, type AskNotificationPermission } from '../native/mediaSession';
import { createMemoryPressure } from '../native/memory';

/** The phones' audio facility and media session over these stand-ins, as on Android unless
 * told. */
export function createFakeNativeAudio({
  limiter = true,
  os = 'android' as 'android' | 'ios',
  askPermission = (async () => true) as AskNotificationPermission,
} = {}) {
  const context = new FakeAudioContext();
  const notifications = new FakeNotificationManager(os);
  const manager = new FakeAudioManager();
  const appState = new FakeAppState(os);
  const session = createMediaSession(notifications, manager, os, askPermission);
  const limiterNode = new FakeNode('limiter');
  // The phones' own limiter worklet, on the fake audio thread, counting its calls.
  const calls = { limiter: 0 };
  const sounds = createNativeAudio({
    createContext: () => context,
    createLimiter: async () => {
      if (!limiter) throw new Error('Built without worklets');
      return createNativeLimiter({
        sampleRate: context.sampleRate,
        createWorkletProcessingNode(process) {
          context.createWorkletProcessingNode((input, output, frames) => {
            calls.limiter++;
            process(input, output, frames);
          });
          return limiterNode;
        },
      });
    },
    resolveAsset: (module) => `asset:${module}`,
    watchSource(source, ended, playing) {
      // Every source of the fake context is a FakeSource.
      const fake = source as FakeSource;
      fake.onEnded = ended;
      fake.onPlaying = playing;
    },
    watchClock(clock, ended) {
      // Every clock of the fake context is a FakeConstantSource.
      (clock as FakeConstantSource).onEnded = ended;
    },
    session,
    onMemoryPressure: createMemoryPressure(appState, manager, os),
  });
  return {
    ...sounds,
    context,
    notifications,
    manager,
    appState,
    session,
    limiter: limiterNode,
    calls,
  };
}
