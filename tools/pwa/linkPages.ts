// The pages the export writes at the paths the app's links lead to, so that a host with no
// rule for a single-page app (one that answers only the files it has) opens the app there too.
import { MIX_PATH } from '../../src/shared/mixPath';

/** The export's pages besides index.html, relative to its root: a shared mix's link,
 * `mix?s=…`, is answered by the folder's index.html, after the redirect to `mix/` that such
 * hosts make (the query kept). The app's other addresses are its root alone. */
export const LINK_PAGES: readonly string[] = [`${MIX_PATH}/index.html`];

// An attribute's address that is relative to the page: no scheme, no leading "/", no "#".
const RELATIVE_ADDRESS = /\b(href|src)="(?![a-z][a-z0-9+.-]*:|\/|#)([^"]*)"/gi;

/** The app's page for another path than the folder's root: the same page, its relative
 * addresses (the manifest, the home-screen icon) made absolute under `base`, the folder the
 * export is served from ("/mixer", "" for the site's root). Absolute, since the app moves the
 * address bar back to the folder's root after the start. */
export function pageAt(html: string, base: string): string {
  return html.replace(
    RELATIVE_ADDRESS,
    (_, attribute: string, address: string) => `${attribute}="${base}/${address}"`,
  );
}
