// A stand-in for the web site's banner endpoint, on the loopback interface: the banner document
// at /assets/reklama.json, its picture, and a landing page for its target. The browser tests
// start it with `startBannerSite`; `npm run site` runs it by hand.
import { readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

/** The port that `npm run site` and the banner build (`npm run build:banner`) agree on. */
export const BANNER_SITE_PORT = 8088;

export const DOCUMENT_PATH = '/assets/reklama.json';
export const IMAGE_PATH = '/assets/banner.png';
export const LANDING_PATH = '/promo';

/** The sample document: the committed 720 × 180 picture, so ratio 4, leading to the landing page. */
export function sampleDocument(origin: string) {
  return {
    enabled: true,
    ratio: 4,
    target: `${origin}${LANDING_PATH}`,
    image: `${origin}${IMAGE_PATH}`,
  };
}

export interface BannerSite {
  /** Such as "http://127.0.0.1:8088". */
  origin: string;
  /** Serves `document` at /assets/reklama.json from now on; a string is sent as it is. */
  setDocument(document: unknown): void;
  /** How many times the document has been asked for. */
  documentRequests(): number;
  close(): Promise<void>;
}

const LANDING_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sample promotion</title></head>
<body><h1>Sample promotion</h1><p>The banner's target on the local banner site.</p></body></html>`;

function send(response: ServerResponse, status: number, type: string, body: string | Buffer) {
  response.writeHead(status, {
    'Content-Type': type,
    // The web build runs on another origin; the document is public.
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

/** Starts the site on 127.0.0.1 at `port` (0 picks a free one). */
export async function startBannerSite(port: number = BANNER_SITE_PORT): Promise<BannerSite> {
  const image = readFileSync(join(__dirname, 'banner.png'));
  let document: unknown = null;
  let requests = 0;

  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(response, 405, 'text/plain', 'Method not allowed');
      return;
    }
    const path = (request.url ?? '/').split('?')[0];
    if (path === DOCUMENT_PATH) {
      requests += 1;
      const body = typeof document === 'string' ? document : JSON.stringify(document);
      send(response, 200, 'application/json', body);
    } else if (path === IMAGE_PATH) {
      send(response, 200, 'image/png', image);
    } else if (path === LANDING_PATH || path === '/') {
      send(response, 200, 'text/html; charset=utf-8', LANDING_PAGE);
    } else {
      send(response, 404, 'text/plain', 'Not found');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  document = sampleDocument(origin);

  return {
    origin,
    setDocument(next) {
      document = next;
    },
    documentRequests: () => requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
