// The moments at which a phone lets go of the decoded loops that no player holds: the app's
// move to the background, and the system's warning that memory is short (iOS's through React
// Native's AppState, Android's trim-memory levels through the patched audio package). The
// system's pieces are handed in, so that tests run it against fakes.
import type { AppStateStatus } from 'react-native';

/** The part of React Native's `AppState` used here. */
export interface AppStateApi {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
  addEventListener(type: 'memoryWarning', listener: () => void): { remove(): void };
}

/** The part of the package's `AudioManager` used here: the patched package reports Android's
 * trim-memory levels of pressure (patches/) as this event. */
export interface MemoryWarningApi {
  addSystemEventListener(name: 'memoryWarning', callback: () => void): { remove(): void };
}

/**
 * Calls `listener` when the app goes to the background and when the system warns that memory is
 * short; returns the unsubscribe. React Native reports the warning on iOS only; Android's comes
 * from the audio package.
 */
export function createMemoryPressure(
  appState: AppStateApi,
  manager: MemoryWarningApi,
  os: 'android' | 'ios',
) {
  return (listener: () => void): (() => void) => {
    const subscriptions = [
      appState.addEventListener('change', (state) => {
        if (state === 'background') listener();
      }),
    ];
    if (os === 'ios') {
      subscriptions.push(appState.addEventListener('memoryWarning', () => listener()));
    } else {
      try {
        subscriptions.push(manager.addSystemEventListener('memoryWarning', () => listener()));
      } catch {
        // A package built without the patch knows no such event: the background still lets go.
      }
    }
    return () => subscriptions.forEach((subscription) => subscription.remove());
  };
}
