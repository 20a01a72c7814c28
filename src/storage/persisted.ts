// Stored values: `StoredCell`, one key's start-up read and awaited writes, and `PersistedState`,
// a value held in memory on top of it, read once at start and adopted, written after every
// change, never losing a change made before the read completed. Either way an unreadable stored
// text is copied aside before the first write replaces it.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import type { KeyValueStorage } from '../platform/storage/types';
import { asideKey, type Reading, type StoredValue } from './storedValues';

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
  /**
   * When a change is written. "always": the adopted value once the read has succeeded, and
   * every change after. "ifDifferent": a change only, after reading the key again, and only
   * when the text stored then differs from the value in force at that moment.
   */
  write: 'always' | 'ifDifferent';
  /** Told of a failed read and of a stored text that cannot be read. */
  onReadFailure?: (failure: unknown) => void;
}

type Change<T> = (value: T) => T;

const ignore = () => {};

/** What the start-up read found: the stored text (null: nothing) and how it reads. */
export interface StartupRead<T> {
  text: string | null;
  reading: Reading<T>;
}

/**
 * One stored key, without a value in memory: the start-up read, made once, and writes that the
 * caller awaits, one after another in the order asked for. A text that cannot be read, seen by
 * any read, is copied aside before the next write replaces it; should that copy fail, the write
 * fails with it and the stored text stays.
 */
export class StoredCell<T> {
  private startupRead: Promise<StartupRead<T>> | null = null;
  // An unreadable text seen in storage and not yet kept aside.
  private unreadableText: string | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly stored: StoredValue<T>,
  ) {}

  /** The start-up read: made at the first call; every call gets its outcome. Fails as the
   * storage's read does. */
  readOnce(): Promise<StartupRead<T>> {
    this.startupRead ??= this.readText().then((text) => ({
      text,
      reading: this.stored.read(text),
    }));
    return this.startupRead;
  }

  /** Reads the stored text now. */
  async readText(): Promise<string | null> {
    const text = await this.storage.getItem(this.stored.key);
    if (this.stored.read(text).kind === 'unreadable') this.unreadableText = text;
    return text;
  }

  /** Stores `value`, after the writes asked for before it; completes when it is stored. */
  write(value: T): Promise<void> {
    const text = this.stored.write(value);
    const write = this.writes.then(async () => {
      await this.keepAside();
      await this.storage.setItem(this.stored.key, text);
    });
    this.writes = write.catch(ignore);
    return write;
  }

  private async keepAside(): Promise<void> {
    const text = this.unreadableText;
    if (text === null) return;
    await this.storage.setItem(asideKey(this.stored.key), text);
    this.unreadableText = null;
  }
}

/** One stored key for a store's life. */
export function useStoredCell<T>(stored: StoredValue<T>): StoredCell<T> {
  const { storage } = usePlatform();
  const [cell] = useState(() => new StoredCell(storage, stored));
  return cell;
}

export class PersistedState<T> {
  private snapshot: PersistedSnapshot<T>;
  private readonly listeners = new Set<() => void>();
  // Changes made while the start-up read is under way, applied again to what the read adopts.
  private queued: Change<T>[] | null = [];
  private started = false;
  private readonly cell: StoredCell<T>;
  // Writes go out one after another, in the order of the changes.
  private writes: Promise<void> = Promise.resolve();

  constructor(
    storage: KeyValueStorage,
    private readonly stored: StoredValue<T>,
    private readonly options: PersistedOptions<T>,
  ) {
    this.cell = new StoredCell(storage, stored);
    this.snapshot = { value: options.initial(), status: 'reading' };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PersistedSnapshot<T> => this.snapshot;

  /** The value in force now, for callbacks that outlive the drawing that made them. */
  readonly current = (): T => this.snapshot.value;

  /** Starts the one read; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.cell.readOnce().then(
      ({ text, reading }) => this.landed(text, reading),
      (failure) => this.readFailed(failure),
    );
  }

  /** Applies a change to the value in force now, and persists it by the write rule. */
  readonly update = (change: Change<T>): void => {
    this.publish({ ...this.snapshot, value: change(this.snapshot.value) });
    if (this.queued) {
      this.queued.push(change);
      return;
    }
    if (this.options.write === 'always') this.save();
    else this.saveIfDifferent();
  };

  private landed(text: string | null, reading: Reading<T>): void {
    if (reading.kind === 'unreadable') this.options.onReadFailure?.(reading.failure);
    const adopted = this.options.adopt(reading);
    const base = adopted === undefined ? this.snapshot.value : adopted;
    const queued = this.queued ?? [];
    this.queued = null;
    const value = queued.reduce((current, change) => change(current), base);
    this.publish({ value, status: reading.kind === 'unreadable' ? 'failed' : 'read' });
    const changed = queued.length > 0;
    if (this.options.write === 'always') {
      if (changed || reading.kind !== 'unreadable') this.save();
    } else if (changed && this.stored.write(value) !== text) {
      this.save();
    }
  }

  private readFailed(failure: unknown): void {
    this.options.onReadFailure?.(failure);
    const queued = this.queued ?? [];
    this.queued = null;
    this.publish({ ...this.snapshot, status: 'failed' });
    // The changes already show; they are written, since the user made them.
    if (queued.length > 0) this.save();
  }

  private save(): void {
    const value = this.snapshot.value;
    this.enqueue(() => this.cell.write(value));
  }

  private saveIfDifferent(): void {
    this.enqueue(async () => {
      const stored = await this.cell.readText();
      // The value in force when the read lands, so that quick successive changes end with the
      // last one stored.
      const value = this.snapshot.value;
      if (stored === this.stored.write(value)) return;
      await this.cell.write(value);
    });
  }

  /** Runs a write after those before it. Failures are not retried: the value in memory keeps
   * the change, and an unreadable text that could not be kept aside is tried again at the next
   * change. */
  private enqueue(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch(ignore);
  }

  private publish(next: PersistedSnapshot<T>): void {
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
