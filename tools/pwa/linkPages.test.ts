/*
 * Checks that the page copied to a link path still finds its files, and that the folder it lies in
 * is an address the app reads as a shared mix.
 */
import { dirname } from 'node:path';

import { LINK_PAGES, pageAt } from './linkPages';
import { mixLinkQuery } from '../../src/sharing/mixLink';

const PAGE = [
  '<link rel="icon" href="/favicon.ico" />',
  '<link rel="manifest" href="manifest.webmanifest" />',
  '<link rel="apple-touch-icon" href="pwa/icon-192.png" />',
  '<a href="#main">Skip</a><svg><use href="#logo" /></svg>',
  '<img src="data:image/png;base64,AA" /><a href="https://example.com/x">x</a>',
  '<script src="/mixer/_expo/static/js/web/index-0123.js" defer></script>',
].join('\n');

describe('the page at a link path', () => {
  it.each([
    ['the site root', '', '/manifest.webmanifest', '/pwa/icon-192.png'],
    ['a folder', '/mixer', '/mixer/manifest.webmanifest', '/mixer/pwa/icon-192.png'],
  ])(
    'makes its relative addresses absolute in %s, and leaves every other address',
    (_, base, manifest, icon) => {
      // The whole page is compared, so a change to a root, fragment, data or https address fails
      // too. With base "/mixer", "pwa/icon-192.png" must become "/mixer/pwa/icon-192.png".
      expect(pageAt(PAGE, base)).toBe(
        PAGE.replace('"manifest.webmanifest"', `"${manifest}"`).replace(
          '"pwa/icon-192.png"',
          `"${icon}"`,
        ),
      );
    },
  );

  it('lies in a folder whose address, as a static host redirects to it, the app reads as a mix link', () => {
    // The slash after the folder matters: it is the address left after the redirect, with the
    // query kept.
    const [mixPage] = LINK_PAGES.map((page) => `/${dirname(page)}/`);
    expect(mixLinkQuery(`${mixPage}?s=waves:1`)).toBe('s=waves:1');
  });
});
