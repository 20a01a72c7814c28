// Journey: sharing a favourite as a link (copied, without a share sheet), opening that link in a
// fresh profile, where the player offers exactly that mix after the walkthrough, playing it
// (heard at the Web Audio output) and saving it once; and links that whoever wrote them made
// hostile, which offer nothing or only their valid part, and write, open and run nothing; and
// the player's mix shared from the web app in a folder of a site, as a link into that folder;
// and a link opened from a host that answers only the files it has (Python's http.server), at
// the site's root and in a folder. Each copy is told in the screen's notice, which a screen
// reader hears.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { useFolderSite } from './offlineWorker';
import { openPage, useSiteAndBrowser, WEB_BUILD } from '../browser/harness';
import { loudness, openMixer, reopenMixer, soundingSounds } from '../browser/mixerAudio';

const OFFER = 'A mix shared with you';
const NO_MIX = 'This link holds no mix to play.';

const offer = (page: Page) => page.getByRole('region', { name: OFFER });

async function storedFavorites(page: Page) {
  const text = await page.evaluate(() => localStorage.getItem('favorites'));
  return text === null
    ? null
    : (JSON.parse(text) as { id: string; set: { name: string; volume: number }[] }[]);
}

/** Opens the app with clipboard access, as a user whose browser has no share sheet. */
async function openSharer(browser: Browser, origin: string, path?: string) {
  const opened = await openMixer(browser, origin, { path });
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  // Headless Chromium on Linux has no share sheet: the message goes to the clipboard.
  assert.equal(await opened.page.evaluate(() => typeof navigator.share), 'undefined');
  return opened;
}

/** Waits for the screen's live region to say "Copied", as a screen reader hears it, and for the
 * notice to go by itself. */
async function toldCopied(page: Page) {
  const notice = page.getByRole('status').filter({ hasText: 'Copied' });
  await notice.waitFor();
  await notice.waitFor({ state: 'detached', timeout: 7000 });
}

/** What the share put on the clipboard. */
async function copied(page: Page): Promise<string> {
  await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '');
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The app's own page for every address under /mix, however long: the test server, as any
 * small static host, refuses a request line of 100 KB before the app could see it. */
async function serveAppForMixLinks(context: BrowserContext) {
  await context.route(
    (url) => url.pathname === '/mix',
    (route) => route.fulfill({ path: join(WEB_BUILD, 'index.html'), contentType: 'text/html' }),
  );
}

/** Python's http.server on `root` at a free port: a host with no rule for a single-page app,
 * which answers a path that names no file with 404, and a folder's path without its "/" with
 * a redirect to it. */
function usePythonServer(root: () => string): { origin: string } {
  const server = { origin: '' };
  let stop = () => {};
  before(async () => {
    const python = spawn(
      'python3',
      ['-u', '-m', 'http.server', '0', '--bind', '127.0.0.1', '--directory', root()],
      { stdio: ['ignore', 'pipe', 'ignore'] },
    );
    stop = () => python.kill();
    server.origin = await new Promise<string>((found, failed) => {
      python.once('error', failed);
      python.once('exit', (code) => failed(new Error(`http.server ended: ${code}`)));
      let said = '';
      python.stdout.on('data', (chunk: Buffer) => {
        said += chunk.toString();
        const port = /port (\d+)/.exec(said)?.[1];
        if (port) found(`http://127.0.0.1:${port}`);
      });
    });
  });
  after(() => stop());
  return server;
}

/** Opens `link` in a fresh profile, with no worker to answer it, and waits for the offer of
 * `sounds`; the page links the manifest of the app's folder `app`. */
async function offeredFromLink(browser: Browser, link: string, app: string, sounds: string[]) {
  const { page, context, errors } = await openPage(browser, 'about:blank');
  const answer = await page.goto(link);
  assert.equal(answer?.status(), 200, `${link} opens a page`);
  await page.waitForFunction(() => Boolean(window.__player));
  await offer(page).getByRole('listitem').first().waitFor();
  assert.deepEqual(await offer(page).getByRole('listitem').allInnerTexts(), sounds);
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
  const manifest = await page.evaluate(
    () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href,
  );
  assert.equal(manifest, `${app}manifest.webmanifest`);
  assert.equal((await context.request.get(manifest)).status(), 200);
  return { page, context, errors };
}

