// Language texts loaded through the fake platform's operations, as "dictionary.<code>", so that a
// test can hold one language's load or fail it.
import { Dictionaries } from '../src/i18n/dictionaries';
import type { LoadDictionary } from '../src/i18n/textsInForce';
import type { FakePlatform } from '../src/platform/createFakePlatform';

export const fakeLoad =
  (platform: FakePlatform): LoadDictionary =>
  (lang) =>
    platform.ops.run(`dictionary.${lang}`, [], () => Dictionaries[lang]);
