// Browser-test harness: serves the exported web build on localhost and drives Debian's Chromium
// through playwright-core at a phone-sized viewport.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { after, before } from 'node:test';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const VIEWPORT = { width: 360, height: 740 };
/** A larger phone, held by touch, and a desktop window, used by mouse and keyboard. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true } as const;
export const DESKTOP = { viewport: { width: 1280, height: 800 }, hasTouch: false } as const;
export const WEB_BUILD = resolve(__dirname, '..', 'dist-web');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.map': 'application/json',
};

/** The Chromium to drive: CHROMIUM_PATH, or the first browser found on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export const NO_CHROMIUM =
  'No Chromium found: install it with `sudo apt-get install chromium` or set CHROMIUM_PATH.';

export interface StaticSite {
  origin: string;
  /** Bytes of response bodies sent since the server started; with `extension` (".mp3"), of
   * the files of that kind only. */
  bytesSent(extension?: string): number;
  /** The server answers every request whole, ranges too (`SiteOptions.ignoreRange`). */
  ignoresRange: boolean;
  close(): Promise<void>;
}

/** Types a static host compresses; the others (pictures, sound, video, WOFF2) are compressed
 * already. */
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.ttf', '.otf']);

const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } };

interface ServedFile {
  body: Buffer;
  tag: string;
  encoded: Map<string, Buffer>;
}

/** The body of `file` in the best encoding the request accepts, and the encoding's name. */
function encode(file: ServedFile, accepted: string): { body: Buffer; encoding: string | null } {
  for (const [encoding, compress] of [
    // A host compresses once, ahead; quality 9 of 11 keeps the first answer here quick.
    ['br', (body: Buffer) => brotliCompressSync(body, BROTLI)],
    ['gzip', gzipSync],
  ] as const) {
    if (!accepted.includes(encoding)) continue;
    let body = file.encoded.get(encoding);
    if (!body) {
      body = compress(file.body);
      file.encoded.set(encoding, body);
    }
    return { body, encoding };
  }
  return { body: file.body, encoding: null };
}

/** Answers a `Range: bytes=a-b` request with 206 and the slice, or 416 when it lies outside;
 * the bytes of body sent, or null for a range it does not understand (sent nothing). */
