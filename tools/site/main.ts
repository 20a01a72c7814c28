// `npm run site`: serves the local banner site until interrupted. PORT overrides the port.
import { BANNER_SITE_PORT, DOCUMENT_PATH, startBannerSite } from './bannerSite';

async function main() {
  const port = process.env.PORT ? Number(process.env.PORT) : BANNER_SITE_PORT;
  const site = await startBannerSite(port);
  console.log(`Banner site: ${site.origin}${DOCUMENT_PATH}`);
  console.log(`Point a build at it with EXPO_PUBLIC_SITE_ORIGIN=${site.origin}`);
  process.once('SIGINT', () => {
    void site.close().then(() => process.exit(0));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
