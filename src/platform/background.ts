// Periodic background work that the OS runs while the app is not in front.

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
}
