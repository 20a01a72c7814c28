// The log on the JavaScript console, which the native runtime forwards to the system log.
import type { Log } from './types';

export const consoleLog = {
  log: (entry) => console.log(entry),
  warn: (entry) => console.warn(entry),
  error: (entry) => console.error(entry),
} satisfies Log;
