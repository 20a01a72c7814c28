// Bundled videos on the phones: the native player starts on request, with or without a view.
import { createExpoVideo } from './expoVideo';
import type { VideoPlatform } from './types';

export const nativeVideo = createExpoVideo(async (player) => {
  player.play();
}) satisfies VideoPlatform;
