// Copies the app's fonts from their npm packages to the file names the app
// registers, with each family's licence beside the files; the browser's subsets are
// made from the same sources (webFonts.ts).

import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { FONT_ASSETS, FONT_LICENCE_SOURCES, ROOT } from '../paths';

/** Resolves a file inside an installed package. */
export function packageFile(spec: string): string {
  return require.resolve(spec, { paths: [ROOT] });
}

/** The phones' fonts and the licences; the browser's subsets are `buildWebFonts`. */
export function buildFonts(): string[] {
  const written: string[] = [];
  for (const font of FONT_ASSETS) {
    mkdirSync(dirname(join(ROOT, font.path)), { recursive: true });
    copyFileSync(packageFile(font.source), join(ROOT, font.path));
    written.push(font.path);
  }
  for (const [path, source] of Object.entries(FONT_LICENCE_SOURCES)) {
    copyFileSync(packageFile(source), join(ROOT, path));
    written.push(path);
  }
  return written;
}
