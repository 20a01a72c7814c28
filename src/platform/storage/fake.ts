// The key-value store in memory, with the latency and failures that the test sets.
import type { FakeOps } from '../fakeOps';
import type { KeyValueStorage } from './types';

export class FakeStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  constructor(private readonly ops: FakeOps) {}
  getItem(key: string) {
    return this.ops.run('storage.getItem', [key], () => this.values.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    return this.ops.run('storage.setItem', [key, value], () => {
      this.values.set(key, value);
    });
  }
}
