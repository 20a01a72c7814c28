/*
 * Starts the banner site on a real port and checks its answers over HTTP. The tests share one
 * site, and the last one replaces its document, so those that parse the sample document have to
 * run before it.
 */
import { get } from 'node:http';

import { DOCUMENT_PATH, IMAGE_PATH, startBannerSite, type BannerSite } from './bannerSite';
import { addressPolicyFor, adoptableConfig } from '../../src/shared/adConfig';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves for any status, so a 404 can be asserted; only a failed request rejects. The chunks are
 * joined as bytes, since decoding them as text would corrupt the PNG.
 */
function fetchRaw(address: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get(address, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

describe('the local banner site', () => {
  let site: BannerSite;

  beforeAll(async () => {
    // Port 0 takes a free port, so the address is known only from `site.origin`.
    site = await startBannerSite(0);
  });

  afterAll(async () => {
    await site.close();
  });

  it('serves a document that a build pointed at it adopts, readable from another origin', async () => {
    const answer = await fetchRaw(`${site.origin}${DOCUMENT_PATH}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const policy = addressPolicyFor(`${site.origin}${DOCUMENT_PATH}`);
    expect(adoptableConfig(JSON.parse(answer.body.toString()), policy)).not.toBeNull();
  });

  it('serves a PNG picture whose sides match the document ratio', async () => {
    const document = JSON.parse((await fetchRaw(`${site.origin}${DOCUMENT_PATH}`)).body.toString());
    const answer = await fetchRaw(`${site.origin}${IMAGE_PATH}`);
    expect(answer.headers['content-type']).toBe('image/png');
    // The PNG header chunk holds the width and height as big-endian 32-bit numbers.
    const width = answer.body.readUInt32BE(16);
    // An 8-byte signature, the chunk's 4-byte length and its 4-byte type put the width at 16 and
    // the height at 20. For 720 × 180 the ratio is exactly 4.
    const height = answer.body.readUInt32BE(20);
    expect(width / height).toBe(document.ratio);
  });

  it('serves a replaced document as given, and nothing at other paths', async () => {
    // A string skips JSON.stringify, so the body arrives without added quotes.
    site.setDocument('not json');
    expect((await fetchRaw(`${site.origin}${DOCUMENT_PATH}`)).body.toString()).toBe('not json');
    expect((await fetchRaw(`${site.origin}/assets/other.json`)).status).toBe(404);
  });
});
