// Periodic background work that the OS runs while the app is not in front, and the other moments
// at which the app's code gets to run although its timers may not.

export type BackgroundTaskHandler = () => Promise<void> | void;

export interface BackgroundRegistration {
  /** The shortest interval between runs, in seconds; the OS may run the task less often. */
  minimumIntervalSeconds: number;
  /** Keep the registration across a reboot (Android). */
  startOnBoot: boolean;
}

export interface BackgroundTasks {
  /** Defines the handler of a named task; must happen when the code loads, before any view. */
  defineTask(name: string, handler: BackgroundTaskHandler): void;
  /** Registers the named task for periodic runs. */
  register(name: string, registration: BackgroundRegistration): Promise<void>;
  unregister(name: string): Promise<void>;
  /** Whether the platform can run periodic background work at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Calls `listener` whenever the app returns to the foreground, and about once a second while
   * a sound plays and the app is in the background: phones pause JavaScript timers there and
   * run scheduled tasks rarely, but a playing app still hears from its audio engine.
   * Returns the function that stops the calls.
   */
  onWake(listener: () => void): () => void;
  /** Calls `listener` with true when the app comes to the foreground and false when it leaves
   * it (another app in front, the screen off, the page hidden). Returns the function that stops
   * the calls. */
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
}
