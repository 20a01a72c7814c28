// Playback of the app's bundled videos (splash and walkthrough).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AssetSource } from '../startup/types';

/** A bundled video, as `require()` gives it. */
export type VideoSource = AssetSource;

export interface VideoStatus {
  /** The video is loaded and can be shown. */
  isLoaded: boolean;
  /** The video has just played to its end. */
  didJustFinish: boolean;
  /** The video cannot be loaded or played: the failure. In a browser that refuses to start it
   * (an autoplay policy) too. Reported once; no finish follows. */
  error?: unknown;
}

export interface VideoController {
  /** Starts playing; asked before the video is drawn, it starts once it is. */
  play(): void;
  /** Pauses and keeps the position. */
  stop(): void;
  /** Returns to the first frame. */
  seekToStart(): void;
  /** Subscribes to status changes; returns the unsubscribe call. A failure reported before the
   * subscription is reported to it at once. */
  onStatus(listener: (status: VideoStatus) => void): () => void;
  /** Releases the player; it is not used again. */
  release(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  /** How the frame fits its box. */
  contentFit?: 'contain' | 'cover';
}

export interface VideoPlatform {
  /** Creates a muted player without controls for a bundled video; it starts at once when
   * `autoPlay` is on. */
  createController(
    source: VideoSource,
    options: { autoPlay: boolean; loop: boolean },
  ): VideoController;
  /** The view that draws a controller's frames. */
  Surface: ComponentType<VideoSurfaceProps>;
}
