// A log that keeps its entries, so that tests read what was logged at each level.
import type { Log } from './types';

export type LogLevel = 'log' | 'warn' | 'error';

export class FakeLog implements Log {
  readonly entries: { level: LogLevel; entry: unknown }[] = [];
  log(entry: unknown) {
    this.entries.push({ level: 'log', entry });
  }
  warn(entry: unknown) {
    this.entries.push({ level: 'warn', entry });
  }
  error(entry: unknown) {
    this.entries.push({ level: 'error', entry });
  }
  at(level: LogLevel): unknown[] {
    return this.entries.filter((e) => e.level === level).map((e) => e.entry);
  }
}
