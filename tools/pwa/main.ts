// After `expo export --platform web`: makes the export an installable, offline web app. Adds the
// manifest and its icons, links them from index.html (between its own markers, nothing else in
// the page changes), copies the page to the paths the app's links lead to, and writes the
// service worker with the export's precache list.
//   tsx tools/pwa/main.ts <export folder>
//   tsx tools/pwa/main.ts --off <export folder>: writes instead a worker that clears its caches
//   and unregisters itself, for turning offline mode off for users who have it.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

import { iconPng, MASKABLE_ARTWORK_SHARE } from './icons';
import { LINK_PAGES, pageAt } from './linkPages';
import { ICONS, MANIFEST_FILE, WORKER_FILE, webManifest, withHeadTags } from './manifest';
import { bannerUrl, filesUnder, PRECACHE_GLOBS } from './precache';
import { basePath } from '../../src/shared/basePath';
import { readBuildSettings } from '../../src/shared/buildSettings';

const ROOT = resolve(__dirname, '..', '..');

async function main(folder: string): Promise<void> {
  const out = resolve(folder);
  mkdirSync(join(out, 'pwa'), { recursive: true });
  for (const icon of ICONS) {
    const share = icon.purpose === 'maskable' ? MASKABLE_ARTWORK_SHARE : 1;
    writeFileSync(join(out, icon.src), iconPng(icon.size, share));
  }
  writeFileSync(join(out, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const index = join(out, 'index.html');
  const page = withHeadTags(readFileSync(index, 'utf8'));
  writeFileSync(index, page);
  const linkPage = pageAt(page, basePath(process.env.WEB_BASE_PATH));
  for (const path of LINK_PAGES) {
    mkdirSync(dirname(join(out, path)), { recursive: true });
    writeFileSync(join(out, path), linkPage);
  }

  const sounds = filesUnder(out, '.mp3').map((file) => relative(out, file).split('\\').join('/'));
  const scratch = mkdtempSync(join(tmpdir(), 'pwa-'));
  try {
    const source = join(scratch, WORKER_FILE);
    await build({
      entryPoints: [join(ROOT, 'src', 'serviceWorker', 'worker.ts')],
      outfile: source,
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2020',
      define: {
        'process.env.NODE_ENV': '"production"',
        BANNER_URL: JSON.stringify(bannerUrl(readBuildSettings().siteOrigin)),
        SOUND_FILES: JSON.stringify(sounds),
      },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: join(out, WORKER_FILE),
      globDirectory: out,
      globPatterns: PRECACHE_GLOBS,
      // The link pages are index.html again: the worker answers every address with that.
      globIgnores: [WORKER_FILE, '**/*.map', 'metadata.json', ...LINK_PAGES],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // Expo's file names carry a content hash: those need no revision of their own.
      dontCacheBustURLsMatching: /\.[0-9a-f]{20,}\./,
    });
    for (const warning of warnings) console.warn(warning);
    console.log(
      `Offline web app: ${count} files precached (${(size / 1e6).toFixed(2)} MB), ${sounds.length} sounds cached when played.`,
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** A worker that removes itself: takes over at once, drops every cache and unregisters; the
 * open pages run on, and load from the network next time. */
const WORKER_OFF = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil((async () => {
  for (const key of await caches.keys()) await caches.delete(key);
  await self.registration.unregister();
})()));
`;

const args = process.argv.slice(2);
const off = args[0] === '--off';
const folder = off ? args[1] : args[0];
if (!folder) {
  console.error('usage: tsx tools/pwa/main.ts [--off] <export folder>');
  process.exit(2);
}
(off
  ? Promise.resolve(writeFileSync(join(resolve(folder), WORKER_FILE), WORKER_OFF))
  : main(folder)
).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
