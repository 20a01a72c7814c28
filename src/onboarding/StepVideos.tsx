// The walkthrough's videos, one per step, laid over one another: the step's own plays on top.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HIDDEN } from './hiddenFromReaders';
import { ONBOARDING_VIDEOS } from './videos';
import { usePlatform } from '../platform/PlatformProvider';
import { useVideoControllers } from '../platform/useVideoController';
import { Colors } from '../theme/Colors';

export interface StepVideosProps {
  step: number;
  /** The window's width. */
  width: number;
  /** The video area's height (`videoAreaHeight`); the square videos are as high. */
  area: number;
}

export function StepVideos({ step, width, area }: StepVideosProps) {
  const { video } = usePlatform();
  const videos = useVideoControllers(ONBOARDING_VIDEOS, { autoPlay: false, loop: false });

  // The step entered plays from its start; the others stop and go back to theirs.
  useEffect(() => {
    videos.forEach((controller, index) => {
      if (index === step) {
        controller.play();
      } else {
        controller.stop();
        controller.seekToStart();
      }
    });
  }, [step, videos]);

  return (
    <View style={[styles.videoArea, { width, height: area }]}>
      {videos.map((controller, index) => (
        <View
          key={index}
          {...HIDDEN}
          style={[
            styles.video,
            // The square videos whole, as high as the area and in its middle: a square
            // wider than the area would reach over the heading.
            {
              left: (width - area) / 2,
              width: area,
              height: area,
              zIndex: index === step ? 1 : 0,
            },
          ]}
        >
          <video.Surface controller={controller} contentFit="cover" style={styles.videoSurface} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A stacking context of its own (in a browser), so that the steps' videos stack inside it.
  videoArea: { zIndex: 0 },
  video: { position: 'absolute', top: 0, backgroundColor: Colors.light.white },
  videoSurface: { width: '100%', height: '100%' },
});
