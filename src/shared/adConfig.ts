// The banner document and its validation, which the banner store and the service worker share.
// The document comes from the network, so it is adopted only when every member is usable, and
// nothing it names is opened or loaded otherwise.

/** The banner document, and the banner store's copy of it. */
export interface AdConfig {
  /** The banner exists. */
  enabled: boolean;
  /** Width of the banner picture divided by its height. */
  ratio: number;
  /** Address opened when the banner is touched. */
  target: string;
  /** Address of the banner picture. */
  image: string;
}

/** What the store holds before any document is adopted. */
export const DISABLED_AD: AdConfig = { enabled: false, ratio: 0, target: '', image: '' };

/** Which addresses a document may name. */
export interface AddressPolicy {
  /** Also take plain http on a loopback host: only a build pointed at the local banner site. */
  allowLoopbackHttp: boolean;
}

// An absolute http(s) address with a plain host name (no user part) and only the characters
// that an address may carry unescaped. The platform's own URL parsers differ (React Native's is
// a loose shim), so the check is this one pattern everywhere.
const ADDRESS =
  /^(https?):\/\/((?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[::1\])(?::\d{1,5})?(?:[/?#][A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*)?$/i;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a document may name `address`: https always, plain http only on a loopback host and
 * only when the policy allows it. */
export function isAllowedAddress(address: string, policy: AddressPolicy): boolean {
  const match = ADDRESS.exec(address);
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  if (scheme === 'https') return true;
  return policy.allowLoopbackHttp && LOOPBACK_HOSTS.has(host);
}

/** The policy for a build whose banner document lives at `adsApiUrl`: a build pointed at a
 * plain-http loopback site (the local banner site) may also name that kind of address. */
export function addressPolicyFor(adsApiUrl: string): AddressPolicy {
  const local = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?\//i.test(adsApiUrl);
  return { allowLoopbackHttp: local };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The config to adopt from a fetched document, or null when it is not to be adopted: not an
 * object, `enabled` not true, `ratio` not a finite number above 0, or `target` or `image` not an
 * address the policy allows. Members other than the four are dropped.
 */
export function adoptableConfig(document: unknown, policy: AddressPolicy): AdConfig | null {
  if (!isRecord(document) || document.enabled !== true) return null;
  const { ratio, target, image } = document;
  if (typeof ratio !== 'number' || !Number.isFinite(ratio) || ratio <= 0) return null;
  if (typeof target !== 'string' || !isAllowedAddress(target, policy)) return null;
  if (typeof image !== 'string' || !isAllowedAddress(image, policy)) return null;
  return { enabled: true, ratio, target, image };
}
