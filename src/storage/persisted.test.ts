/*
 * Checks how PersistedState keeps a value in memory in step with its stored text: the start-up
 * read, changes made before and after it, failed reads and writes, and writes by another tab. The
 * tests put a text into the fake storage, start the state, let the pending work settle, and
 * compare the value shown, the text stored and the recorded writes. Two kinds of value are used: a
 * favourites list, where changes build on each other, and a language, where each change replaces
 * the last. Changes are passed as functions of the current value, so the same change can be
 * applied to a list read later.
 */
import * as fc from 'fast-check';

import { PersistedState, type PersistedOptions } from './persisted';
import { asideKey, FAVORITES, favoritesValue, LANGUAGE, languageValue } from './storedValues';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';

const BUILT_IN = [{ id: 'default-1', set: [{ name: 'noise-brown', volume: 1 }] }];
const SAVED = { id: 'Abc123xyz0', set: [{ name: 'rain', volume: 0.5 }] };

/** A favourites-like list: nothing stored adopts the built-ins; every change is written. */
function favorites(platform: FakePlatform, stored?: string) {
  // Setting the map directly leaves no recorded setItem call, so the tests count only the writes
  // of the state itself. Without a stored text the key stays absent, which is what brings in the
  // built-ins.
  if (stored !== undefined) platform.storage.values.set(FAVORITES, stored);
  const failures: unknown[] = [];
  const options: PersistedOptions<readonly unknown[]> = {
    initial: () => [],
    // An absent list and an unreadable one must stay apart: the first yields the built-ins, while
    // undefined adopts nothing and leaves the initial empty list.
    adopt: (reading) =>
      reading.kind === 'value' ? reading.value : reading.kind === 'absent' ? BUILT_IN : undefined,
    write: 'always',
    onReadFailure: (failure) => failures.push(failure),
  };
  const state = new PersistedState(platform.storage, favoritesValue, options);
  return { state, failures, add: (item: unknown) => state.update((list) => [item, ...list]) };
}

/**
 * setImmediate fires after the queued promise callbacks, so work that is not held by a manual
 * latency has ended by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Filtered by key, because a text kept aside is written with setItem too, under a key of its own.
 */
const writes = (platform: FakePlatform, key: string = FAVORITES) =>
  platform.ops.calls.filter((c) => c.op === 'storage.setItem' && c.args[0] === key);
const stored = (platform: FakePlatform, key: string = FAVORITES) =>
  JSON.parse(platform.storage.values.get(key) ?? 'null');

