/*
 * Checks how build settings turn into the web and store addresses. Settings and platform name go
 * straight into `buildConstants`, so the running platform does not affect what these calls return.
 */
import { DEFAULT_BUILD_SETTINGS } from './buildSettings';
import { buildConstants } from './constants';

describe('buildConstants', () => {
  it.each(['android', 'ios'])('marks the marketing link with the source app-%s', (os) => {
    expect(buildConstants(DEFAULT_BUILD_SETTINGS, os).marketingUrl).toBe(
      `https://www.example.com?focus=tinnitus&utm_source=app-${os}&utm_medium=organic`,
    );
  });

  it('builds the banner and store links from the settings', () => {
    const constants = buildConstants(
      {
        siteOrigin: 'https://site.example.org/',
        iosStoreHost: 'ios.example.org',
        androidStoreHost: 'android.example.org',
        storeId: 'org.example.app',
      },
      'android',
    );
    // The whole object is compared, so an added constant or a new package version fails here too.
    // The origin loses its trailing slash because `originOf` rebuilds it from protocol and host.
    expect(constants).toEqual({
      version: '1.0.2',
      siteUrl: 'https://site.example.org',
      marketingUrl:
        'https://site.example.org?focus=tinnitus&utm_source=app-android&utm_medium=organic',
      adsApiUrl: 'https://site.example.org/assets/reklama.json',
      shareUrls: {
        ios: 'https://ios.example.org/in/app/apple-store/org.example.app',
        android: 'https://android.example.org/store/apps/details?id=org.example.app',
      },
      marketUrls: {
        ios: 'itms://ios.example.org/in/app/apple-store/org.example.app',
        android: 'market://details?id=org.example.app',
      },
    });
  });

  // Each row spoils one default, so the throw comes from that setting: the origin by its protocol,
  // the host at `/`, the identifier at `&`.
  it.each([
    ['a plain-http site', { siteOrigin: 'http://www.example.com' }],
    ['a non-web scheme', { siteOrigin: 'javascript:alert(1)' }],
    ['a host with a path', { iosStoreHost: 'evil.example/x?' }],
    ['an identifier with a query', { storeId: 'com.example&x=1' }],
  ])('rejects %s', (_, change) => {
    expect(() => buildConstants({ ...DEFAULT_BUILD_SETTINGS, ...change }, 'ios')).toThrow();
  });

  it('accepts plain http on the loopback host for the local banner site', () => {
    const { adsApiUrl } = buildConstants(
      { ...DEFAULT_BUILD_SETTINGS, siteOrigin: 'http://localhost:8088' },
      'web',
    );
    // The port survives because the origin is built from `url.host`; the loopback test reads
    // `url.hostname`, which leaves it out.
    expect(adsApiUrl).toBe('http://localhost:8088/assets/reklama.json');
  });
});
