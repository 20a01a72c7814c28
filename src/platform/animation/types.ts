// Which driver runs the app's animations.

export interface AnimationDriver {
  /** Run animations on the native driver, off the JavaScript thread. */
  useNativeDriver: boolean;
}

/** Native builds run animations natively; react-native-web runs them in JavaScript. */
export const nativeAnimation = { useNativeDriver: true } satisfies AnimationDriver;
export const webAnimation = { useNativeDriver: false } satisfies AnimationDriver;
