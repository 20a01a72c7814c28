/*
 * Runs the language store against a fake platform and checks what is drawn, stored, logged and
 * told to the platform. Each test fills the fake's device locales and storage first, renders the
 * store through one of two helpers, then settles the pending work before it looks. One helper
 * reads the latest record from a hook; the other keeps the language of every drawing, for tests
 * where a passing state or an extra redraw matters. Operations set to "manual" stay open until
 * released, which is how a test fixes the order in which reads and texts arrive.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Dictionaries } from './dictionaries';
import type { Dictionary } from './dictionary';
import { LangContainer, useLang, useLangChoice, type LangContext } from './LangContainer';
import { StartTextsProvider } from './startTexts';
import type { ShownTexts } from './textsInForce';
import { fakeLoad } from '../../test/language';
import { createWrapper } from '../../test/render';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { LANGUAGE } from '../storage/storedValues';

/**
 * `stored` goes into storage before anything renders, so the store's first read finds it. Left
 * out, the key is absent; an empty string is stored as such, and the start tests treat the two as
 * separate cases.
 */
function setup({ device = ['en-US'], stored }: { device?: string[]; stored?: string } = {}) {
  const platform = createFakePlatform();
  platform.locale.tags = device;
  if (stored !== undefined) platform.storage.values.set(LANGUAGE, stored);
  return platform;
}

/** The language store over `platform`, given the start texts of a start-up gate if told. */
/** A wrapper: the language store over `platform`, given a start-up gate's texts if told. */
function langStore(platform: FakePlatform, start: ShownTexts | null = null) {
  // Made once here and not inside `LangStore`: a component type created while rendering would be a
  // new one on each drawing, and React would remount the tree and lose the store's state.
  const Platform = createWrapper(platform, { stores: false });
  return function LangStore({ children }: { children: ReactNode }) {
    return (
      <Platform>
        <StartTextsProvider value={start}>
          <LangContainer load={fakeLoad(platform)}>{children}</LangContainer>
        </StartTextsProvider>
      </Platform>
    );
  };
}

function renderLang(platform: FakePlatform) {
  return renderHook(() => useLang(), { wrapper: langStore(platform) });
}

/** The language whose texts `dictionary` is. */
const textsOf = (dictionary: Dictionary) =>
  Object.entries(Dictionaries).find(([, texts]) => texts === dictionary)?.[0] ?? 'none';

/** A view that hands every record it draws with to `onDraw`. */
function Reader({ onDraw }: { onDraw: (context: LangContext) => void }) {
  // Called in the render body, not in an effect, so that a drawing counts even when the language
  // is the same as before.
  onDraw(useLang());
  return null;
}

/** Renders a `Reader` that records the language of every drawing and the last record read. */
function renderReader(platform: FakePlatform, start: ShownTexts | null = null) {
  // One entry for each drawing, so ['pl'] means drawn once, and ['pl', 'pl'] would reveal a
  // needless redraw. `last` is an object because its record is replaced on each drawing: tests
  // read `last.context` afresh to get the current language and `setLang`.
  const drawn: string[] = [];
  const last: { context?: LangContext } = {};
  const onDraw = (context: LangContext) => {
    last.context = context;
    drawn.push(textsOf(context.dictionary));
  };
  render(<Reader onDraw={onDraw} />, { wrapper: langStore(platform, start) });
  return { drawn, last };
}

