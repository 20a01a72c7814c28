// Video players for the life of the view that shows them.
import { useEffect, useState } from 'react';

import { usePlatform } from './PlatformProvider';
import type { VideoController, VideoSource } from './video/types';

interface VideoOptions {
  autoPlay: boolean;
  loop: boolean;
}

/** One controller per source, created at the view's first drawing and released when the view
 * goes. The sources and options of the first drawing hold for the controllers' life. */
export function useVideoControllers(
  sources: readonly VideoSource[],
  options: VideoOptions,
): readonly VideoController[] {
  const { video } = usePlatform();
  const [controllers] = useState(() =>
    sources.map((source) => video.createController(source, options)),
  );
  useEffect(() => () => controllers.forEach((controller) => controller.release()), [controllers]);
  return controllers;
}

/** As `useVideoControllers`, for one video. */
export function useVideoController(source: VideoSource, options: VideoOptions): VideoController {
  const [controller] = useVideoControllers([source], options);
  return controller!;
}
