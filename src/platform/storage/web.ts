// The key-value store on the browser's localStorage, shared by every tab of the app's origin.
import type { KeyValueStorage } from './types';

export const webStorage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  // The browser tells a tab of the writes of the other tabs (never of its own). A key of null is
  // a clear of the whole store, which changes every key.
  watchOutsideChanges(key, onChange) {
    const listener = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === key || event.key === null) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
} satisfies KeyValueStorage;
