// Which platform the app runs on, which toolkit draws it, and reloading it.

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly name: PlatformName;
  /** The OS version; on Android the API level. */
  readonly version: string | number;
  /** The version string of the user-interface toolkit that draws the app, such as "0.85.3". */
  readonly toolkitVersion: string;
  /** Restarts the app's code from its entry, as at launch. */
  reload(): Promise<void>;
}
