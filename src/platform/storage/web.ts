// The key-value store on the browser's localStorage.
import type { KeyValueStorage } from './types';

export const webStorage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
} satisfies KeyValueStorage;
