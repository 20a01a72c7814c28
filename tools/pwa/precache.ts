// What the service worker precaches and where the banner document lives.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The app shell: the page, the bundle, fonts, pictures, videos and the manifest. The sounds
 * are left out: ten megabytes before the player works would be too much for a first visit. */
export const PRECACHE_GLOBS = [
  '**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,ico,svg,mp4,webmanifest}',
];

/** The banner document's address for a site origin, as the app computes it. */
export function bannerUrl(siteOrigin: string): string {
  return `${new URL(siteOrigin).origin}/assets/reklama.json`;
}

/** Every file under `folder` whose name ends in `suffix`, in a stable order. */
export function filesUnder(folder: string, suffix: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(entry.parentPath ?? folder, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, suffix));
    else if (entry.name.endsWith(suffix)) found.push(path);
  }
  return found.sort();
}
