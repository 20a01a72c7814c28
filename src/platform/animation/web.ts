// react-native-web has no native driver: animations run in JavaScript.
import type { AnimationDriver } from './types';

export const webAnimation = { useNativeDriver: false } satisfies AnimationDriver;
