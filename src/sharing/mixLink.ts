// A mix as a link, `mix?s=waves:0.8,noise-pink:0.35`, and the reading of such a link. Whoever
// writes a link controls its text, so reading it only ever yields catalogue sounds with volumes
// from 0 to 1; anything else in it is dropped, and nothing of it is opened or run.
import { findSound } from '../mixer/catalogue';
import { MIX_PATH } from '../shared/mixPath';
import type { MixItem } from '../shared/savedMix';

/** The query parameter that holds the sounds. */
const SOUNDS_PARAMETER = 's';

/** Characters of a link's query read at most: a mix of every sound takes under 400. A longer
 * query holds no mix, rather than a cut one whose last volume might read as another number. */
export const MAX_QUERY_LENGTH = 4096;

/** A volume as a link writes it: a plain decimal, such as "0.8", "1" or "0.35". */
const VOLUME = /^\d{1,3}(?:\.\d{1,6})?$/;

/** A volume from 0 to 1 with at most two decimals, without trailing zeros: 0.8 → "0.8". */
function formatVolume(volume: number): string {
  const bounded = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
  return String(Math.round(bounded * 100) / 100);
}

/** The query of the link to `mix`, such as "s=waves:0.8,noise-pink:0.35", in the mix's order. */
export function mixQuery(mix: readonly { name: string; volume: number }[]): string {
  const sounds = mix.map(({ name, volume }) => `${name}:${formatVolume(volume)}`).join(',');
  return `${SOUNDS_PARAMETER}=${sounds}`;
}

/** The link to `mix` at `base`, the app's own address ending in "/": "https://site/mixer/" on
 * the web, "kestrane://" on the phones. */
export function mixLinkAddress(base: string, mix: readonly { name: string; volume: number }[]) {
  return `${base}${MIX_PATH}?${mixQuery(mix)}`;
}

/** The query of a mix link's path ("/mix?s=…" or, after a scheme, "mix?s=…"), without its "?";
 * null for any other path. */
export function mixLinkQuery(path: string): string | null {
  const withoutFragment = path.split('#', 1)[0]!;
  const at = withoutFragment.indexOf('?');
  const route = at < 0 ? withoutFragment : withoutFragment.slice(0, at);
  if (route.replace(/^\/|\/$/g, '') !== MIX_PATH) return null;
  return at < 0 ? '' : withoutFragment.slice(at + 1);
}

/** One sound of a link, or null where it names no catalogue sound or its volume is no number
 * from 0 to 1. */
function readItem(text: string): MixItem | null {
  const at = text.indexOf(':');
  if (at < 0) return null;
  const name = text.slice(0, at);
  const volumeText = text.slice(at + 1);
  // Looked up in the catalogue's map: "__proto__" or "constructor" name no sound.
  const sound = findSound(name);
  if (!sound || !VOLUME.test(volumeText)) return null;
  const volume = Number(volumeText);
  if (!(volume >= 0 && volume <= 1)) return null;
  return { name: sound.name, volume };
}

/** Percent-decoded text, '+' read as a space as in a form's query; null where the encoding is
 * broken ("%", "%E0%A4"). */
function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The decoded value of the query's first sounds parameter; null without one, or where its
 * encoding is broken. Split by hand, the same on every platform (the phones' URLSearchParams
 * throws on a broken encoding). */
function soundsParameter(query: string): string | null {
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    if (decoded(at < 0 ? pair : pair.slice(0, at)) !== SOUNDS_PARAMETER) continue;
    return at < 0 ? '' : decoded(pair.slice(at + 1));
  }
  return null;
}

/**
 * The mix a link's query offers: its valid sounds in the link's order, each name once (its
 * first valid occurrence), so at most the catalogue's eighteen. Unknown names, volumes outside
 * 0 to 1 or that are no plain decimal, and items without a volume are dropped. An empty list:
 * the link holds no mix (no sounds, none valid, a broken encoding, or a query over
 * `MAX_QUERY_LENGTH`).
 */
export function readMixQuery(query: string): MixItem[] {
  if (query.length > MAX_QUERY_LENGTH) return [];
  const sounds = soundsParameter(query);
  if (!sounds) return [];
  const seen = new Set<string>();
  const items: MixItem[] = [];
  for (const text of sounds.split(',')) {
    const item = readItem(text);
    if (!item || seen.has(item.name)) continue;
    seen.add(item.name);
    items.push(item);
  }
  return items;
}
