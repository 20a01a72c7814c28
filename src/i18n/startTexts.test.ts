/*
 * Checks which language the app starts in and that its texts come with it, against a fake
 * platform. `setup` puts the device's locales and perhaps a stored code in place; each test then
 * makes a read or a load fail or hang and looks at what `loadStartTexts` resolves to. What the log
 * and the storage hold afterwards counts as much as the texts.
 */
import { Dictionaries } from './dictionaries';
import { loadStartTexts } from './startTexts';
import { fakeLoad } from '../../test/language';
import { createFakePlatform } from '../platform/createFakePlatform';
import { LANGUAGE } from '../storage/storedValues';

const BOUND_MS = 10_000;

function setup({ device, stored }: { device: string[]; stored?: string }) {
  const platform = createFakePlatform();
  platform.locale.tags = device;
  if (stored !== undefined) platform.storage.values.set(LANGUAGE, stored);
  return platform;
}

describe('the start texts', () => {
  // Each row is title, stored code, device tags, whether the read fails, expected code. The
  // failing row keeps a usable 'pl' stored, so 'tr' can come only from the device.
  it.each<[string, string | undefined, string[], boolean, string]>([
    ['a stored code wins over the device', 'pl', ['de-DE'], false, 'pl'],
    ['nothing stored: the device language', undefined, ['ja-JP'], false, 'jp'],
    ['a stored value that is no code: the device language', 'xx', ['ru-RU'], false, 'ru'],
    ['a failed read: the device language', 'pl', ['tr-TR'], true, 'tr'],
    ['an unknown device locale and nothing stored: English', undefined, ['en-IE'], false, 'en'],
  ])('%s', async (_, stored, device, readFails, expected) => {
    const platform = setup({ device, stored });
    if (readFails) platform.ops.fail('storage.getItem');
    const texts = await loadStartTexts(platform, BOUND_MS, fakeLoad(platform));
    expect(texts.lang).toBe(expected);
    expect(texts.dictionary).toBe(Dictionaries[texts.lang]);
    expect(platform.ops.countCalls('storage.setItem')).toBe(0);
  });

  it('are English, the stored choice kept and the failure logged, when its texts fail to load', async () => {
    const platform = setup({ device: ['en-US'], stored: 'de' });
    const offline = new Error('Loading module de failed');
    platform.ops.fail('dictionary.de', offline);
    const texts = await loadStartTexts(platform, BOUND_MS, fakeLoad(platform));
    expect(texts).toEqual({ lang: 'en', dictionary: Dictionaries.en });
    // With 'de' still stored, the next start tries German again.
    expect(platform.storage.values.get(LANGUAGE)).toBe('de');
    expect(platform.log.at('warn')).toEqual([offline]);
  });

  it('are English after the bound when its texts never arrive', async () => {
    jest.useFakeTimers();
    try {
      const platform = setup({ device: ['fr-FR'] });
      platform.ops.setLatency('dictionary.fr', 'manual');
      let texts: unknown;
      // Not awaited: the promise settles only once the timers below are moved on.
      void loadStartTexts(platform, BOUND_MS, fakeLoad(platform)).then((t) => (texts = t));
      // 9,990 ms, then 10,010 ms: the bound lies between the two looks.
      await jest.advanceTimersByTimeAsync(BOUND_MS - 10);
      expect(texts).toBeUndefined();
      await jest.advanceTimersByTimeAsync(20);
      expect(texts).toEqual({ lang: 'en', dictionary: Dictionaries.en });
      expect(String(platform.log.at('warn'))).toContain('The texts of fr did not answer');
    } finally {
      jest.useRealTimers();
    }
  });
});
