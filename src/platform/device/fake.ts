// A device of the test's choosing, counting its reloads.
import type { DeviceInfo, PlatformName } from './types';

export class FakeDevice implements DeviceInfo {
  reloads = 0;
  toolkitVersion = '0.0.0-fake';
  constructor(
    public name: PlatformName = 'android',
    public version: string | number = 34,
  ) {}
  async reload() {
    this.reloads += 1;
  }
}