describe('a value written after every change', () => {
  it('adopts the built-ins when nothing is stored and writes them once', async () => {
    const platform = createFakePlatform();
    const { state } = favorites(platform);
    state.start();
    // A second start must not lead to a second read and write of the built-ins; the single write
    // below shows it.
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
    // The read is still held, so both changes wait for it. They are then applied oldest first to
    // the stored list: early-one goes before the saved entry, then early-two before both.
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
    // A release frees only the operations already pending, so it takes several rounds for a write
    // that waits behind another to begin and end.
    for (let i = 0; i < 4; i += 1) {
      platform.ops.releaseAll();
      await settle();
    }
    expect(stored(platform)).toEqual(state.current());
    // The built-ins make a list of 1, then each added item makes it 2 and 3. Growing lengths show
    // that no older list was written after a newer one.
    expect(writes(platform).map((c) => JSON.parse(c.args[1] as string).length)).toEqual([1, 2, 3]);
  });

  it('on unreadable text: failed, nothing written at start, the text kept aside at the first change', async () => {
    const platform = createFakePlatform();
    // The text breaks off in the middle of an entry, so it is not valid JSON.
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
    // The order matters: were the list written first, a failure between the two writes would lose
    // the unreadable text for good.
    expect(keys).toEqual([asideKey(FAVORITES), FAVORITES]);
  });

  it('does not write over an unreadable text that it failed to keep aside, and tries again', async () => {
    const platform = createFakePlatform();
    const { state, add } = favorites(platform, 'not json');
    state.start();
    await settle();
    // The failure meets the first write, the one that keeps the text aside. The list's own write
    // must then not happen, since it would destroy the only copy.
    platform.ops.fail('storage.setItem');
    add(SAVED);
    await settle();
    expect(platform.storage.values.get(FAVORITES)).toBe('not json');

    add({ id: 'next', set: [] });
    await settle();
    expect(platform.storage.values.get(asideKey(FAVORITES))).toBe('not json');
    // The change that could not be written was kept, so the second attempt stores both SAVED and
    // the new item.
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
    // A failed read does not count as an absent list: the built-ins stay out, and the early change
    // is applied to the initial empty list.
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
      // Here an absent text adopts nothing either, so the language stays at its initial value and
      // start-up has nothing to write.
      adopt: (reading) => (reading.kind === 'value' ? reading.value : undefined),
      write: 'ifDifferent',
    });
  }

  it('writes nothing at start, whatever is stored', async () => {
    // The three cases are no text, a known language code and a text that is no code.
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

// The fake storage offers three ways to act as another tab: writeFromOutside stores a text and
// tells the watchers, announceOutsideChange only tells them, and setting the values map changes
// the text without a notice. The tests combine these to put a notice before, after or between this
// tab's own changes.
describe("another tab's writes", () => {
  type Item = { id: string; set: never[] };
  const item = (id: string): Item => ({ id, set: [] });
  const ids = (list: readonly unknown[]) => (list as Item[]).map((element) => element.id);
  // The removal names an id and not a position, so it still hits the right entry when it is
  // applied to a list that another tab has changed meanwhile.
  const removing = (id: string) => (list: readonly unknown[]) =>
    list.filter((element) => (element as Item).id !== id);

  /** A favourites-like list of one tab; another tab's later empty list is taken as it is. */
  function tab(platform: FakePlatform) {
    const failures: unknown[] = [];
    const state = new PersistedState(platform.storage, favoritesValue, {
      initial: () => [],
      adopt: (reading) =>
        reading.kind === 'value' ? reading.value : reading.kind === 'absent' ? BUILT_IN : undefined,
      // A list found absent later becomes empty instead of the built-ins, which belong to the
      // first read alone.
      adoptLater: (reading) => (reading.kind === 'value' ? reading.value : []),
      write: 'always',
      onReadFailure: (failure) => failures.push(failure),
    });
    const stop = state.start();
    return {
      state,
      failures,
      stop,
      add: (id: string) => state.update((list) => [item(id), ...list]),
      remove: (id: string) => state.update(removing(id)),
    };
  }
  const listOf = (...list: string[]) => JSON.stringify(list.map(item));

  it('shows what another tab stored, writes nothing back, and stops hearing when stopped', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(FAVORITES, listOf('a'));
    const b = tab(platform);
    await settle();
    const writesBefore = writes(platform).length;
    platform.storage.writeFromOutside(FAVORITES, listOf('x', 'a'));
    await settle();
    expect(ids(b.state.current())).toEqual(['x', 'a']);
    expect(b.state.getSnapshot().status).toBe('read');
    // The adopted list is already the stored one, so writing it again would gain nothing and could
    // overwrite a newer change.
    expect(writes(platform)).toHaveLength(writesBefore);

    // An empty list is a value like any other: it must not be taken for an absent one and bring
    // the built-ins back.
    platform.storage.writeFromOutside(FAVORITES, '[]');
    await settle();
    expect(b.state.current()).toEqual([]);

    b.stop();
    // Stopping must remove the watcher itself; the write that follows then leaves the shown list
    // as it was.
    expect(platform.storage.watching(FAVORITES)).toBe(0);
    platform.storage.writeFromOutside(FAVORITES, listOf('late'));
    await settle();
    expect(b.state.current()).toEqual([]);
  });

  it('keeps its list on a corrupt write, reports it once, and keeps the text aside before writing', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(FAVORITES, listOf('a'));
    const b = tab(platform);
    await settle();
    platform.storage.writeFromOutside(FAVORITES, '[{"id":"x"');
    // The same broken text is announced a second time, and the single failure below shows that it
    // is not reported again.
    platform.storage.announceOutsideChange(FAVORITES);
    await settle();
    expect(ids(b.state.current())).toEqual(['a']);
    expect(b.failures).toHaveLength(1);

    b.add('y');
    await settle();
    expect(b.failures).toHaveLength(1);
    expect(platform.storage.values.get(asideKey(FAVORITES))).toBe('[{"id":"x"');
    // The change is applied to the list still shown, as the broken text offers none: y goes before
    // a.
    expect(ids(stored(platform))).toEqual(['y', 'a']);
  });

  it('applies a change to the list stored by a tab it has not heard yet, and a late notice undoes nothing', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(FAVORITES, listOf('z', 'a'));
    const b = tab(platform);
    await settle();
    // Tab A saved x; its notice has not reached this tab.
    platform.storage.values.set(FAVORITES, listOf('x', 'z', 'a'));
    // Both changes must start from the stored list x, z, a and not from the z, a that this tab
    // shows. Adding y gives y, x, z, a, and removing z leaves y, x, a.
    b.add('y');
    b.remove('z');
    await settle();
    expect(ids(stored(platform))).toEqual(['y', 'x', 'a']);
    expect(ids(b.state.current())).toEqual(['y', 'x', 'a']);
    // The notice of A's write comes after this tab's writes.
    platform.storage.announceOutsideChange(FAVORITES);
    await settle();
    // The late notice leads to a text that already holds this tab's changes, so nothing may be
    // lost or applied twice.
    expect(ids(b.state.current())).toEqual(['y', 'x', 'a']);
  });

  it('shows a change whose write failed on top of what another tab stored, and writes it there', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(FAVORITES, listOf('a'));
    const b = tab(platform);
    await settle();
    platform.ops.fail('storage.setItem');
    b.add('y');
    await settle();
    platform.storage.writeFromOutside(FAVORITES, listOf('x', 'a'));
    await settle();
    // The unwritten y is shown on top of the other tab's list, while the stored text still lacks
    // it, because hearing a notice writes nothing.
    expect(ids(b.state.current())).toEqual(['y', 'x', 'a']);
    expect(ids(stored(platform))).toEqual(['x', 'a']);
    b.add('w');
    await settle();
    // The next change carries the unwritten one along: y is applied to the stored x, a first, then
    // w.
    expect(ids(stored(platform))).toEqual(['w', 'y', 'x', 'a']);
  });

  it('adopts a write heard during the start-up read once the read has landed', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(FAVORITES, listOf('a'));
    platform.ops.setLatency('storage.getItem', 'manual');
    const b = tab(platform);
    platform.storage.writeFromOutside(FAVORITES, listOf('x', 'a'));
    // Reads made from here on end by themselves, while the start-up read already pending still
    // needs the release below.
    platform.ops.setLatency('storage.getItem', 0);
    platform.ops.releaseAll();
    await settle();
    expect(ids(b.state.current())).toEqual(['x', 'a']);
    expect(ids(stored(platform))).toEqual(['x', 'a']);
  });

  it('ends with every change of two tabs, whatever the order of their notices', async () => {
    // Each tab's change is read and written in one go, as in the browser; the notices of the
    // writes reach the tabs at any later moment.
    const steps = fc.array(
      fc.record({
        second: fc.boolean(),
        remove: fc.boolean(),
        pick: fc.nat(),
        notify: fc.boolean(),
      }),
      { maxLength: 14 },
    );
    await fc.assert(
      fc.asyncProperty(steps, async (plan) => {
        const platform = createFakePlatform();
        platform.storage.values.set(FAVORITES, listOf('a', 'b'));
        // Both tabs work on one platform and so share one stored text, while each keeps its own
        // list in memory.
        const tabs = [tab(platform), tab(platform)] as const;
        await settle();
        // The model is the list as one user would see it with the changes made one after another.
        // Each change settles before the next, so the stored list must match it exactly.
        let model = ['a', 'b'];
        let next = 0;
        for (const { second, remove, pick, notify } of plan) {
          const actor = tabs[second ? 1 : 0];
          // Without a notice this list may be out of date, so a tab can remove an entry that the
          // other has already removed; the model's filter then changes nothing either.
          const own = ids(actor.state.current());
          if (remove && own.length > 0) {
            // The remainder turns any number into a valid position: a pick of 5 in a list of 2
            // gives position 1. An empty list has none, which is why a removal then becomes an
            // addition.
            const id = own[pick % own.length]!;
            actor.remove(id);
            model = model.filter((element) => element !== id);
          } else {
            // The counter runs across both tabs, so an id never repeats and a removal takes out
            // one entry at most.
            const id = `n${(next += 1)}`;
            actor.add(id);
            model = [id, ...model];
          }
          await settle();
          if (notify) platform.storage.announceOutsideChange(FAVORITES);
          await settle();
        }
        // A tab may have missed notices during the run; this last one lets both catch up before
        // their lists are compared.
        platform.storage.announceOutsideChange(FAVORITES);
        await settle();
        expect(ids(stored(platform))).toEqual(model);
        expect(ids(tabs[0].state.current())).toEqual(model);
        expect(ids(tabs[1].state.current())).toEqual(model);
      }),
      { numRuns: 60 },
    );
  });

  describe('a language', () => {
    function languageTab(platform: FakePlatform) {
      const state = new PersistedState(platform.storage, languageValue, {
        initial: () => 'en' as const,
        adopt: (reading) => (reading.kind === 'value' ? reading.value : undefined),
        write: 'ifDifferent',
      });
      state.start();
      return state;
    }

    it('follows the last writer in both tabs, and a failed pick does not come back over a newer one', async () => {
      const platform = createFakePlatform();
      platform.storage.values.set(LANGUAGE, 'pl');
      const [a, b] = [languageTab(platform), languageTab(platform)];
      await settle();
      b.update(() => 'de');
      await settle();
      platform.storage.announceOutsideChange(LANGUAGE);
      await settle();
      expect([a.current(), b.current()]).toEqual(['de', 'de']);

      platform.ops.fail('storage.setItem');
      // This write fails, so fr is shown in one tab but never stored. Unlike an added favourite it
      // must not be applied again later: the change ignores the value it is given and would turn
      // the newer ru back into fr.
      a.update(() => 'fr');
      await settle();
      b.update(() => 'ru');
      await settle();
      platform.storage.announceOutsideChange(LANGUAGE);
      await settle();
      expect([a.current(), b.current()]).toEqual(['ru', 'ru']);
      expect(platform.storage.values.get(LANGUAGE)).toBe('ru');
    });

    it('keeps its language on a text that is no code, and keeps that text aside at the next pick', async () => {
      const platform = createFakePlatform();
      const a = languageTab(platform);
      await settle();
      platform.storage.writeFromOutside(LANGUAGE, 'xx');
      await settle();
      // Nothing was stored at first, so en is the initial value, and a text that is no code leaves
      // it in place.
      expect(a.current()).toBe('en');
      a.update(() => 'tr');
      await settle();
      expect(platform.storage.values.get(asideKey(LANGUAGE))).toBe('xx');
      expect(platform.storage.values.get(LANGUAGE)).toBe('tr');
    });
  });
});
