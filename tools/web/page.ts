// The web build's page (public/index.html, which `expo export` fills with the bundle's script
// tag). Before any script has run it draws the splash screen's first look: the white screen
// with the splash video's first frame, inline, where the app's splash screen will show that
// video, so that the first paint is never blank and the app takes over the same picture.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PAGE_SPLASH_ID } from '../../src/platform/startup/webPageSplash';
import { COLUMN_MAX_WIDTH, COLUMN_SURROUND } from '../../src/shared/column';
import { PAGE_PATH, ROOT } from '../paths';
import { videoFrame } from '../video/videos';

/** The page, with Expo's placeholders for the language and the title. */
export function pageHtml(): string {
  const firstFrame = videoFrame('assets/splash/splash.mp4', 0).replace(
    '<svg ',
    '<svg aria-hidden="true" ',
  );
  return `<!DOCTYPE html>
<!-- Written by tools/web/page.ts (npm run assets); edits here are overwritten. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <style id="expo-reset">
      /* react-native-web's root element, full height, with the page itself not scrolling. */
      html,
      body {
        height: 100%;
        background-color: #ffffff;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
      /* Laid out as the splash screen lays out its video: in the app's column (the window's
         width, at most ${COLUMN_MAX_WIDTH}px, with the surround beside it), a square as wide as
         the column, in the middle of it. It lets every touch through to the app below. */
      #${PAGE_SPLASH_ID} {
        position: fixed;
        inset: 0;
        z-index: 1;
        display: flex;
        justify-content: center;
        background-color: ${COLUMN_SURROUND};
        pointer-events: none;
      }
      #${PAGE_SPLASH_ID} > div {
        display: flex;
        align-items: center;
        justify-content: center;
        overflow: hidden;
        width: min(100vw, ${COLUMN_MAX_WIDTH}px);
        background-color: #ffffff;
      }
      #${PAGE_SPLASH_ID} svg {
        flex: none;
        width: min(100vw, ${COLUMN_MAX_WIDTH}px);
        height: min(100vw, ${COLUMN_MAX_WIDTH}px);
      }
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="${PAGE_SPLASH_ID}"><div>${firstFrame}</div></div>
    <div id="root"></div>
  </body>
</html>
`;
}

export function buildPage(): string {
  mkdirSync(dirname(join(ROOT, PAGE_PATH)), { recursive: true });
  writeFileSync(join(ROOT, PAGE_PATH), pageHtml());
  return PAGE_PATH;
}
