// The browser tests' handle on the mixer exists only in the web build; elsewhere it is nothing.
import type { PlayerContext } from './playerContext';

/** Does nothing outside the browser. */
export function useTestHook(context: PlayerContext): void {
  void context;
}
