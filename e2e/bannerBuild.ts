// Set-up for the suites that need a banner: a web build pointed at the local banner site, made
// fresh, served, and the site itself on its agreed port.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  launchBrowser,
  openPage,
  serveStatic,
  type PageOptions,
  type StaticSite,
} from '../browser/harness';
import {
  BANNER_SITE_PORT,
  DOCUMENT_PATH,
  startBannerSite,
  type BannerSite,
} from '../tools/site/bannerSite';

const BANNER_BUILD = resolve(__dirname, '..', 'dist-banner');

export interface BannerEnvironment {
  app: StaticSite;
  site: BannerSite;
  browser: Browser;
}

/** Builds and serves the banner build, starts the banner site and Chromium before the calling
 * suite's tests, and closes them after. The fields are filled in once the suite starts. */
export function useBannerBuild(): BannerEnvironment {
  const environment = {} as BannerEnvironment;
  before(async () => {
    // The build's site origin is compiled in, so it gets its own export, made fresh here.
    execFileSync('npm', ['run', '-s', 'build:banner'], { stdio: 'pipe' });
    environment.site = await startBannerSite(BANNER_SITE_PORT);
    environment.app = await serveStatic(BANNER_BUILD);
    environment.browser = await launchBrowser();
  });
  after(async () => {
    await environment.browser?.close();
    await environment.app?.close();
    await environment.site?.close();
  });
  return environment;
}

/** Opens the app with the site serving `document`; returns once the app's request for it has
 * been answered. */
export async function openWithBanner(
  { app, site, browser }: BannerEnvironment,
  document: unknown,
  options?: PageOptions,
) {
  site.setDocument(document);
  const opened = await openPage(browser, 'about:blank', options);
  const answered = opened.page.waitForResponse(`${site.origin}${DOCUMENT_PATH}`);
  await opened.page.goto(`${app.origin}/`);
  await answered;
  // A document that answers within the store's first slide flashes the banner over the
  // splash; the suites are about the banner that the player screen shows.
  await opened.page.getByRole('switch', { name: 'Raindrops' }).waitFor();
  return opened;
}
