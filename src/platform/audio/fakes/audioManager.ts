// A stand-in for react-native-audio-api's audio manager: the session, the audio focus and the
// system's events.
import type { RouteChange, SessionApi } from '../native/mediaSession';
import type { MemoryWarningApi } from '../native/memory';

interface SystemEvents {
  interruption: { type: 'began' | 'ended'; shouldResume: boolean };
  routeChange: RouteChange;
  memoryWarning: Record<string, never>;
}

/** The audio manager: the session options set, the audio focus, and the interruptions, route
 * changes and Android's memory warnings to report. */
export class FakeAudioManager implements SessionApi, MemoryWarningApi {
  options: object | null = null;
  /** Whether the app holds (Android) or observes (iOS) the audio focus. */
  focus = false;
  private readonly listeners: { [N in keyof SystemEvents]: Set<(event: SystemEvents[N]) => void> } =
    { interruption: new Set(), routeChange: new Set(), memoryWarning: new Set() };

  setAudioSessionOptions(options: object) {
    this.options = options;
  }
  observeAudioInterruptions(enabled: boolean) {
    this.focus = enabled;
  }
  addSystemEventListener<N extends keyof SystemEvents>(
    name: N,
    callback: (event: SystemEvents[N]) => void,
  ) {
    // The map's type pairs each name with its event; indexing by a generic name loses that.
    const set = this.listeners[name] as Set<(event: SystemEvents[N]) => void>;
    set.add(callback);
    return { remove: () => void set.delete(callback) };
  }
  interrupt(type: 'began' | 'ended', shouldResume = type === 'ended') {
    this.listeners.interruption.forEach((listener) => listener({ type, shouldResume }));
  }
  /** Reports a route change with the package's name of its reason, or none. */
  changeRoute(reason?: string) {
    this.listeners.routeChange.forEach((listener) => listener({ reason }));
  }
  /** Android's trim-memory signal at a level of pressure, as the patched package reports it. */
  warnMemory() {
    this.listeners.memoryWarning.forEach((listener) => listener({}));
  }
}
