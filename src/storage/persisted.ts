// A stored value held in memory on top of its key's `StoredCell`: read once at start and
// adopted, written after every change, never losing a change made before the read completed, and
// adopting what another tab stores without undoing the changes of either. An unreadable stored
// text is copied aside before the first write replaces it.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { StoredCell } from './storedCell';
import type { Reading, StoredValue } from './storedValues';
import { usePlatform } from '../platform/PlatformProvider';
import type { KeyValueStorage } from '../platform/storage/types';

/** "reading" until the start-up read completes; "failed" when it failed or found a text that
 * cannot be read; "read" otherwise. */
export type PersistedStatus = 'reading' | 'read' | 'failed';

export interface PersistedSnapshot<T> {
  value: T;
  status: PersistedStatus;
}

export interface PersistedOptions<T> {
  /** The value before the read completes, and after a failed one. */
  initial: () => T;
  /** The value that a completed read brings; undefined keeps the value as it is. */
  adopt: (reading: Reading<T>) => T | undefined;
  /** The value that a later read brings, of a text another program stored after the start-up
   * read (never an unreadable one: the value in memory is kept then); `adopt` unless told. */
  adoptLater?: (reading: Reading<T>) => T | undefined;
  /**
   * When a change is written; either way the key is read again first, and the change applied
   * to what is stored then. "always": the adopted value once the read has succeeded, and every
   * change after. "ifDifferent": a change only, and only when the text stored then differs from
   * the value in force at that moment.
   */
  write: 'always' | 'ifDifferent';
  /** Told of a failed read and of a stored text that cannot be read. */
  onReadFailure?: (failure: unknown) => void;
}

type Change<T> = (value: T) => T;

const ignore = () => {};

interface UnwrittenChange<T> {
  change: Change<T>;
  // Counts the changes, so that each write takes the changes up to its own.
  serial: number;
}

