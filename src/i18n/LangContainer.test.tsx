/*
 * Drives the language store on a fake platform whose device languages, stored code, storage timing
 * and failures are set by each test. A test mounts the store, lets storage settle, picks a
 * language or changes the stored one from outside, and then compares the language in force with
 * what storage holds. The number of writes matters as much as the final value, since the store
 * must write only when a pick differs from what is stored. Holding reads back by hand lets a pick
 * overtake them.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createWrapper } from '../../test/render';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { Dictionaries } from './languages';
import { LANGUAGE } from '../storage/storedValues';
import { LangContainer, useLang, type LangContext } from './LangContainer';

function setup({ device = ['en-US'], stored }: { device?: string[]; stored?: string } = {}) {
  const platform = createFakePlatform();
  platform.locale.tags = device;
  // The value goes straight into the fake's map, so it does not count as a write; without `stored`
  // the key stays absent.
  if (stored !== undefined) platform.storage.values.set(LANGUAGE, stored);
  return platform;
}

function renderLang(platform: FakePlatform) {
  const Platform = createWrapper(platform, { stores: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Platform>
      <LangContainer>{children}</LangContainer>
    </Platform>
  );
  return renderHook(() => useLang(), { wrapper });
}

/** Lets every pending storage operation and its follow-ups complete. */
async function settle() {
  // `setImmediate` fires after the promise callbacks already queued, so chains of reads and writes
  // run through first, and `act` applies the state updates they cause. Operations held by manual
  // latency stay pending until the test releases them.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Counts calls rather than comparing values, so that rewriting the same code would show up too.
 */
const writes = (platform: FakePlatform) => platform.ops.countCalls('storage.setItem');

describe('LangContainer at start', () => {
  // Each row gives the title, the stored text, the device's languages and the code expected. The
  // stored text is taken raw: "pl" inside JSON quotes matches no code, and the device decides.
  it.each<[string, string | undefined, string[], string]>([
    ['nothing stored: the device language', undefined, ['de-DE'], 'de'],
    ['an empty stored value is ignored', '', ['de-DE'], 'de'],
    ['a stored value that is no code is ignored', 'xx', ['fr-FR'], 'fr'],
    ['a JSON-quoted code is no code', '"pl"', ['en-US'], 'en'],
    ['a stored code wins over the device', 'pl', ['en-US'], 'pl'],
    ['a stored code wins over an unknown device locale', 'jp', ['en-IE'], 'jp'],
  ])('%s', async (_, stored, device, expected) => {
    const platform = setup({ device, stored });
    const { result } = renderLang(platform);
    await settle();
    expect(result.current.lang).toBe(expected);
    expect(result.current.dictionary).toBe(Dictionaries[result.current.lang]);
    // Starting up never writes: a detected language is not stored, and a stored value that is no
    // code is left as it is.
    expect(writes(platform)).toBe(0);
  });

  it('draws first in the device language and switches to the stored one when the read lands', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    // Set before rendering, so that the very first read is held and the drawing before it can be
    // seen.
    platform.ops.setLatency('storage.getItem', 'manual');
    const { result } = renderLang(platform);
    expect(result.current.lang).toBe('en');
    expect(result.current.dictionary.player.header_1).toBe('What will we');

    // The release runs inside `act` because the read that lands changes the store's state.
    await act(async () => {
      platform.ops.release('storage.getItem');
    });
    await settle();
    expect(result.current.lang).toBe('pl');
    expect(result.current.dictionary.player.header_1).toBe('Czego dziś');
    expect(writes(platform)).toBe(0);
  });

  it('follows the device anew at each start until the user picks', async () => {
    const platform = setup({ device: ['de-DE'] });
    const first = renderLang(platform);
    await settle();
    expect(first.result.current.lang).toBe('de');
    // Unmounting and rendering again on the same platform stands for a restart: storage is kept,
    // the store's memory is not.
    first.unmount();

    platform.locale.tags = ['fr-FR'];
    const second = renderLang(platform);
    await settle();
    expect(second.result.current.lang).toBe('fr');
    // Had the first start stored the detected "de", the second would have read it and stayed
    // German on a French device.
    expect(platform.storage.values.has(LANGUAGE)).toBe(false);
  });
});

describe('the interface language told to the platform', () => {
  it('follows the language in force: detected, then stored, then picked, as a BCP 47 tag', async () => {
    const platform = setup({ device: ['de-DE'], stored: 'pl' });
    const { result } = renderLang(platform);
    await settle();
    act(() => result.current.setLang('jp'));
    await settle();
    // "de" is told at the first drawing, "pl" once the read lands and "ja" after the pick: the
    // app's own code "jp" is turned into the language tag.
    expect(platform.locale.interfaceLanguages).toEqual(['de', 'pl', 'ja']);
  });
});

