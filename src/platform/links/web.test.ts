/*
 * Exercises the browser links against a plain object in place of the window, so no real page,
 * share sheet or clipboard is touched. Most cases build that object through one helper, which
 * returns the links together with the list of pages they opened. A test describes a browser by the
 * navigator parts it passes in: a part left out is a feature that browser lacks. The assertions
 * then cover both what the caller is told and what reached the browser.
 */
import { createWebLinks, type BrowserSurface } from './web';
import { shareUrls } from '../../shared/constants';

const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/140.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Version/18.0 Safari/604.1';
/**
 * Serves for both the Mac and the iPad case below; only maxTouchPoints tells them apart.
 */
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/18.0 Safari/605.1.15';

/** A browser stand-in that records what it was asked to do. */
function browserWith(navigator: Partial<BrowserSurface['navigator']> = {}) {
  // Each entry is the full argument list of one open call: address, target, features.
  const opened: string[][] = [];
  const surface: BrowserSurface = {
    open: (...args) => opened.push(args),
    navigator: { userAgent: ANDROID_PHONE, ...navigator },
  };
  return { links: createWebLinks(() => surface), opened };
}

describe('links in the browser', () => {
  it('opens a web address in a new page that cannot reach back', async () => {
    const { links, opened } = browserWith();
    await links.openUrl('https://www.example.com?focus=tinnitus');
    expect(opened).toEqual([
      ['https://www.example.com?focus=tinnitus', '_blank', 'noopener,noreferrer'],
    ]);
  });

  // The first three parse as URLs and fail on their scheme; the last makes the URL constructor
  // throw, which counts as not a web address too.
  it.each([
    'market://details?id=com.example.kestrane',
    'itms://apps.example.com/in/app/x',
    'javascript:alert(1)',
    'not an address',
  ])('opens nothing for %s, and says so to the caller', async (address) => {
    const { links, opened } = browserWith();
    await expect(links.openUrl(address)).rejects.toThrow('Not opened in a browser');
    expect(opened).toEqual([]);
  });

  // A Macintosh agent counts as an iPad above one touch point: 5 gives the iOS page, while 0 falls
  // through to the Android page, the default for everything else.
  it.each([
    ['an Android phone', { userAgent: ANDROID_PHONE }, shareUrls.android],
    ['an iPhone', { userAgent: IPHONE }, shareUrls.ios],
    ['an iPad that calls itself a Mac', { userAgent: MAC, maxTouchPoints: 5 }, shareUrls.ios],
    ['a Mac', { userAgent: MAC, maxTouchPoints: 0 }, shareUrls.android],
  ])("gives %s the store's https page", (_, navigator, page) => {
    expect(browserWith(navigator).links.storeUrl()).toBe(page);
  });

  const content = {
    message: 'Download it: https://a.test https://b.test',
    url: 'https://www.example.com',
    title: 'Title',
  };

  it('hands the message, address and title to a share sheet, and copies nothing', async () => {
    const share = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    await expect(
      browserWith({ share, clipboard: { writeText } }).links.share(content),
    ).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([
      [{ text: content.message, url: content.url, title: 'Title' }],
    ]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the message without a share sheet, and does nothing without a clipboard', async () => {
    const writeText = jest.fn(async () => {});
    await expect(browserWith({ clipboard: { writeText } }).links.share(content)).resolves.toBe(
      'copied',
    );
    // The clipboard gets the message alone; url and title are dropped, so the message must carry
    // its own links.
    expect(writeText.mock.calls).toEqual([[content.message]]);
    const bare = browserWith();
    await expect(bare.links.share(content)).resolves.toBe('unavailable');
    expect(bare.opened).toEqual([]);
  });
});

describe('what a share in the browser reports', () => {
  const content = { message: 'Listen: https://a.test/mix?s=waves:0.8', url: 'https://a.test' };

  // The write is awaited before 'copied' is returned, so a refusal reaches the caller as a
  // rejection.
  it('reports no copy that the clipboard refused', async () => {
    const writeText = async () => {
      throw new Error('NotAllowedError');
    };
    await expect(browserWith({ clipboard: { writeText } }).links.share(content)).rejects.toThrow(
      'NotAllowedError',
    );
  });
});

describe("the page's own address", () => {
  it("is the page's origin and the build's folder, ending in a slash", () => {
    // Built by hand because the helper sets no location, and without one the address would start
    // from siteUrl.
    const surface: BrowserSurface = {
      open: () => undefined,
      navigator: { userAgent: ANDROID_PHONE },
      location: { origin: 'http://127.0.0.1:8080' },
    };
    // The unit tests' build is served from the site's root.
    expect(createWebLinks(() => surface).ownAddress()).toBe('http://127.0.0.1:8080/');
  });
});
