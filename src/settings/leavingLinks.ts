// Rating and sharing the app: what the settings menu asks of the store and the share sheet.
// A failure is not shown; a share that went to the clipboard is told to the caller.
import type { Dictionary } from '../i18n/dictionary';
import type { ShareOutcome } from '../platform/links/types';
import type { Platform } from '../platform/platform';
import { marketUrls, shareUrls, siteUrl } from '../shared/constants';

/** The share sheet's title, the same in every language. */
export const SHARE_TITLE = 'Kestrane Vedeziri';

const ignore = () => {};

/**
 * On iOS the store's in-app review, or the store page when the request fails; elsewhere the
 * store page. The page is the platform's address for it, else the compiled-in store link.
 */
export function rate({ links, device }: Pick<Platform, 'links' | 'device'>): void {
  const openStorePage = (fallback: string) =>
    links.openUrl(links.storeUrl() ?? fallback).catch(ignore);
  if (device.name === 'ios') links.requestReview().catch(() => openStorePage(marketUrls.ios));
  else openStorePage(marketUrls.android);
}

/** The share sheet with the message naming both store pages, the site's root and the title;
 * completes with how it ended, 'unavailable' when the sheet failed. */
export function share(
  { links }: Pick<Platform, 'links'>,
  shareMessage: Dictionary['settings']['shareMessage'],
): Promise<ShareOutcome> {
  return links
    .share({
      message: shareMessage(shareUrls.ios, shareUrls.android),
      url: siteUrl,
      title: SHARE_TITLE,
    })
    .catch((): ShareOutcome => 'unavailable');
}
