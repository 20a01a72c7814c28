// Bundled videos on expo-video, which serves the native and the browser builds alike; how a
// player is started is each build's own (native.ts, web.ts).
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { createElement, useEffect, type ComponentProps } from 'react';

import type { VideoController, VideoPlatform, VideoStatus, VideoSurfaceProps } from './types';

/** Starts a player; fails when it cannot play. */
export type StartPlayback = (player: VideoPlayer) => Promise<void>;

interface Entry {
  player: VideoPlayer;
  /** Asks again for a start that was asked for, once the player has a view. */
  resume: () => void;
}

const entries = new WeakMap<VideoController, Entry>();

function VideoSurface({ controller, style, contentFit = 'contain' }: VideoSurfaceProps) {
  const entry = entries.get(controller);
  // The player's view attaches itself in its own effect, which runs before this one. In a
  // browser a player plays only through a view, so a start asked for before is made now.
  useEffect(() => {
    entry?.resume();
  }, [entry]);
  if (!entry) return null;
  return createElement(VideoView, {
    // In the browser build `createVideoPlayer` returns expo-video's web player, which is what
    // the web VideoView's type asks for; the shared type cannot say so.
    player: entry.player as ComponentProps<typeof VideoView>['player'],
    style,
    contentFit,
    nativeControls: false,
    allowsPictureInPicture: false,
    // Phone browsers otherwise play a video full screen, or not at all without a touch.
    playsInline: true,
    // In the browser, once the offline worker runs the page, it answers the element's byte
    // ranges from its precached copy; Chromium plays a range a worker made only for an element
    // that asks with CORS, even for the page's own files. The phones ignore this.
    crossOrigin: 'anonymous',
  });
}

export function createExpoVideo(startPlayback: StartPlayback): VideoPlatform {
  return {
    createController(source, { autoPlay, loop }) {
      const player = createVideoPlayer(source);
      player.loop = loop;
      player.muted = true;
      const listeners = new Set<(status: VideoStatus) => void>();
      const report = (status: VideoStatus) => listeners.forEach((listener) => listener(status));
      let loaded = player.status === 'readyToPlay';
      let failure: { error: unknown } | null = null;
      let wantsPlay = false;

      // One failure is reported: a file that does not load also refuses to start.
      const fail = (error: unknown) => {
        if (failure) return;
        failure = { error };
        report({ isLoaded: false, didJustFinish: false, error });
      };
      const subscriptions = [
        player.addListener('statusChange', ({ status, error }) => {
          loaded = status === 'readyToPlay';
          if (status === 'error') fail(error ?? new Error('The video cannot be played'));
          else report({ isLoaded: loaded, didJustFinish: false });
        }),
        player.addListener('playToEnd', () => {
          wantsPlay = false;
          report({ isLoaded: loaded, didJustFinish: true });
        }),
      ];
      const play = () => {
        wantsPlay = true;
        startPlayback(player).catch(fail);
      };

      const controller: VideoController = {
        play,
        stop: () => {
          wantsPlay = false;
          player.pause();
        },
        seekToStart: () => {
          player.currentTime = 0;
        },
        onStatus(listener) {
          listeners.add(listener);
          if (failure) listener({ isLoaded: false, didJustFinish: false, error: failure.error });
          return () => void listeners.delete(listener);
        },
        release: () => {
          subscriptions.forEach((subscription) => subscription.remove());
          listeners.clear();
          player.release();
        },
      };
      entries.set(controller, {
        player,
        resume: () => {
          if (wantsPlay) play();
        },
      });
      if (autoPlay) play();
      return controller;
    },
    Surface: VideoSurface,
  };
}