/** Lets every pending storage operation and its follow-ups complete. */
async function settle() {
  // `setImmediate` fires after the promise callbacks already queued, so a chain of resolved reads,
  // loads and writes runs through first; `act` then applies the state changes. Operations held as
  // "manual" are still pending afterwards.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The start texts of a gate that found "pl" stored. */
const POLISH: ShownTexts = { lang: 'pl', dictionary: Dictionaries.pl };

const writes = (platform: FakePlatform) => platform.ops.countCalls('storage.setItem');

describe('LangContainer at start', () => {
  // Columns: the test's name, the stored text, the device's locale tags, the language expected.
  // With 'xx' stored and a device of fr-FR, the reading is no value, nothing is adopted and the
  // detected 'fr' stays.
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
    // A detected or adopted language is not a pick, so starting must leave storage alone; writing
    // the detected one would freeze it and stop the store from following the device at the next
    // start.
    expect(writes(platform)).toBe(0);
  });

  it('draws in the start texts from the first drawing on; the stored choice read then agrees', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { drawn } = renderReader(platform, POLISH);
    expect(drawn).toEqual(['pl']);
    await settle();
    expect(drawn).toEqual(['pl']);
    expect(platform.locale.interfaceLanguages).toEqual(['pl']);
    // The start texts already are the Polish ones, and the stored choice read afterwards is the
    // same code, so there is nothing to load and no second drawing.
    expect(platform.ops.countCalls('dictionary.pl')).toBe(0);
    expect(writes(platform)).toBe(0);
  });

  it.each<[string, 'de' | 'en']>([
    ['loads again and shows the stored language', 'de'],
    ['stays in English when they fail again', 'en'],
  ])("started in English for want of the stored language's texts, it %s", async (_, expected) => {
    const platform = setup({ device: ['en-US'], stored: 'de' });
    // Has to be set before rendering: the store reads 'de' and asks for its texts as soon as it
    // has mounted. In this case the load fails and English, the start language, remains.
    if (expected === 'en') platform.ops.fail('dictionary.de');
    const { drawn } = renderReader(platform, { lang: 'en', dictionary: Dictionaries.en });
    await settle();
    expect(drawn).toEqual(expected === 'en' ? ['en'] : ['en', 'de']);
    expect(platform.storage.values.get(LANGUAGE)).toBe('de');
    expect(writes(platform)).toBe(0);
  });

  it('without start texts, draws first in the device language and switches to the stored one when the read lands', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    // Holds the first read open. The device language is English, whose texts need no loading, so
    // 'en' is drawn while the stored 'pl' is still unknown.
    platform.ops.setLatency('storage.getItem', 'manual');
    const { drawn } = renderReader(platform);
    expect(drawn).toEqual(['en']);

    await act(async () => platform.ops.release('storage.getItem'));
    await settle();
    expect(drawn).toEqual(['en', 'pl']);
    expect(writes(platform)).toBe(0);
  });

  it("without start texts, draws nothing until the device language's texts are here, or English if they fail", async () => {
    const platform = setup({ device: ['de-DE'] });
    platform.ops.setLatency('dictionary.de', 'manual');
    const { drawn } = renderReader(platform);
    await settle();
    expect(drawn).toEqual([]);
    await act(async () => platform.ops.release('dictionary.de'));
    expect(drawn).toEqual(['de']);

    // A second platform with its own storage, operations and log, so the German half cannot affect
    // what is counted here. The same error object must reach the log as a warning, and English
    // stands in for the French texts.
    const offline = new Error('Loading module fr failed');
    const failing = setup({ device: ['fr-FR'] });
    failing.ops.fail('dictionary.fr', offline);
    const second = renderReader(failing);
    await settle();
    expect(second.drawn).toEqual(['en']);
    expect(failing.log.at('warn')).toEqual([offline]);
  });

  it('follows the device anew at each start until the user picks', async () => {
    const platform = setup({ device: ['de-DE'] });
    const first = renderLang(platform);
    await settle();
    expect(first.result.current.lang).toBe('de');
    first.unmount();

    platform.locale.tags = ['fr-FR'];
    const second = renderLang(platform);
    await settle();
    expect(second.result.current.lang).toBe('fr');
    // The reason the second start can follow fr-FR: the first left no 'de' under the key, so
    // detection decides again.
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
    // The store's own code 'jp' is told as the tag 'ja'. The list also shows the order, one entry
    // for each change of the language in force.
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
    await settle();
    expect(result.current.dictionary).toBe(Dictionaries.ru);
    expect(platform.storage.values.get(LANGUAGE)).toBe('ru');

    act(() => result.current.setLang('pl'));
    await settle();
    expect(platform.storage.values.get(LANGUAGE)).toBe('pl');
    // Both writes are compared with their arguments and in order, which the final stored value
    // alone would not show. The code is stored bare, without JSON quotes.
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
    // Set only after the start has settled, so the first read is through and just the reads made
    // by the two picks are held. When they land, 'pl' is in force and 'pl' is stored, so neither
    // writes; a comparison with the code of the first pick would have put 'ru' into storage.
    platform.ops.setLatency('storage.getItem', 'manual');

    act(() => result.current.setLang('ru'));
    await settle();
    expect(result.current.lang).toBe('ru');
    act(() => result.current.setLang('pl'));
    await act(async () => platform.ops.releaseAll());
    await settle();
    expect(result.current.lang).toBe('pl');
    expect(platform.storage.values.get(LANGUAGE)).toBe('pl');
    expect(writes(platform)).toBe(0);
  });

  it('keeps the language in force until the new texts arrive, then draws and writes the new one', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { drawn, last } = renderReader(platform, POLISH);
    await settle();
    platform.ops.setLatency('dictionary.ru', 'manual');

    act(() => last.context?.setLang('ru'));
    await settle();
    expect(drawn).toEqual(['pl']);
    expect(last.context?.lang).toBe('pl');
    // The choice is remembered in the callback that runs once the texts have arrived, so a
    // language that cannot be shown yet is not stored either.
    expect(writes(platform)).toBe(0);

    await act(async () => platform.ops.release('dictionary.ru'));
    await settle();
    expect(drawn).toEqual(['pl', 'ru']);
    expect(last.context?.lang).toBe('ru');
    expect(platform.storage.values.get(LANGUAGE)).toBe('ru');
  });

  // Polish in force; German and then the second pick are asked for while German's texts load.
  it.each<[string, 'fr' | 'pl', ('de' | 'fr')[], string, string[]]>([
    ['a later pick wins when it arrives last', 'fr', ['de', 'fr'], 'fr', ['pl', 'fr']],
    ['a later pick wins when it arrives first', 'fr', ['fr', 'de'], 'fr', ['pl', 'fr']],
    ['going back to the language in force drops the load', 'pl', ['de'], 'pl', ['pl']],
  ])('%s', async (_, second, arrivals, expected, expectedDrawn) => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { drawn, last } = renderReader(platform, POLISH);
    await settle();
    platform.ops.setLatency('dictionary.de', 'manual');
    platform.ops.setLatency('dictionary.fr', 'manual');

    act(() => last.context?.setLang('de'));
    act(() => last.context?.setLang(second));
    // Releases the loads in the order of the table's third column. For ['fr', 'de'] the German
    // texts come after French is already shown, and must not replace it.
    for (const lang of arrivals) {
      await act(async () => platform.ops.release(`dictionary.${lang}`));
      await settle();
    }
    expect(drawn).toEqual(expectedDrawn);
    expect(last.context?.lang).toBe(expected);
    expect(platform.storage.values.get(LANGUAGE)).toBe(expected);
    // One write for French and none for German shows that an overtaken pick leaves no trace in
    // storage. Going back to Polish ends with the stored value as it was, so nothing is written.
    expect(writes(platform)).toBe(expected === 'pl' ? 0 : 1);
  });

  it('keeps the language in force, writes nothing and logs why when the texts fail to load; a second pick loads again', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { drawn, last } = renderReader(platform, POLISH);
    await settle();
    const offline = new Error('Loading module tr failed');
    // The failure strikes one load only: the second pick below succeeds without a reset. The count
    // of 2 at the end shows that a failed load is not kept as the language's result.
    platform.ops.fail('dictionary.tr', offline);

    act(() => last.context?.setLang('tr'));
    await settle();
    expect(drawn).toEqual(['pl']);
    expect(last.context?.lang).toBe('pl');
    expect(writes(platform)).toBe(0);
    expect(platform.log.at('warn')).toEqual([offline]);

    act(() => last.context?.setLang('tr'));
    await settle();
    expect(drawn).toEqual(['pl', 'tr']);
    expect(platform.storage.values.get(LANGUAGE)).toBe('tr');
    expect(platform.ops.countCalls('dictionary.tr')).toBe(2);
  });

  it('loads a language once: going back to one shows it at once', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { last } = renderReader(platform, POLISH);
    await settle();
    act(() => last.context?.setLang('de'));
    await settle();
    act(() => last.context?.setLang('pl'));
    // No `settle` before this check or the next German one: texts that are already here must be in
    // force as soon as `act` returns.
    expect(last.context?.lang).toBe('pl');
    act(() => last.context?.setLang('de'));
    expect(last.context?.lang).toBe('de');
    expect(platform.ops.countCalls('dictionary.de')).toBe(1);
  });

  it('changes nothing, reads nothing and draws nothing for the language in force', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { drawn, last } = renderReader(platform, POLISH);
    await settle();
    expect(last.context?.lang).toBe('pl');
    const rendersBefore = drawn.length;
    const readsBefore = platform.ops.countCalls('storage.getItem');

    act(() => last.context?.setLang('pl'));
    await settle();
    expect(drawn).toHaveLength(rendersBefore);
    expect(platform.ops.countCalls('storage.getItem')).toBe(readsBefore);
    expect(writes(platform)).toBe(0);
  });
});

