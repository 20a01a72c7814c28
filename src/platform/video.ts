// Playback of the app's bundled videos (splash and walkthrough).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A bundled video: the module number from `require()`, or a resolved address. */
export type VideoSource = number | { uri: string };

export interface VideoStatus {
  /** The video is loaded and can be shown. */
  isLoaded: boolean;
  /** The video has just played to its end. */
  didJustFinish: boolean;
}

export interface VideoController {
  play(): void;
  /** Pauses and keeps the position. */
  stop(): void;
  /** Returns to the first frame. */
  seekToStart(): void;
  /** Subscribes to status changes; returns the unsubscribe call. */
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
  /** Creates a muted-controls player for a bundled video; it starts at once when `autoPlay` is on. */
  createController(
    source: VideoSource,
    options: { autoPlay: boolean; loop: boolean },
  ): VideoController;
  /** The view that draws a controller's frames. */
  Surface: ComponentType<VideoSurfaceProps>;
}
