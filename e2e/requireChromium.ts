// Fails the browser tests up front, in one line, when there is no Chromium to run them in.
import { findChromium, NO_CHROMIUM } from '../browser/harness';

if (!findChromium()) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}
