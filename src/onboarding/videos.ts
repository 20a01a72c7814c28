// The first run's bundled videos: the splash, and one per walkthrough step in step order.
import type { VideoSource } from '../platform/video/types';

export const SPLASH_VIDEO: VideoSource = require('../../assets/splash/splash.mp4');

/** The walkthrough's steps are as many as these videos. */
export const ONBOARDING_VIDEOS: readonly VideoSource[] = [
  require('../../assets/onboarding/onboarding-01.mp4'),
  require('../../assets/onboarding/onboarding-02.mp4'),
  require('../../assets/onboarding/onboarding-03.mp4'),
];
