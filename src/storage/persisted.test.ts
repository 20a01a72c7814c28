import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { PersistedState, type PersistedOptions } from './persisted';
import { asideKey, FAVORITES, favoritesValue, LANGUAGE, languageValue } from './storedValues';

const BUILT_IN = [{ id: 'default-1', set: [{ name: 'noise-brown', volume: 1 }] }];
const SAVED = { id: 'Abc123xyz0', set: [{ name: 'rain', volume: 0.5 }] };

/** A favourites-like list: nothing stored adopts the built-ins; every change is written. */
function favorites(platform: FakePlatform, stored?: string) {
  if (stored !== undefined) platform.storage.values.set(FAVORITES, stored);
  const failures: unknown[] = [];
  const options: PersistedOptions<readonly unknown[]> = {
    initial: () => [],
    adopt: (reading) =>
      reading.kind === 'value' ? reading.value : reading.kind === 'absent' ? BUILT_IN : undefined,
    write: 'always',
    onReadFailure: (failure) => failures.push(failure),
  };
  const state = new PersistedState(platform.storage, favoritesValue, options);
  return { state, failures, add: (item: unknown) => state.update((list) => [item, ...list]) };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
const writes = (platform: FakePlatform, key: string = FAVORITES) =>
  platform.ops.calls.filter((c) => c.op === 'storage.setItem' && c.args[0] === key);
const stored = (platform: FakePlatform, key: string = FAVORITES) =>
  JSON.parse(platform.storage.values.get(key) ?? 'null');

describe('a value written after every change', () => {
  it('adopts the built-ins when nothing is stored and writes them once', async () => {
    const platform = createFakePlatform();
    const { state } = favorites(platform);
    state.start();
    state.start();
    await settle();
    expect(state.getSnapshot()).toEqual({ value: BUILT_IN, status: 'read' });
    expect(writes(platform)).toHaveLength(1);
    expect(stored(platform)).toEqual(BUILT_IN);
  });

  it('keeps changes made before the read, applied to what the read adopts, in one write', async () => {
    const platform = createFakePlatform();
    platform.ops.setLatency('storage.getItem', 'manual');
    const { state, add } = favorites(platform, JSON.stringify([SAVED]));
    state.start();
    add({ id: 'early-one', set: [] });
    add({ id: 'early-two', set: [] });
    expect(state.getSnapshot().status).toBe('reading');
    platform.ops.releaseAll();
    await settle();
    const ids = (state.current() as { id: string }[]).map((f) => f.id);
    expect(ids).toEqual(['early-two', 'early-one', SAVED.id]);
    expect(writes(platform)).toHaveLength(1);
    expect(stored(platform)).toEqual(state.current());
  });

  it('ends with the last change stored when writes are slow, in the order of the changes', async () => {
    const platform = createFakePlatform();
    const { state, add } = favorites(platform);
    state.start();
    await settle();
    platform.ops.setLatency('storage.setItem', 'manual');
    add({ id: 'a', set: [] });
    add({ id: 'b', set: [] });
    for (let i = 0; i < 4; i += 1) {
      platform.ops.releaseAll();
      await settle();
    }
    expect(stored(platform)).toEqual(state.current());
    expect(writes(platform).map((c) => JSON.parse(c.args[1] as string).length)).toEqual([1, 2, 3]);
  });

  it('on unreadable text: failed, nothing written at start, the text kept aside at the first change', async () => {
    const platform = createFakePlatform();
    const broken = '[{"id":"Abc123xyz0","set":[{"name":"rain"';
    const { state, failures, add } = favorites(platform, broken);
    state.start();
    await settle();
    expect(state.getSnapshot()).toEqual({ value: [], status: 'failed' });
    expect(failures).toHaveLength(1);
    expect(platform.ops.countCalls('storage.setItem')).toBe(0);

    add(SAVED);
    await settle();
    expect(platform.storage.values.get(asideKey(FAVORITES))).toBe(broken);
    expect(stored(platform)).toEqual([SAVED]);
    const keys = platform.ops.calls.filter((c) => c.op === 'storage.setItem').map((c) => c.args[0]);
    expect(keys).toEqual([asideKey(FAVORITES), FAVORITES]);
  });

  it('does not write over an unreadable text that it failed to keep aside, and tries again', async () => {
    const platform = createFakePlatform();
    const { state, add } = favorites(platform, 'not json');
    state.start();
    await settle();
    platform.ops.fail('storage.setItem');
    add(SAVED);
    await settle();
    expect(platform.storage.values.get(FAVORITES)).toBe('not json');

    add({ id: 'next', set: [] });
    await settle();
    expect(platform.storage.values.get(asideKey(FAVORITES))).toBe('not json');
    expect(stored(platform)).toHaveLength(2);
  });

  it('after a failed read shows and writes only what the user changed', async () => {
    const platform = createFakePlatform();
    platform.ops.setLatency('storage.getItem', 'manual');
    platform.ops.fail('storage.getItem');
    const { state, failures, add } = favorites(platform, JSON.stringify([SAVED]));
    state.start();
    add({ id: 'early', set: [] });
    platform.ops.releaseAll();
    await settle();
    expect(state.getSnapshot()).toEqual({ value: [{ id: 'early', set: [] }], status: 'failed' });
    expect(failures).toHaveLength(1);
    expect(stored(platform)).toEqual([{ id: 'early', set: [] }]);
  });
});

describe('a value written only when it differs from what is stored', () => {
  function language(platform: FakePlatform, storedText?: string) {
    if (storedText !== undefined) platform.storage.values.set(LANGUAGE, storedText);
    return new PersistedState(platform.storage, languageValue, {
      initial: () => 'en' as const,
      adopt: (reading) => (reading.kind === 'value' ? reading.value : undefined),
      write: 'ifDifferent',
    });
  }

  it('writes nothing at start, whatever is stored', async () => {
    for (const text of [undefined, 'pl', 'xx']) {
      const platform = createFakePlatform();
      language(platform, text).start();
      await settle();
      expect(platform.ops.countCalls('storage.setItem')).toBe(0);
    }
  });

  it('keeps an unreadable text aside before the first change replaces it', async () => {
    const platform = createFakePlatform();
    const state = language(platform, 'xx');
    state.start();
    await settle();
    state.update(() => 'tr');
    await settle();
    expect(platform.storage.values.get(asideKey(LANGUAGE))).toBe('xx');
    expect(platform.storage.values.get(LANGUAGE)).toBe('tr');
  });
});
