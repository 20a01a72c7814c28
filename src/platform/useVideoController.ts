// A video player for the life of the view that shows it.
import { useEffect, useState } from 'react';

import { usePlatform } from './PlatformProvider';
import type { VideoController, VideoSource } from './video';

/** Creates the controller at the view's first drawing and releases it when the view goes. The
 * source and options of the first drawing hold for the controller's life. */
export function useVideoController(
  source: VideoSource,
  options: { autoPlay: boolean; loop: boolean },
): VideoController {
  const { video } = usePlatform();
  const [controller] = useState(() => video.createController(source, options));
  useEffect(() => () => controller.release(), [controller]);
  return controller;
}
