// Which platform the app runs on, and reloading it.

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly name: PlatformName;
  /** The OS version; on Android the API level. */
  readonly version: string | number;
  /** Restarts the app's code from its entry, as at launch. */
  reload(): Promise<void>;
}
