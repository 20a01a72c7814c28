// The device's locales as the test sets them, and the interface languages told.
import type { LocalePlatform } from './types';

export class FakeLocale implements LocalePlatform {
  tags: string[] = ['en-US'];
  reads = 0;
  /** Every interface language told, in order. */
  readonly interfaceLanguages: string[] = [];
  preferredLocaleTags() {
    this.reads += 1;
    return this.tags;
  }
  setInterfaceLanguage(tag: string) {
    this.interfaceLanguages.push(tag);
  }
}