describe('setLang', () => {
  it('writes a pick over a stored value that is no code', async () => {
    const platform = setup({ device: ['en-US'], stored: 'xx' });
    const { result } = renderLang(platform);
    await settle();

    act(() => result.current.setLang('tr'));
    await settle();
    expect(result.current.lang).toBe('tr');
    expect(platform.storage.values.get(LANGUAGE)).toBe('tr');
  });

  it('writes each change: Russian, then Polish again', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { result } = renderLang(platform);
    await settle();

    act(() => result.current.setLang('ru'));
    // Looked at before settling: a pick changes the dictionary at once, without waiting for
    // storage.
    expect(result.current.dictionary).toBe(Dictionaries.ru);
    await settle();
    expect(platform.storage.values.get(LANGUAGE)).toBe('ru');

    act(() => result.current.setLang('pl'));
    await settle();
    expect(platform.storage.values.get(LANGUAGE)).toBe('pl');
    // Going back to Polish needs a write of its own even though "pl" was stored at the start,
    // because storage holds "ru" by then.
    expect(platform.ops.calls.filter((c) => c.op === 'storage.setItem').map((c) => c.args)).toEqual(
      [
        [LANGUAGE, 'ru'],
        [LANGUAGE, 'pl'],
      ],
    );
  });

  it('compares the stored value with the code in force when the read lands', async () => {
    // Russian and straight back to Polish, both reads landing after the second pick.
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { result } = renderLang(platform);
    await settle();
    // Held only after the start has settled, so the reads waiting here are those the picks make
    // before writing.
    platform.ops.setLatency('storage.getItem', 'manual');

    act(() => result.current.setLang('ru'));
    act(() => result.current.setLang('pl'));
    await act(async () => platform.ops.releaseAll());
    await settle();
    expect(result.current.lang).toBe('pl');
    expect(platform.storage.values.get(LANGUAGE)).toBe('pl');
    // When the reads land, both the language in force and the stored code are "pl", so neither has
    // anything to write. Had the first compared the stored code with its own pick, it would have
    // written "ru" over the final choice.
    expect(writes(platform)).toBe(0);
  });

  it('keeps a pick made before the stored language was read', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    platform.ops.setLatency('storage.getItem', 'manual');
    const { result } = renderLang(platform);

    // The pick comes while the first read is still held. That read then brings "pl", which must
    // neither replace "ru" on screen nor keep it from being stored.
    act(() => result.current.setLang('ru'));
    await act(async () => platform.ops.releaseAll());
    await settle();
    expect(result.current.lang).toBe('ru');
    expect(platform.storage.values.get(LANGUAGE)).toBe('ru');
  });

  it('changes nothing, reads nothing and draws nothing for the language in force', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    let renders = 0;
    let context: LangContext | undefined;
    // A component of its own counts the drawings and hands the context out, so the test can tell
    // that a pick caused no new one.
    function Reader() {
      renders += 1;
      context = useLang();
      return null;
    }
    const Platform = createWrapper(platform, { stores: false });
    render(
      <Platform>
        <LangContainer>
          <Reader />
        </LangContainer>
      </Platform>,
    );
    await settle();
    expect(context?.lang).toBe('pl');
    // Counted after settling, since the start itself reads storage and draws again when the stored
    // code arrives.
    const rendersBefore = renders;
    const readsBefore = platform.ops.countCalls('storage.getItem');

    act(() => context?.setLang('pl'));
    await settle();
    expect(renders).toBe(rendersBefore);
    expect(platform.ops.countCalls('storage.getItem')).toBe(readsBefore);
    expect(writes(platform)).toBe(0);
  });
});

describe("another tab's choice", () => {
  it('is followed at once, the page told, and nothing written back', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { result, unmount } = renderLang(platform);
    await settle();
    // Changes the stored value as another tab would, without going through this store's own write.
    act(() => platform.storage.writeFromOutside(LANGUAGE, 'de'));
    await settle();
    expect(result.current.lang).toBe('de');
    expect(result.current.dictionary).toBe(Dictionaries.de);
    expect(platform.locale.interfaceLanguages.at(-1)).toBe('de');
    // Following the other tab must not store its choice again; the value is already there.
    expect(writes(platform)).toBe(0);

    // The last writer wins: a pick here is stored over it, and the store stops hearing at its end.
    act(() => result.current.setLang('fr'));
    await settle();
    expect(platform.storage.values.get(LANGUAGE)).toBe('fr');
    unmount();
    // No watcher is left on the key once the store has unmounted.
    expect(platform.storage.watching(LANGUAGE)).toBe(0);
  });

  it('that is no code leaves the language in force', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { result } = renderLang(platform);
    await settle();
    act(() => platform.storage.writeFromOutside(LANGUAGE, 'xx'));
    await settle();
    // The device is English, so this also shows that an unusable value does not send the store
    // back to detection.
    expect(result.current.lang).toBe('pl');
  });
});

describe('storage failures', () => {
  it('keeps the detected language when the first read fails', async () => {
    const platform = setup({ device: ['es-MX'], stored: 'pl' });
    // The failure is set before rendering and so hits the first read: "pl" is never seen and es-MX
    // gives "es". The empty log shows that the failure is not reported.
    platform.ops.fail('storage.getItem');
    const { result } = renderLang(platform);
    await settle();
    expect(result.current.lang).toBe('es');
    expect(platform.log.entries).toEqual([]);
  });

  it.each(['storage.getItem', 'storage.setItem'])(
    'keeps a pick in memory and the stored value as it was when %s fails',
    async (op) => {
      const platform = setup({ device: ['en-US'], stored: 'pl' });
      const { result } = renderLang(platform);
      await settle();
      // Set only after the start has read "pl", so it is the pick's own read or write that fails.
      // A failed read must also stop the write, which is why "pl" stays stored in both cases.
      platform.ops.fail(op);

      act(() => result.current.setLang('fr'));
      await settle();
      expect(result.current.lang).toBe('fr');
      expect(platform.storage.values.get(LANGUAGE)).toBe('pl');
      expect(platform.log.entries).toEqual([]);
    },
  );
});

it('useLang outside its store throws a clear error', () => {
  // React reports an error thrown while rendering through `console.error`; the mock keeps this
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useLang())).toThrow('useLang must be used inside a LangContainer');
});
