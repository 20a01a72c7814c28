// The service worker's cache names and freshness rules, shared with the page (which clears a
// sound it cannot decode) and with the tests.
import { addressPolicyFor, adoptableConfig } from './adConfig';

/** The runtime cache of sounds once fetched. */
export const SOUND_CACHE = 'sounds';
/** The runtime cache of the banner document and its picture. */
export const BANNER_CACHE = 'banner';
/** A cached banner is used for at most a day after it was fetched. */
export const BANNER_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** How long the network has to answer a banner request before a cached copy is used. */
export const BANNER_TIMEOUT_S = 3;

const STAMP = 'X-Cached-At';

/** A copy of `response` that records when it was cached. */
export async function stamped(response: Response, now: number = Date.now()): Promise<Response> {
  const headers = new Headers(response.headers);
  headers.set(STAMP, String(now));
  return new Response(await response.blob(), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/** Whether a cached copy was stamped at most `maxAge` milliseconds before `now`; an unstamped or
 * future-stamped copy is not fresh. */
export function isFresh(cached: Response, now: number, maxAge: number): boolean {
  const at = Number(cached.headers.get(STAMP));
  return Number.isFinite(at) && at > 0 && at <= now && now - at <= maxAge;
}

/** The banner document to cache from a network answer to `address`, or null: only a whole
 * answer whose body is a document the app would adopt under the same address rules. */
export async function bannerDocumentToCache(
  response: Response,
  address: string,
): Promise<Response | null> {
  if (response.status !== 200) return null;
  try {
    const document: unknown = await response.clone().json();
    return adoptableConfig(document, addressPolicyFor(address)) ? response : null;
  } catch {
    return null;
  }
}

/** A banner picture to cache, or null: only a whole answer with an image type. */
export function bannerPictureToCache(response: Response): Response | null {
  const type = response.headers.get('Content-Type') ?? '';
  return response.status === 200 && type.startsWith('image/') ? response : null;
}

/** Whether a sound request's `Range` asks for the rest of a file after its opening
 * (`bytes=N-`, N > 0): the worker then fetches the whole file into the cache. An opening
 * (`bytes=0-M`), no range, or one it does not read passes as asked. */
export function soundRangeToFetchWhole(range: string | null): boolean {
  const match = /^bytes=(\d+)-$/.exec(range?.trim() ?? '');
  return match !== null && Number(match[1]) > 0;
}
