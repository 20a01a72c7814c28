/*
 * Runs the favourites container over a fake platform and checks both what the hook shows and what
 * text reaches storage. Tests seed the stored text, render, let the start-up read settle, change
 * the list, and settle again before looking at storage. Rendering again on the same platform
 * stands for the next visit, since what the first visit stored is still there. The last group
 * changes the stored text from outside while the screen is open.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FavoriteContainer, useFavorites } from './FavoriteContainer';
import { DEFAULT_FAVORITES } from './favorites';
import { createWrapper } from '../../test/render';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { asideKey, FAVORITES } from '../storage/storedValues';

const SAVED = { id: 'Abc123xyz0', set: [{ name: 'waves', volume: 0.5 }] };
const BUILT_IN_TEXT = JSON.stringify(DEFAULT_FAVORITES);

/**
 * Without `stored` the platform's storage is left as it is, which lets a second render see what
 * the first one left.
 */
function renderFavorites(stored?: string, platform: FakePlatform = createFakePlatform()) {
  if (stored !== undefined) platform.storage.values.set(FAVORITES, stored);
  const Platform = createWrapper(platform, { stores: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Platform>
      <FavoriteContainer>{children}</FavoriteContainer>
    </Platform>
  );
  return { ...renderHook(() => useFavorites(), { wrapper }), platform };
}

/**
 * The wait runs inside act so that React applies the state updates caused by storage answers
 * before the test goes on.
 */
const settle = () => act(async () => new Promise<void>((done) => setImmediate(done)));
/**
 * Filters by key, so a copy set aside under another key does not count as a write of the list.
 */
const writes = (platform: FakePlatform) =>
  platform.ops.calls
    .filter((call) => call.op === 'storage.setItem' && call.args[0] === FAVORITES)
    .map((call) => call.args[1]);

describe('the stored list at the screen opening', () => {
  it.each<[string, string | undefined, unknown[], boolean, (string | undefined)[]]>([
    ['nothing stored', undefined, [...DEFAULT_FAVORITES], false, [BUILT_IN_TEXT]],
    ['an empty array', '[]', [...DEFAULT_FAVORITES], false, [BUILT_IN_TEXT]],
    ['an object', '{}', [...DEFAULT_FAVORITES], false, [BUILT_IN_TEXT]],
    ['null', 'null', [...DEFAULT_FAVORITES], false, [BUILT_IN_TEXT]],
    ['text that is no JSON', 'not json', [], true, []],
    [
      'one good and one broken element',
      JSON.stringify([SAVED, { id: 7 }]),
      [SAVED],
      false,
      [JSON.stringify([SAVED, { id: 7 }])],
    ],
    ['a valid list', JSON.stringify([SAVED]), [SAVED], false, [JSON.stringify([SAVED])]],
  ])('%s', async (_, stored, favorites, error, written) => {
    const { result, platform } = renderFavorites(stored);
    await settle();
    expect(result.current.favorites).toEqual(favorites);
    expect(result.current.error).toBe(error);
    // JSON that holds no list, or an empty one, is replaced by the built-ins. Text that is no JSON
    // is an error and must stay untouched, hence no write. The broken element is hidden from the
    // screen but still written back.
    expect(writes(platform)).toEqual(written);
  });

  it('logs a failed read, shows nothing and writes nothing until the user changes the list', async () => {
    const platform = createFakePlatform();
    const failure = new Error('storage unavailable');
    // Has to be arranged before rendering, because the container reads at its start.
    platform.ops.fail('storage.getItem', failure);
    const { result } = renderFavorites(JSON.stringify([SAVED]), platform);
    await settle();
    expect(result.current).toMatchObject({ favorites: [], error: true });
    expect(platform.log.at('log')).toEqual([failure]);
    // Looks at the stored values directly, as getItem is set to fail. A list that could not be
    // read must not be replaced by an empty one or the built-ins.
    expect(platform.storage.values.get(FAVORITES)).toBe(JSON.stringify([SAVED]));
  });

  it('keeps unreadable text aside once before the first change replaces it', async () => {
    const { result, platform } = renderFavorites('[{"id":"Abc');
    await settle();
    act(() => result.current.add([{ name: 'frog', volume: 1 }]));
    act(() => result.current.add([{ name: 'wind', volume: 1 }]));
    await settle();
    expect(platform.storage.values.get(asideKey(FAVORITES))).toBe('[{"id":"Abc');
    // Counts operations of any kind on the aside key. A second copy, made at the second add, would
    // replace the user's original text with the new list.
    expect(platform.ops.calls.filter((c) => c.args[0] === asideKey(FAVORITES))).toHaveLength(1);
    // Frog and wind alone: the unreadable text contributes no entries, and the built-ins are not
    // mixed in.
    expect(JSON.parse(platform.storage.values.get(FAVORITES)!)).toHaveLength(2);
  });
});

describe('changes', () => {
  it('keeps an add made before the read completes, on top of the stored list, written once', async () => {
    const platform = createFakePlatform();
    // Holds the read back until releaseAll, so the add below happens while the stored list is
    // still unknown.
    platform.ops.setLatency('storage.getItem', 'manual');
    const { result } = renderFavorites(JSON.stringify([SAVED]), platform);
    act(() => result.current.add([{ name: 'frog', volume: 1 }]));
    await act(async () => platform.ops.releaseAll());
    await settle();
    expect(result.current.favorites.map((f) => f.set)).toEqual([
      [{ name: 'frog', volume: 1 }],
      SAVED.set,
    ]);
    // One write holds both entries. An earlier one, made before the read came back, would have
    // stored the frog without the saved favourite.
    expect(writes(platform)).toHaveLength(1);
  });

  it('adds in front, sorted, and stores the whole list compactly in member order', async () => {
    const { result, platform } = renderFavorites(JSON.stringify([SAVED]));
    await settle();
    // Given out of name order and with an extra `handler` member, to show that the entry is sorted
    // and that just name and volume are stored.
    const mix = [
      { name: 'wind', volume: 0.3, handler: {} },
      { name: 'frog', volume: 1, handler: {} },
    ];
    act(() => result.current.add(mix));
    await settle();
    const [added] = result.current.favorites;
    expect(added!.id).toMatch(/^[A-Za-z0-9]{10}$/);
    // The mix is still in its original order and carries its handlers, so the comparison must
    // depend on neither.
    expect(result.current.exists(mix)).toBe(true);
    // Comparing the text itself also fixes member order and the absence of spaces, which comparing
    // parsed objects would miss. The id differs from run to run, so it is taken from the result.
    expect(platform.storage.values.get(FAVORITES)).toBe(
      `[{"id":"${added!.id}","set":[{"name":"frog","volume":1},{"name":"wind","volume":0.3}]},` +
        `{"id":"Abc123xyz0","set":[{"name":"waves","volume":0.5}]}]`,
    );
  });

  it('removes that very record, or the first favourite equal to a mix', async () => {
    const twin = { id: 'twin', set: SAVED.set };
    const { result } = renderFavorites(JSON.stringify([SAVED, twin, { ...SAVED, id: 'third' }]));
    await settle();
    // The twin has the same sounds as the entry before it. Removing by content would delete the
    // first one instead.
    act(() => result.current.remove(result.current.favorites[1]!));
    expect(result.current.favorites.map((f) => f.id)).toEqual(['Abc123xyz0', 'third']);
    // Volume 0.52 still matches the stored 0.5, so equality allows a small difference. Of the two
    // matching entries the first goes.
    act(() => result.current.remove([{ name: 'waves', volume: 0.52 }]));
    expect(result.current.favorites.map((f) => f.id)).toEqual(['third']);
    // A mix that matches nothing leaves the list as it is.
    act(() => result.current.remove([{ name: 'frog', volume: 1 }]));
    expect(result.current.favorites.map((f) => f.id)).toEqual(['third']);
  });

  it('removes by record exactly, even where stored ids repeat, and keeps broken elements', async () => {
    const broken = { id: 'x', set: 'not a list' };
    const { result, platform } = renderFavorites(JSON.stringify([SAVED, broken, SAVED]));
    await settle();
    // The broken element is not shown, so index 1 here is the third stored element. Using the
    // shown index on the stored list would delete the broken one.
    act(() => result.current.remove(result.current.favorites[1]!));
    await settle();
    expect(result.current.favorites).toHaveLength(1);
    // The order tells which copy went: removing the first would have left the broken element in
    // front.
    expect(JSON.parse(platform.storage.values.get(FAVORITES)!)).toEqual([SAVED, broken]);
  });

  it('stores an empty array once every favourite is deleted, and the next visit has the built-ins', async () => {
    const first = renderFavorites(JSON.stringify([SAVED]));
    await settle();
    act(() => first.result.current.remove(first.result.current.favorites[0]!));
    await settle();
    // The emptied list is stored as it is, and the built-ins stay away during this visit. They
    // return at the next opening, which treats an empty array like no list.
    expect(first.platform.storage.values.get(FAVORITES)).toBe('[]');
    first.unmount();
    const second = renderFavorites(undefined, first.platform);
    await settle();
    expect(second.result.current.favorites).toEqual(DEFAULT_FAVORITES);
  });

  it('dismisses the offer for this visit only', async () => {
    const first = renderFavorites();
    // Called without waiting for the read: dismissing does not depend on the stored list.
    act(() => first.result.current.dismiss());
    expect(first.result.current.dismissed).toBe(true);
    first.unmount();
    // The flag belongs to the mounted container and is not stored, so a new mount on the same
    // platform offers again.
    expect(renderFavorites(undefined, first.platform).result.current.dismissed).toBe(false);
  });
});

describe("another tab's list", () => {
  const OTHER = { id: 'Other12345', set: [{ name: 'rain', volume: 1 }] };

  it('shows while the screen is open, and a delete of a record read before still finds it', async () => {
    const { result, platform } = renderFavorites(JSON.stringify([SAVED]));
    await settle();
    // Taken before the outside write, like a row the user is about to delete while the list
    // changes beneath it.
    const shown = result.current.favorites[0]!;
    act(() => platform.storage.writeFromOutside(FAVORITES, JSON.stringify([OTHER, SAVED])));
    await settle();
    expect(result.current.favorites).toEqual([OTHER, SAVED]);

    // The record now sits at position 1 of a list read from new text, so neither its old position
    // nor object identity is enough to find it.
    act(() => result.current.remove(shown));
    await settle();
    expect(result.current.favorites).toEqual([OTHER]);
    expect(JSON.parse(platform.storage.values.get(FAVORITES)!)).toEqual([OTHER]);
  });

  it('that is empty shows empty until the next opening, which has the built-ins', async () => {
    const first = renderFavorites(JSON.stringify([SAVED]));
    await settle();
    act(() => first.platform.storage.writeFromOutside(FAVORITES, '[]'));
    await settle();
    // An empty list from outside counts as a deliberate state while the screen is open. Putting
    // the built-ins back here would undo the other tab's deletions.
    expect(first.result.current.favorites).toEqual([]);
    first.unmount();
    const second = renderFavorites(undefined, first.platform);
    await settle();
    expect(second.result.current.favorites).toEqual(DEFAULT_FAVORITES);
  });

  it('that cannot be read leaves the list shown, logged, and kept aside at the next save', async () => {
    const { result, platform } = renderFavorites(JSON.stringify([SAVED]));
    await settle();
    act(() => platform.storage.writeFromOutside(FAVORITES, '[{"id":'));
    await settle();
    // Unlike unreadable text at the opening, this raises no error, because a good list is already
    // on screen and stays usable.
    expect(result.current).toMatchObject({ favorites: [SAVED], error: false });
    expect(platform.log.at('log')).toHaveLength(1);

    act(() => result.current.add([{ name: 'frog', volume: 1 }]));
    await settle();
    // The outside text is copied before the save replaces it, so the other tab's data is not lost.
    expect(platform.storage.values.get(asideKey(FAVORITES))).toBe('[{"id":');
    // The save builds on the list still shown: the new frog in front, then the saved favourite.
    expect(JSON.parse(platform.storage.values.get(FAVORITES)!)).toEqual([
      result.current.favorites[0],
      SAVED,
    ]);
  });
});