function sendRange(
  response: ServerResponse,
  headers: Record<string, string>,
  body: Buffer,
  range: string,
): number | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(range);
  if (!match || (!match[1] && !match[2])) return null;
  const size = body.length;
  const start = match[1] ? Number(match[1]) : Math.max(0, size - Number(match[2]));
  const end = match[1] && match[2] ? Math.min(size - 1, Number(match[2])) : size - 1;
  if (start >= size || end < start) {
    response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
    return 0;
  }
  response.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` });
  response.end(body.subarray(start, end + 1));
  return end + 1 - start;
}

export interface SiteOptions {
  /** Answers a `Range` request with 200 and the whole file, as HTTP allows and some static
   * servers do (Python's http.server): no `Accept-Ranges`, no 206. */
  ignoreRange?: boolean;
}

/**
 * Serves `root` on a free loopback port, as a static host does: text compressed with brotli or
 * gzip, byte ranges of the other files, and validators, so that a revalidated file costs a 304.
 * Every answer asks the browser to revalidate (no-cache), so that a file fetched twice shows.
 * A path without a file extension that names no file gets index.html, as a single-page app's
 * host would; a missing file gets 404. With `under` ("/app/"), the site lies in that folder of
 * the origin, and every address outside it gets 404.
 */
export async function serveStatic(
  root: string = WEB_BUILD,
  port = 0,
  under = '/',
  { ignoreRange = false }: SiteOptions = {},
): Promise<StaticSite> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run \`npm run build:web\` first.`);
  }
  const base = resolve(root);
  const sent = new Map<string, number>();
  const count = (path: string, bytes: number) =>
    sent.set(extname(path), (sent.get(extname(path)) ?? 0) + bytes);
  const files = new Map<string, ServedFile>();
  const read = (path: string): ServedFile => {
    let file = files.get(path);
    if (!file) {
      const body = readFileSync(path);
      const tag = `"${createHash('sha1').update(body).digest('base64url')}"`;
      file = { body, tag, encoded: new Map() };
      files.set(path, file);
    }
    return file;
  };
  const answer = (request: IncomingMessage, response: ServerResponse) => {
    const address = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    if (!address.startsWith(under)) {
      response.writeHead(404).end();
      return;
    }
    const path = `/${address.slice(under.length)}`;
    const file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    const isFile = existsSync(file) && statSync(file).isFile();
    const target = isFile ? file : extname(path) ? null : join(base, 'index.html');
    if (!target) {
      response.writeHead(404).end();
      return;
    }
    const served = read(target);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ETag: served.tag,
    };
    if (request.headers['if-none-match'] === served.tag) {
      response.writeHead(304, headers).end();
      return;
    }
    const range = request.headers.range;
    if (!COMPRESSED.has(extname(target))) {
      if (!ignoreRange) headers['Accept-Ranges'] = 'bytes';
      const ranged =
        range && !ignoreRange ? sendRange(response, headers, served.body, range) : null;
      if (ranged !== null) {
        count(target, ranged);
        return;
      }
      count(target, served.body.length);
      response.writeHead(200, headers).end(served.body);
      return;
    }
    const { body, encoding } = encode(served, String(request.headers['accept-encoding'] ?? ''));
    if (encoding) headers['Content-Encoding'] = encoding;
    headers.Vary = 'Accept-Encoding';
    count(target, body.length);
    response.writeHead(200, headers).end(body);
  };
  const server: Server = createServer(answer);
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const { port: actual } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${actual}`,
    bytesSent: (extension) =>
      extension === undefined
        ? [...sent.values()].reduce((sum, bytes) => sum + bytes, 0)
        : (sent.get(extension) ?? 0),
    ignoresRange: ignoreRange,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** Launches headless Chromium with the flags this closed network needs. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
  });
}

export interface PageOptions {
  /** A user who has finished the walkthrough, so that the splash leads to the player (on by
   * default); off: a fresh profile. */
  onboarded?: boolean;
  viewport?: { width: number; height: number };
  /** Touch events, as on a phone; off for a desktop's mouse. */
  hasTouch?: boolean;
  /** The browser's language, such as "ja-JP". */
  locale?: string;
  /** A language code stored as the user's choice before the app starts, such as "pl". */
  language?: string;
}

/** A page (phone-sized unless told), with uncaught errors and console errors collected for the
 * test. */
export async function openPage(
  browser: Browser,
  url: string,
  { onboarded = true, viewport = VIEWPORT, hasTouch = true, locale, language }: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch, locale });
  // Before the app's code, at every load of the app's origin; about:blank has no storage.
  await context.addInitScript(
    ({ onboarded: finished, language: code }) => {
      if (!window.location.protocol.startsWith('http')) return;
      if (finished) window.localStorage.setItem('onboarding', 'true');
      if (code) window.localStorage.setItem('language', code);
    },
    { onboarded, language },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // A request that this closed network refuses (the banner's default site) is not a fault.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  await page.goto(url);
  return { context, page, errors };
}

export interface SuiteEnvironment {
  site: StaticSite;
  browser: Browser;
}

/** Serves `root` and launches Chromium before the calling suite's tests, and closes both after
 * them. The fields are filled in once the suite starts. */
export function useSiteAndBrowser(
  root: string = WEB_BUILD,
  options: SiteOptions = {},
): SuiteEnvironment {
  const environment = {} as SuiteEnvironment;
  before(async () => {
    environment.site = await serveStatic(root, 0, '/', options);
    environment.browser = await launchBrowser();
  });
  after(async () => {
    await environment.browser?.close();
    await environment.site?.close();
  });
  return environment;
}
