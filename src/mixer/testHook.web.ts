// The browser tests' handle on the mixer store, in builds made for them only: with
// EXPO_PUBLIC_TEST_HOOKS=1 the handle is built in (and installed by `?e2e=1` in the page
// address); in every other build this is a hook that does nothing, and the handle's module is
// not bundled at all.
import type { PlayerContext } from './playerContext';

/** Installs the test handle where the build and the page ask for it; otherwise nothing. */
export const useTestHook: (context: PlayerContext) => void =
  // The setting is read literally, so that the bundler inlines it and drops the branch it rules
  // out; a require in that branch, unlike an import, goes with it.
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./testHookHandle.web') as typeof import('./testHookHandle.web')).useTestHandle
    : () => undefined;
