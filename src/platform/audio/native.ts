// The phones' audio: the shared mix engine on react-native-audio-api, and the one media session
// of the mix (lock screen, notification, headset buttons, interruptions) on its system managers.
import { AppState, Image, PermissionsAndroid, Platform } from 'react-native';
import {
  AudioContext,
  AudioManager,
  PlaybackNotificationManager,
  type AudioBufferSourceNode,
  type ConstantSourceNode,
} from 'react-native-audio-api';

import { SAMPLE_RATE } from './engine/mixEngine';
import { createNativeAudio } from './native/engine';
import { createNativeLimiter } from './native/limiter';
import { createMediaSession } from './native/mediaSession';
import { createMemoryPressure } from './native/memory';

/** Position reports of a sounding source, in ms: the app's pulse while its timers stand still
 * in the background. */
const PLAYING_REPORT_MS = 1000;

/** Android 13, where notifications became a permission the user grants. */
const NOTIFICATION_PERMISSION_API = 33;

const os = Platform.OS === 'ios' ? 'ios' : 'android';

const session = createMediaSession(PlaybackNotificationManager, AudioManager, os, async () => {
  if (Platform.OS !== 'android' || Number(Platform.Version) < NOTIFICATION_PERMISSION_API) {
    return true;
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
});

const sounds = createNativeAudio<AudioContext>({
  // At the loops' own rate, so that no decode resamples them; the package converts to the
  // device's rate at the output.
  createContext: () => new AudioContext({ sampleRate: SAMPLE_RATE }),
  createLimiter: createNativeLimiter,
  resolveAsset: (module) => Image.resolveAssetSource(module).uri,
  watchSource(source, ended, playing) {
    // Every source of this context is the package's own buffer source.
    const node = source as AudioBufferSourceNode;
    node.onEnded = ended;
    node.onPositionChangedInterval = PLAYING_REPORT_MS;
    node.onPositionChanged = playing;
  },
  watchClock(clock, ended) {
    // The engine's clock is the package's own constant source.
    (clock as ConstantSourceNode).onEnded = ended;
  },
  session,
  onMemoryPressure: createMemoryPressure(AppState, AudioManager, os),
});

export const nativeAudio = sounds.audio;
export const nativeNotification = session.notification;
/** Calls `listener` about once a second while a sound plays; returns the unsubscribe. */
export const onNativePlaying = sounds.onPlaying;
