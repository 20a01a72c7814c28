// Bundled videos in the browser: expo-video's web player plays through the <video> elements of
// its views, started here so that a start the browser refuses counts as a failure.
import type VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';

import { createExpoVideo } from './expoVideo';
import type { VideoPlatform } from './types';
import { playElements } from './webPlayElements';

export const webVideo = createExpoVideo((player) =>
  // In the browser build every player is expo-video's web player.
  playElements((player as unknown as VideoPlayerWeb)._mountedVideos),
) satisfies VideoPlatform;
