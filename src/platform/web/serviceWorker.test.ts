/*
 * Checks the two pure decisions behind registering the service worker: whether this page does so,
 * and from which folder. Both take their inputs as arguments, so no browser is needed.
 */
import { appBase, shouldRegisterWorker, type WorkerSettings } from './serviceWorker';

/**
 * Settings that do register; each case below overrides only the fields it is about.
 */
const release: WorkerSettings = {
  mode: 'production',
  testHooks: undefined,
  search: '',
  switchedOff: undefined,
  supported: true,
};

// The query counts only in a test build, and `sw=1` must end there or at an `&`, so `?sw=10` does
// not ask for the worker.
describe('shouldRegisterWorker', () => {
  it.each<[string, Partial<WorkerSettings>, boolean]>([
    ['a release build', {}, true],
    ['a development bundle (expo start)', { mode: 'development' }, false],
    ['a build with the worker switched off', { switchedOff: 'off' }, false],
    ['a browser without service workers', { supported: false }, false],
    ['a test build', { testHooks: '1', search: '?e2e=1' }, false],
    ['a test build asked for it', { testHooks: '1', search: '?e2e=1&sw=1' }, true],
    ['a test build with a look-alike flag', { testHooks: '1', search: '?sw=10' }, false],
    ['a development bundle asked for it', { mode: 'development', search: '?sw=1' }, false],
  ])('%s', (_, change, expected) => {
    expect(shouldRegisterWorker({ ...release, ...change })).toBe(expected);
  });
});

describe('appBase', () => {
  // Scripts without the `_expo/static/js/` path are passed over, and the base keeps its closing
  // slash.
  it.each<[string, string[], string]>([
    ['the root', ['https://a.example/_expo/static/js/web/index-1.js'], 'https://a.example/'],
    [
      'a sub-path',
      ['https://a.example/x.js', 'https://a.example/app/_expo/static/js/web/index-1.js'],
      'https://a.example/app/',
    ],
    ['no bundle script', ['https://a.example/other.js', ''], 'https://a.example/'],
  ])('%s', (_, sources, expected) => {
    expect(appBase(sources, 'https://a.example')).toBe(expected);
  });
});