describe('a mix shared as a link', () => {
  const env = useSiteAndBrowser();
  const python = usePythonServer(() => WEB_BUILD);

  it('offers the mix of a link opened from a host with no rule for the app', async () => {
    const link = `${python.origin}/mix?s=waves:1,noise-pink:1&e2e=1`;
    const { context, errors } = await offeredFromLink(env.browser, link, `${python.origin}/`, [
      'Waves',
      'Pink noise',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("copies a favourite's link, offers exactly that mix in a fresh profile, plays it and saves it once", async () => {
    const sharer = await openSharer(env.browser, env.site.origin);
    await sharer.page.evaluate(() =>
      window.__player!.loadFavorites([
        { name: 'waves', volume: 0.8 },
        { name: 'noise-pink', volume: 0.35 },
      ]),
    );
    await sharer.page.getByRole('button', { name: 'Favourites' }).click();
    await sharer.page.getByRole('button', { name: 'Save', exact: true }).click();
    await sharer.page.getByRole('button', { name: 'Share this mix: Pink noise, Waves' }).click();
    const message = await copied(sharer.page);
    const link = `${env.site.origin}/mix?s=noise-pink:0.35,waves:0.8`;
    assert.equal(message, `Listen to my sound mix: ${link}`);
    await toldCopied(sharer.page);
    assert.deepEqual(sharer.errors, []);
    await sharer.context.close();

    // A fresh profile: the splash and the walkthrough come first, then the player's offer.
    const { page, context, errors } = await openPage(env.browser, 'about:blank', {
      onboarded: false,
    });
    await reopenMixer(page, `${link}&e2e=1`);
    for (const next of ['Next', 'Next', 'Start']) {
      await page.getByRole('button', { name: next, exact: true }).click();
    }
    await offer(page).waitFor();
    assert.equal(
      await offer(page).getByRole('heading', { name: OFFER }).count(),
      1,
      'the offer is headed',
    );
    for (const name of ['Pink noise', 'Waves']) await offer(page).getByText(name).waitFor();
    const sounds = offer(page).getByRole('listitem');
    assert.deepEqual(await sounds.allInnerTexts(), ['Pink noise', 'Waves']);
    assert.equal(await sounds.locator('img').count(), 2, "each sound's icon");
    assert.deepEqual(await seriousViolations(page), [], 'the offer passes axe');
    // Nothing plays and nothing is written before a touch.
    await page.waitForTimeout(300);
    assert.deepEqual(await page.evaluate(() => window.__player!.state().current), []);
    assert.equal(await loudness(page), 0);
    assert.equal(await storedFavorites(page), null);
    assert.equal(
      await page.getByRole('button', { name: 'Play', exact: true }).count(),
      1,
      "one button named Play, the control bar's: the offer's is named by its mix",
    );

    await offer(page)
      .getByRole('button', { name: /^Play: / })
      .click();
    await page.waitForFunction(() => window.__player!.state().current.length === 2);
    assert.deepEqual(await page.evaluate(() => window.__player!.state().current), [
      { name: 'noise-pink', volume: 0.35 },
      { name: 'waves', volume: 0.8 },
    ]);
    await page.waitForFunction(() => window.__player!.state().isPlaying);
    assert.deepEqual(await soundingSounds(page), ['noise-pink', 'waves']);
    assert.ok((await loudness(page)) > 0.01, 'the shared mix is heard');

    await offer(page).getByRole('button', { name: 'Save to favourites' }).click();
    await offer(page).getByText('In your favourites').waitFor();
    const saved = await storedFavorites(page);
    assert.deepEqual(
      saved?.map((favorite) => favorite.id.length === 10 || favorite.id),
      [true, 'default-1', 'default-2'],
    );
    assert.deepEqual(saved?.[0]?.set, [
      { name: 'noise-pink', volume: 0.35 },
      { name: 'waves', volume: 0.8 },
    ]);

    // The same link once more: its mix is saved already, and stays saved once.
    await reopenMixer(page, `${link}&e2e=1`);
    await offer(page).getByRole('button', { name: 'Save to favourites' }).click();
    await offer(page).getByText('In your favourites').waitFor();
    assert.deepEqual(await storedFavorites(page), saved);
    await offer(page).getByRole('button', { name: 'Dismiss' }).click();
    await offer(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Favourites' }).click();
    await page.getByRole('button', { name: 'Play: Pink noise, Waves' }).waitFor();
    assert.equal(
      await page.getByRole('button', { name: /^(Play|Pause): Pink noise, Waves$/ }).count(),
      1,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers nothing, or only the valid part, of hostile links, and writes, opens and runs nothing', async () => {
    const { page, context, errors } = await openPage(env.browser, 'about:blank');
    await serveAppForMixLinks(context);
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(env.site.origin)) elsewhere.push(request.url());
    });

    const cases: [string, string, string[] | null][] = [
      [
        'unknown, repeated and out-of-range sounds',
        's=dragon:1,waves:0.8,waves:0.1,frog:7,bolt:abc,wind:-1',
        ['Waves'],
      ],
      [
        'prototype names, also as parameters',
        's=__proto__:1,constructor:1,toString:1&__proto__[polluted]=1&constructor[prototype][polluted]=1',
        null,
      ],
      [
        'encoded prototype names beside an encoded sound',
        's=%5F%5Fproto%5F%5F:1%2Cwav%65s:0.5',
        ['Waves'],
      ],
      ['a script address', 's=javascript:alert(document.domain)', null],
      ['markup in a name', 's=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E:1,frog:1', ['Frogs']],
      ['an empty mix', 's=', null],
      ['a broken encoding', 's=waves:0.8%E0%A4%A', null],
      ['a 100 KB query', `s=waves:0.8,${'frog:1,'.repeat(15_000)}`, null],
    ];
    for (const [what, query, sounds] of cases) {
      await reopenMixer(page, `${env.site.origin}/mix?${query}&e2e=1`, false);
      await offer(page).waitFor();
      if (sounds === null) {
        await offer(page).getByText(NO_MIX).waitFor();
        assert.equal(await offer(page).getByRole('button').count(), 1, `${what}: only Dismiss`);
      } else {
        await offer(page).getByRole('listitem').first().waitFor();
        const shown = await offer(page).getByRole('listitem').allInnerTexts();
        assert.deepEqual(shown, sounds, `${what}: ${sounds.join(', ')} alone`);
      }
      assert.deepEqual(await page.evaluate(() => window.__player!.state().current), [], what);
      assert.equal(await storedFavorites(page), null, `${what}: nothing written`);
      assert.equal(
        await page.evaluate(() => 'polluted' in {}),
        false,
        `${what}: no object gained a field`,
      );
    }
    assert.deepEqual(dialogs, []);
    assert.deepEqual(opened, []);
    assert.deepEqual(
      elsewhere.filter((url) => !url.startsWith('https://www.example.com')),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a mix shared from the web app served from a folder of a site', () => {
  const FOLDER = '/mixer/';
  const env = useFolderSite(FOLDER);

  const parent = { folder: '' };
  const python = usePythonServer(() => {
    // The folder build as the "mixer" folder of a site that has nothing else.
    parent.folder = mkdtempSync(join(tmpdir(), 'site-'));
    symlinkSync(env.build, join(parent.folder, FOLDER.replace(/\//g, '')));
    return parent.folder;
  });
  after(() => rmSync(parent.folder, { recursive: true, force: true }));

  it('offers a link into the folder from a host with no rule for the app', async () => {
    const link = `${python.origin}${FOLDER}mix?s=waves:1,noise-pink:1&e2e=1`;
    const app = `${python.origin}${FOLDER}`;
    const { page, context, errors } = await offeredFromLink(env.browser, link, app, [
      'Waves',
      'Pink noise',
    ]);
    assert.ok(page.url().startsWith(app), page.url());
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("shares the player's mix as a link into the folder, which offers that mix", async () => {
    const sharer = await openSharer(env.browser, env.site.origin, FOLDER);
    await sharer.page.getByRole('switch', { name: 'Waves' }).click();
    await sharer.page.getByRole('switch', { name: 'Waves', checked: true }).waitFor();
    await sharer.page.getByRole('button', { name: 'Share this mix' }).click();
    const link = `${env.site.origin}${FOLDER}mix?s=waves:1`;
    assert.equal(await copied(sharer.page), `Listen to my sound mix: ${link}`);
    await toldCopied(sharer.page);
    assert.deepEqual(sharer.errors, []);
    await sharer.context.close();

    const { page, context, errors } = await openPage(env.browser, 'about:blank');
    await reopenMixer(page, `${link}&e2e=1`);
    await offer(page).getByRole('listitem').first().waitFor();
    assert.deepEqual(await offer(page).getByRole('listitem').allInnerTexts(), ['Waves']);
    assert.ok(page.url().startsWith(`${env.site.origin}${FOLDER}`), page.url());
    await offer(page)
      .getByRole('button', { name: /^Play: / })
      .click();
    await page.waitForFunction(() => window.__player!.state().isPlaying);
    assert.ok((await loudness(page)) > 0.01, 'the shared mix is heard');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
