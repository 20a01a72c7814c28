// Which driver runs the app's animations.

export interface AnimationDriver {
  /** Run animations on the native driver, off the JavaScript thread. */
  useNativeDriver: boolean;
}
