// Videos that never decode: controllers record what was asked and report status on demand.
import { View } from 'react-native';

import type { VideoController, VideoPlatform, VideoSource, VideoStatus } from './types';

export interface FakeVideoController extends VideoController {
  readonly source: VideoSource;
  readonly calls: string[];
  /** Reports a status to the subscribers, as the player would. */
  emit(status: VideoStatus): void;
}

export class FakeVideo implements VideoPlatform {
  readonly controllers: FakeVideoController[] = [];

  createController(source: VideoSource, options: { autoPlay: boolean; loop: boolean }) {
    const listeners = new Set<(status: VideoStatus) => void>();
    const calls: string[] = options.autoPlay ? ['play'] : [];
    let failure: VideoStatus | null = null;
    const controller: FakeVideoController = {
      source,
      calls,
      play: () => calls.push('play'),
      stop: () => calls.push('stop'),
      seekToStart: () => calls.push('seekToStart'),
      release: () => calls.push('release'),
      onStatus(listener) {
        listeners.add(listener);
        if (failure) listener(failure);
        return () => listeners.delete(listener);
      },
      emit: (status) => {
        if (status.error !== undefined) failure = status;
        listeners.forEach((listener) => listener(status));
      },
    };
    this.controllers.push(controller);
    return controller;
  }

  /** The controllers made for `source`, oldest first. */
  of(source: VideoSource): FakeVideoController[] {
    return this.controllers.filter((controller) => controller.source === source);
  }

  Surface = () => <View testID="video-surface" />;
}
