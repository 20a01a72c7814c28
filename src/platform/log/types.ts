// The app's log: the failure itself is the entry.

export interface Log {
  log(entry: unknown): void;
  warn(entry: unknown): void;
  error(entry: unknown): void;
}
