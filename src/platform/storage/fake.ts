// The key-value store in memory, with the latency and failures that the test sets.
import type { FakeOps } from '../fakeOps';
import type { KeyValueStorage } from './types';

export class FakeStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  private readonly watchers = new Set<{ key: string; onChange: () => void }>();
  constructor(private readonly ops: FakeOps) {}
  watchOutsideChanges(key: string, onChange: () => void) {
    const watcher = { key, onChange };
    this.watchers.add(watcher);
    return () => void this.watchers.delete(watcher);
  }
  /** Another tab's write: stores `text` (null: removes the key) and tells the watchers at once. */
  writeFromOutside(key: string, text: string | null): void {
    if (text === null) this.values.delete(key);
    else this.values.set(key, text);
    this.announceOutsideChange(key);
  }
  /** Tells the watchers of `key` that another tab changed it, as a late notice does: the test
   * may have changed `values` some time before. */
  announceOutsideChange(key: string): void {
    [...this.watchers].filter((w) => w.key === key).forEach((w) => w.onChange());
  }
  /** How many listeners watch `key` now. */
  watching(key: string): number {
    return [...this.watchers].filter((w) => w.key === key).length;
  }
  getItem(key: string) {
    return this.ops.run('storage.getItem', [key], () => this.values.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    return this.ops.run('storage.setItem', [key, value], () => {
      this.values.set(key, value);
    });
  }
}
