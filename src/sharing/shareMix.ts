// Sharing a mix as a link into the app: the share sheet, else the clipboard, with the message in
// the interface language.
import { mixLinkAddress } from './mixLink';
import type { Dictionary } from '../i18n/dictionary';
import type { Links, ShareOutcome } from '../platform/links/types';

/** Shares the link to `mix` (volumes from 0 to 1, two decimals in the link) at the app's own
 * address. Resolves with what the platform did: showed its share sheet, copied the message, or
 * neither ('unavailable'). Fails as the share does, also when the user closes the sheet. */
export function shareMix(
  links: Pick<Links, 'share' | 'ownAddress'>,
  mix: readonly { name: string; volume: number }[],
  texts: Pick<Dictionary['mixLink'], 'shareMessage'>,
): Promise<ShareOutcome> {
  const link = mixLinkAddress(links.ownAddress(), mix);
  // The message carries the link; given again as the address, a share sheet's targets would
  // show it twice.
  return links.share({ message: texts.shareMessage(link) });
}