describe('the choice that the language page marks', () => {
  it('is a pick at once, while its texts load; the language in force again when they fail', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    // Reads both contexts in one hook, so each comparison sees the choice and the language in
    // force from the same drawing.
    const { result } = renderHook(() => ({ choice: useLangChoice(), ...useLang() }), {
      wrapper: langStore(platform, POLISH),
    });
    const seen = () => ({ choice: result.current.choice, lang: result.current.lang });
    await settle();
    platform.ops.setLatency('dictionary.ru', 'manual');
    act(() => result.current.setLang('ru'));
    expect(seen()).toEqual({ choice: 'ru', lang: 'pl' });
    await act(async () => platform.ops.release('dictionary.ru'));
    await settle();
    expect(seen()).toEqual({ choice: 'ru', lang: 'ru' });

    platform.ops.setLatency('dictionary.tr', 'manual');
    // With the load held as well, the failure shows only on release. Until then the choice is 'tr'
    // while 'ru' is in force; afterwards the mark falls back to 'ru'.
    platform.ops.fail('dictionary.tr', new Error('offline'));
    act(() => result.current.setLang('tr'));
    expect(seen()).toEqual({ choice: 'tr', lang: 'ru' });
    await act(async () => void platform.ops.releaseAll());
    await settle();
    expect(seen()).toEqual({ choice: 'ru', lang: 'ru' });
  });
});

