// Bundled videos on expo-video, which serves the native and the browser builds alike.
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { createElement, type ComponentProps } from 'react';

import type { VideoController, VideoPlatform, VideoSurfaceProps } from './video';

const players = new WeakMap<VideoController, VideoPlayer>();

function VideoSurface({ controller, style, contentFit = 'contain' }: VideoSurfaceProps) {
  const player = players.get(controller);
  if (!player) return null;
  return createElement(VideoView, {
    // In the browser build `createVideoPlayer` returns expo-video's web player, which is what
    // the web VideoView's type asks for; the shared type cannot say so.
    player: player as ComponentProps<typeof VideoView>['player'],
    style,
    contentFit,
    nativeControls: false,
    allowsPictureInPicture: false,
  });
}

export const expoVideo = {
  createController(source, { autoPlay, loop }) {
    const player = createVideoPlayer(source);
    player.loop = loop;
    player.muted = true;
    let loaded = player.status === 'readyToPlay';
    const controller: VideoController = {
      play: () => player.play(),
      stop: () => player.pause(),
      seekToStart: () => {
        player.currentTime = 0;
      },
      onStatus(listener) {
        const status = player.addListener('statusChange', ({ status: next }) => {
          loaded = next === 'readyToPlay';
          listener({ isLoaded: loaded, didJustFinish: false });
        });
        const end = player.addListener('playToEnd', () =>
          listener({ isLoaded: loaded, didJustFinish: true }),
        );
        return () => {
          status.remove();
          end.remove();
        };
      },
      release: () => player.release(),
    };
    players.set(controller, player);
    if (autoPlay) player.play();
    return controller;
  },
  Surface: VideoSurface,
} satisfies VideoPlatform;
