// The web app manifest and the tags that link it from the exported index.html.
import { Colors } from '../../src/theme/Colors';

/** The app's names on a home screen and in the install prompt. */
export const APP_NAME_FOR_MANIFEST = { name: 'Kestrane Rizurode', shortName: 'Kestrane' } as const;

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

/** The icons the export carries, relative to its root: the app's icon at the two sizes that
 * installers ask for, and a maskable one with the artwork inside the safe zone. */
export const ICONS: readonly (ManifestIcon & { size: number })[] = [
  { src: 'pwa/icon-192.png', sizes: '192x192', size: 192, type: 'image/png', purpose: 'any' },
  { src: 'pwa/icon-512.png', sizes: '512x512', size: 512, type: 'image/png', purpose: 'any' },
  {
    src: 'pwa/icon-maskable-512.png',
    sizes: '512x512',
    size: 512,
    type: 'image/png',
    purpose: 'maskable',
  },
];

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';

/** The manifest. Every address is relative to the manifest, so the app installs the same from a
 * sub-path. */
export function webManifest(): Record<string, unknown> {
  return {
    name: APP_NAME_FOR_MANIFEST.name,
    short_name: APP_NAME_FOR_MANIFEST.shortName,
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: Colors.light.background,
    background_color: Colors.light.background,
    icons: ICONS.map(({ src, sizes, type, purpose }) => ({ src, sizes, type, purpose })),
  };
}

const BEGIN = '<!-- web app manifest -->';
const END = '<!-- /web app manifest -->';

/** The head tags: the manifest, theme colour, the home-screen icon and standalone mode. */
export function headTags(): string {
  return [
    BEGIN,
    `<link rel="manifest" href="${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${Colors.light.background}" />`,
    `<link rel="apple-touch-icon" href="pwa/icon-192.png" />`,
    `<meta name="apple-mobile-web-app-capable" content="yes" />`,
    `<meta name="mobile-web-app-capable" content="yes" />`,
    `<meta name="apple-mobile-web-app-title" content="${APP_NAME_FOR_MANIFEST.shortName}" />`,
    END,
  ].join('\n    ');
}

/** index.html with the head tags added before </head>, replacing those of an earlier run, and
 * nothing else changed. Throws when the page has no head to add them to. */
export function withHeadTags(html: string): string {
  const block = `${headTags()}\n`;
  const start = html.indexOf(BEGIN);
  const stop = html.indexOf(END);
  const clean =
    start >= 0 && stop > start ? html.slice(0, start) + html.slice(stop + END.length + 1) : html;
  const at = clean.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head>');
  return clean.slice(0, at) + block + clean.slice(at);
}
