// `StoredCell`: one stored key's start-up read and the writes its caller awaits, with an
// unreadable stored text copied aside before the first write replaces it.
import { useEffect, useState } from 'react';

import { asideKey, type Reading, type StoredValue } from './storedValues';
import { usePlatform } from '../platform/PlatformProvider';
import type { KeyValueStorage } from '../platform/storage/types';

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

  /** Calls `onChange` when another program changes the key, until the returned function is
   * called; never, where no other program shares the storage. */
  watch(onChange: () => void): () => void {
    return this.storage.watchOutsideChanges?.(this.stored.key, onChange) ?? ignore;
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

/** One stored key for a store's life. A text that another program stores there is read, so
 * that an unreadable one is kept aside before this program writes over it. */
export function useStoredCell<T>(stored: StoredValue<T>): StoredCell<T> {
  const { storage } = usePlatform();
  const [cell] = useState(() => new StoredCell(storage, stored));
  useEffect(() => cell.watch(() => void cell.readText().catch(ignore)), [cell]);
  return cell;
}
