/*
 * Checks that adding the head tags is repeatable and leaves the rest of the page alone, and that
 * the manifest's addresses hold under a sub-path.
 */
import { headTags, ICONS, webManifest, withHeadTags } from './manifest';

const PAGE = '<html><head><title>T</title></head><body><div id="root"></div></body></html>';

describe('withHeadTags', () => {
  it('adds the tags once before </head> and changes nothing else', () => {
    const once = withHeadTags(PAGE);
    expect(withHeadTags(once)).toBe(once);
    // The inserted block is the tags plus one newline, so cutting exactly that must give back the
    // original page.
    expect(once.replace(`${headTags()}\n`, '')).toBe(PAGE);
    expect(once.indexOf('rel="manifest"')).toBeLessThan(once.indexOf('</head>'));
  });

  it('refuses a page without a head', () => {
    expect(() => withHeadTags('<body></body>')).toThrow('</head>');
  });
});

describe('webManifest', () => {
  it('names only relative addresses, so that a sub-path works', () => {
    const manifest = webManifest();
    const addresses = [manifest.start_url, manifest.scope, ...ICONS.map((icon) => icon.src)];
    for (const address of addresses) expect(String(address)).not.toMatch(/^\/|:\/\//);
  });
});