export class PersistedState<T> {
  private snapshot: PersistedSnapshot<T>;
  private readonly listeners = new Set<() => void>();
  private readonly cell: StoredCell<T>;
  private phase: 'idle' | 'reading' | 'ready' = 'idle';
  // The value of `storedText`, the text last read or written (undefined: none known yet).
  private base: T;
  private storedText: string | null | undefined = undefined;
  // The changes not stored yet, oldest first. The value shown is these applied to `base`, so that
  // a newer stored value (another tab's write) gets them again instead of undoing them.
  private unwritten: UnwrittenChange<T>[] = [];
  private serial = 0;
  private heardDuringRead = false;
  // Reads and writes go out one after another, in the order of the changes.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    storage: KeyValueStorage,
    private readonly stored: StoredValue<T>,
    private readonly options: PersistedOptions<T>,
  ) {
    this.cell = new StoredCell(storage, stored);
    this.base = options.initial();
    this.snapshot = { value: this.base, status: 'reading' };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PersistedSnapshot<T> => this.snapshot;

  /** The value in force now, for callbacks that outlive the drawing that made them. */
  readonly current = (): T => this.snapshot.value;

  /** Starts the one read (later calls do not read again) and adopts what other programs store
   * under the key from then on, until the returned function is called. */
  start(): () => void {
    const stop = this.cell.watch(() => this.heardOutside());
    if (this.phase === 'idle') {
      this.phase = 'reading';
      this.cell.readOnce().then(
        ({ text, reading }) => this.landed(text, reading),
        (failure) => this.readFailed(failure),
      );
    }
    return stop;
  }

  /** Applies a change to the value in force now, and persists it by the write rule. */
  readonly update = (change: Change<T>): void => {
    this.publish({ ...this.snapshot, value: change(this.snapshot.value) });
    this.serial += 1;
    this.unwritten.push({ change, serial: this.serial });
    if (this.phase === 'ready') this.sync(this.serial);
  };

  private landed(text: string | null, reading: Reading<T>): void {
    if (reading.kind === 'unreadable') this.options.onReadFailure?.(reading.failure);
    const adopted = this.options.adopt(reading);
    if (adopted !== undefined) this.base = adopted;
    this.storedText = text;
    this.phase = 'ready';
    const value = this.valueWith(this.unwritten.length);
    this.publish({ value, status: reading.kind === 'unreadable' ? 'failed' : 'read' });
    const changed = this.unwritten.length > 0;
    if (this.options.write === 'always') {
      if (changed || reading.kind !== 'unreadable') this.enqueue(() => this.store(this.serial));
    } else if (changed) {
      this.enqueue(() => this.storeIfDifferent(text));
    }
    if (this.heardDuringRead) this.sync(0);
  }

  private readFailed(failure: unknown): void {
    this.options.onReadFailure?.(failure);
    this.phase = 'ready';
    this.publish({ ...this.snapshot, status: 'failed' });
    // The changes already show; they are written, since the user made them.
    if (this.unwritten.length > 0) this.enqueue(() => this.store(this.serial));
    if (this.heardDuringRead) this.sync(0);
  }

  private heardOutside(): void {
    if (this.phase === 'ready') this.sync(0);
    else this.heardDuringRead = true;
  }

  /**
   * Reads the key again, adopts what another program stored there since, shows it with the
   * unwritten changes applied, and writes the changes up to `through` (0: none) on top of it.
   * In the browser the read and the write follow each other without a pause in which another
   * tab's notice could be handled, so the write never undoes a change that this tab could know.
   */
  private sync(through: number): void {
    this.enqueue(async () => {
      let text: string | null;
      try {
        text = await this.cell.readText();
      } catch {
        if (through === 0) return;
        // Without the stored text: the value in memory, or, when only a differing text is
        // written, nothing.
        if (this.options.write === 'always') await this.store(through);
        else this.settle(this.unwritten.length, this.snapshot.value);
        return;
      }
      if (text !== this.storedText) this.adoptStored(text);
      if (through === 0 || !this.unwritten.some((entry) => entry.serial <= through)) return;
      if (this.options.write === 'always') await this.store(through);
      else await this.storeIfDifferent(text);
    });
  }

  /** Makes the stored `text`, read after the start, the base of the value shown. */
  private adoptStored(text: string | null): void {
    this.storedText = text;
    const reading = this.stored.read(text);
    let { status } = this.snapshot;
    if (reading.kind === 'unreadable') {
      // Kept: the value in memory, and the text, aside before the next write replaces it.
      this.options.onReadFailure?.(reading.failure);
    } else {
      const adopted = (this.options.adoptLater ?? this.options.adopt)(reading);
      if (adopted !== undefined) this.base = adopted;
      status = 'read';
    }
    this.publish({ value: this.valueWith(this.unwritten.length), status });
  }

  /** Writes the changes up to `through` on top of `base`. A change whose write fails stays
   * unwritten, applied again to each newer stored value, and is written with the next change. */
  private async store(through: number): Promise<void> {
    const count = this.unwritten.filter((entry) => entry.serial <= through).length;
    const value = this.valueWith(count);
    await this.cell.write(value);
    this.settle(count, value);
    this.storedText = this.stored.write(value);
  }

  /** Writes the value in force, all changes applied, unless `text` already says it. A failed
   * write is not tried again: the choice stands in memory until a newer one, here or in another
   * program, and replaying it later would undo that newer one. */
  private async storeIfDifferent(text: string | null): Promise<void> {
    const count = this.unwritten.length;
    const value = this.valueWith(count);
    const written = this.stored.write(value);
    this.settle(count, value);
    if (written === text) return;
    await this.cell.write(value);
    this.storedText = written;
  }

  /** The first `count` unwritten changes are in `value` now. */
  private settle(count: number, value: T): void {
    this.unwritten = this.unwritten.slice(count);
    this.base = value;
  }

  private valueWith(count: number): T {
    return this.unwritten.slice(0, count).reduce((value, { change }) => change(value), this.base);
  }

  /** Runs a step after those before it. Failures are not retried by themselves: the value in
   * memory keeps the change, and an unreadable text that could not be kept aside is tried again
   * at the next change. */
  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch(ignore);
  }

  private publish(next: PersistedSnapshot<T>): void {
    if (next.value === this.snapshot.value && next.status === this.snapshot.status) return;
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** A stored value for a store's life: the snapshot, and `update` to change it. */
export function usePersistedState<T>(
  stored: StoredValue<T>,
  options: PersistedOptions<T>,
): PersistedSnapshot<T> & { update: (change: Change<T>) => void; current: () => T } {
  const { storage } = usePlatform();
  const [state] = useState(() => new PersistedState(storage, stored, options));
  useEffect(() => state.start(), [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return { ...snapshot, update: state.update, current: state.current };
}
