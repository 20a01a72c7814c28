// Links, sharing and the store in the browser.
import type { Links } from '../links';

export const webLinks = {
  async openUrl(url) {
    // noopener keeps the opened page from reaching back into the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async share({ message, url, title }) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message, url, title });
    } else if (url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  },
  isReviewAvailable: async () => false,
  requestReview: async () => {},
  storeUrl: () => null,
} satisfies Links;
