// The browser build's platform name, and reloading the page.
import type { DeviceInfo } from '../device';

export const webDevice = {
  name: 'web',
  version: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  reload: async () => window.location.reload(),
} satisfies DeviceInfo;
