// The phones run animations on the native driver, off the JavaScript thread.
import type { AnimationDriver } from './types';

export const nativeAnimation = { useNativeDriver: true } satisfies AnimationDriver;
