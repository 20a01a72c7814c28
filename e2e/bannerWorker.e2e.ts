// Journey: the promotion banner in the offline web app. The worker asks the banner site first and
// keeps a valid document: while the site is down, or does not answer within a few seconds, the
// banner still shows from that copy for up to a day, never from an older one, and never from an
// answer that is not a valid document.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { cached, controlled, exportWebBuild, until } from './offlineWorker';
import { launchBrowser, serveStatic, type StaticSite } from '../browser/harness';
import { openMixer, reopenMixer } from '../browser/mixerAudio';
import {
  DOCUMENT_PATH,
  IMAGE_PATH,
  sampleDocument,
  startBannerSite,
  type BannerSite,
} from '../tools/site/bannerSite';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A free loopback port. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

/** A server at `port` that takes connections and never answers them. */
async function silentSite(port: number): Promise<{ close(): Promise<void> }> {
  const held: Socket[] = [];
  const server: Server = createServer((socket) => void held.push(socket));
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    close: () =>
      new Promise((done) => {
        for (const socket of held) socket.destroy();
        server.close(() => done());
      }),
  };
}

describe('the banner in the offline web app', () => {
  let port: number;
  let folder: string;
  let app: StaticSite;
  let site: BannerSite | null;
  let browser: Browser;

  before(async () => {
    port = await freePort();
    // The site's origin is compiled into the bundle and the worker, so this suite has its own
    // build on a free port: the shared banner build's fixed port may be in use by another run.
    folder = exportWebBuild({ EXPO_PUBLIC_SITE_ORIGIN: `http://127.0.0.1:${port}` });
    app = await serveStatic(folder);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await app?.close();
    await site?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const documentUrl = () => `http://127.0.0.1:${port}${DOCUMENT_PATH}`;
  const banner = (page: Page) => page.getByRole('link', { name: 'Promotion' });

  /** Serves `document` on the banner site, started if it is down. */
  async function siteServes(document: unknown): Promise<void> {
    site ??= await startBannerSite(port);
    site.setDocument(document);
  }

  async function siteDown(): Promise<void> {
    await site?.close();
    site = null;
  }

  /** A page the worker controls, reloaded so that its banner request passes through it; once
   * the page has its answer to that request. */
  async function openControlled() {
    const opened = await openMixer(browser, app.origin, { query: 'sw=1', tap: false });
    await controlled(opened.page);
    await reload(opened.page);
    return opened;
  }

  /** Reloads the app; resolves with how its banner request ended: the status it got, or
   * "failed". */
  async function reload(page: Page): Promise<number | 'failed'> {
    const ended = new Promise<number | 'failed'>((done) => {
      page.on('requestfinished', async (request) => {
        if (request.url() === documentUrl()) done((await request.response())?.status() ?? 0);
      });
      page.on('requestfailed', (request) => {
        if (request.url() === documentUrl()) done('failed');
      });
    });
    await reopenMixer(page, `${app.origin}/?e2e=1&sw=1`, false);
    return ended;
  }

  /** Stores in the worker's cache the sample document as fetched `age` ms ago. */
  async function storeDocument(page: Page, age: number): Promise<void> {
    await page.evaluate(
      async ({ url, document, at }) => {
        const headers = { 'Content-Type': 'application/json', 'X-Cached-At': String(at) };
        await (await caches.open('banner')).put(url, new Response(document, { headers }));
      },
      {
        url: documentUrl(),
        document: JSON.stringify(sampleDocument(`http://127.0.0.1:${port}`)),
        at: Date.now() - age,
      },
    );
  }

  it('keeps a valid document and its picture, and shows the banner while the site is down', async () => {
    await siteServes(sampleDocument(`http://127.0.0.1:${port}`));
    const { page, context, errors } = await openControlled();
    await banner(page).waitFor();
    const picture = `http://127.0.0.1:${port}${IMAGE_PATH}`;
    await until(async () => {
      const urls = await cached(page, 'banner');
      return urls.includes(documentUrl()) && urls.includes(picture);
    });
    await siteDown();
    const fromWorker: string[] = [];
    page.on('response', (response) => {
      if (response.fromServiceWorker() && response.status() === 200)
        fromWorker.push(response.url());
    });
    assert.equal(await reload(page), 200);
    await banner(page).waitFor();
    assert.ok(
      fromWorker.includes(documentUrl()) && fromWorker.includes(picture),
      fromWorker.join(),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the cached banner when the site takes connections but does not answer', async () => {
    await siteServes(sampleDocument(`http://127.0.0.1:${port}`));
    const { page, context } = await openControlled();
    await until(async () => (await cached(page, 'banner')).includes(documentUrl()));
    await siteDown();
    const silent = await silentSite(port);
    try {
      assert.equal(await reload(page), 200);
      await banner(page).waitFor();
    } finally {
      await silent.close();
    }
    await context.close();
  });

  for (const [age, shown] of [
    ['an hour', true],
    ['a day and a minute', false],
  ] as const) {
    it(`${shown ? 'shows' : 'does not show'} a copy ${age} old while the site is down`, async () => {
      await siteServes('not yet');
      const { page, context } = await openControlled();
      await storeDocument(page, age === 'an hour' ? 60 * 60 * 1000 : DAY_MS + 60 * 1000);
      await siteDown();
      assert.equal(await reload(page), shown ? 200 : 'failed');
      await page.getByRole('switch', { name: 'Raindrops' }).waitFor();
      if (shown) await banner(page).waitFor();
      else assert.equal(await banner(page).count(), 0);
      await context.close();
    });
  }

  for (const [kind, document] of [
    ['an HTML error page', '<html>Service unavailable</html>'],
    ['a disabled banner', { ...sampleDocument('http://127.0.0.1'), enabled: false }],
    ['a javascript: target', { ...sampleDocument('http://127.0.0.1'), target: 'javascript:1' }],
  ] as const) {
    it(`never keeps ${kind}: with the site down, no copy answers`, async () => {
      await siteServes(document);
      const { page, context } = await openControlled();
      await siteDown();
      assert.equal(await reload(page), 'failed');
      assert.deepEqual(await cached(page, 'banner'), []);
      assert.equal(await banner(page).count(), 0);
      await context.close();
    });
  }
});
