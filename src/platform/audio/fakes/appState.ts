// A stand-in for React Native's AppState, as each system reports it.
import type { AppStateStatus } from 'react-native';

import type { AppStateApi } from '../native/memory';

/** React Native's AppState: the app's moves between foreground and background, and iOS's memory
 * warning, which React Native reports on iOS alone. */
export class FakeAppState implements AppStateApi {
  state: AppStateStatus = 'active';
  private readonly listeners = {
    change: new Set<(state: AppStateStatus) => void>(),
    memoryWarning: new Set<(state: AppStateStatus) => void>(),
  };
  constructor(private readonly os: 'android' | 'ios') {}

  addEventListener(type: 'change' | 'memoryWarning', listener: (state: AppStateStatus) => void) {
    const set = this.listeners[type];
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }
  /** Moves the app to `state`, as the system reports it. */
  moveTo(state: AppStateStatus) {
    this.state = state;
    this.listeners.change.forEach((listener) => listener(state));
  }
  /** The system's memory warning: heard through AppState on iOS, and never on Android. The
   * listeners of this event take nothing; the state handed to them is for the type alone. */
  warnMemory() {
    if (this.os === 'ios') this.listeners.memoryWarning.forEach((listener) => listener(this.state));
  }
}
