// Links, sharing and the store in the browser. Only web addresses leave the page: a store's own
// scheme (market:, itms:) means nothing to a browser, so the store is its https page here.
import type { Links, ShareOutcome } from './types';
import { BASE_PATH } from '../../shared/basePath';
import { shareUrls, siteUrl } from '../../shared/constants';

/** What the links need of the browser: the window in the app, a stand-in under test. */
export interface BrowserSurface {
  open(url: string, target: string, features: string): unknown;
  /** The page's address; the site's root where absent. */
  location?: { origin: string };
  navigator: {
    userAgent: string;
    maxTouchPoints?: number;
    share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
    clipboard?: { writeText(text: string): Promise<void> };
  };
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** iPhones and iPads; an iPad's browser may call itself a Mac, but a Mac has no touch screen. */
function isAppleMobile({ userAgent, maxTouchPoints = 0 }: BrowserSurface['navigator']): boolean {
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}

export function createWebLinks(browser: () => BrowserSurface) {
  return {
    async openUrl(url) {
      if (!isWebAddress(url)) throw new Error(`Not opened in a browser: ${url}`);
      // noopener keeps the opened page from reaching back into the app's window.
      browser().open(url, '_blank', 'noopener,noreferrer');
    },
    async share({ message, url, title }): Promise<ShareOutcome> {
      const { navigator } = browser();
      // Without a share sheet the message, which carries the links, goes to the clipboard;
      // without a clipboard either, nothing happens.
      if (typeof navigator.share === 'function') {
        await navigator.share({ text: message, url, title });
        return 'shared';
      }
      if (!navigator.clipboard) return 'unavailable';
      await navigator.clipboard.writeText(message);
      return 'copied';
    },
    isReviewAvailable: async () => false,
    requestReview: async () => {},
    storeUrl: () => (isAppleMobile(browser().navigator) ? shareUrls.ios : shareUrls.android),
    // The page's own origin, where this build is served, and the build's folder on it.
    ownAddress: () => `${browser().location?.origin ?? siteUrl}${BASE_PATH}/`,
    initialUrl: async () => null,
    watchUrls: () => () => {},
  } satisfies Links;
}

export const webLinks = createWebLinks(() => window);