describe("another tab's choice", () => {
  it('is followed at once, the page told, and nothing written back', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { result, unmount } = renderLang(platform);
    await settle();
    act(() => platform.storage.writeFromOutside(LANGUAGE, 'de'));
    await settle();
    expect(result.current.lang).toBe('de');
    expect(result.current.dictionary).toBe(Dictionaries.de);
    expect(platform.locale.interfaceLanguages.at(-1)).toBe('de');
    // A write from outside is not counted as one of the store's own, so 0 means that the adopted
    // choice was not echoed back to the tab it came from.
    expect(writes(platform)).toBe(0);

    // The last writer wins: a pick here is stored over it, and the store stops hearing at its end.
    act(() => result.current.setLang('fr'));
    await settle();
    expect(platform.storage.values.get(LANGUAGE)).toBe('fr');
    unmount();
    expect(platform.storage.watching(LANGUAGE)).toBe(0);
  });

  it('is followed once its texts have loaded, and not at all when they fail to', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { drawn, last } = renderReader(platform, POLISH);
    await settle();
    platform.ops.setLatency('dictionary.de', 'manual');
    act(() => platform.storage.writeFromOutside(LANGUAGE, 'de'));
    await settle();
    expect(drawn).toEqual(['pl']);
    await act(async () => platform.ops.release('dictionary.de'));
    expect(drawn).toEqual(['pl', 'de']);

    // Storage now holds 'ru' while 'de' stays in force. The store must not settle that difference
    // by writing 'de' over the other tab's choice.
    platform.ops.fail('dictionary.ru');
    act(() => platform.storage.writeFromOutside(LANGUAGE, 'ru'));
    await settle();
    expect(drawn).toEqual(['pl', 'de']);
    expect(last.context?.lang).toBe('de');
    expect(writes(platform)).toBe(0);
  });

  it('that is no code leaves the language in force', async () => {
    const platform = setup({ device: ['en-US'], stored: 'pl' });
    const { result } = renderLang(platform);
    await settle();
    act(() => platform.storage.writeFromOutside(LANGUAGE, 'xx'));
    await settle();
    expect(result.current.lang).toBe('pl');
  });
});

describe('storage failures', () => {
  it('keeps the detected language when the first read fails', async () => {
    const platform = setup({ device: ['es-MX'], stored: 'pl' });
    platform.ops.fail('storage.getItem');
    const { result } = renderLang(platform);
    await settle();
    expect(result.current.lang).toBe('es');
    // Storage failures leave the log empty, unlike failed loads of texts, which are logged as
    // warnings.
    expect(platform.log.entries).toEqual([]);
  });

  it.each(['storage.getItem', 'storage.setItem'])(
    'keeps a pick in memory and the stored value as it was when %s fails',
    async (op) => {
      const platform = setup({ device: ['en-US'], stored: 'pl' });
      const { result } = renderLang(platform);
      await settle();
      // Set after the start has settled, so it strikes the operations of the pick and not the
      // first read. A pick reads the key before it writes, and when that read fails the stored
      // 'pl' is left alone too.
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
  // React reports an error thrown while rendering through `console.error`; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useLang())).toThrow('useLang must be used inside a LangContainer');
});
