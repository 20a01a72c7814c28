// Writes assets/LICENSES.md: every third-party source of the assets, with its
// licence, and what the pipeline made itself.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { packageFile } from './fonts/phoneFonts';
import { FONT_ASSETS, LICENSES_PATH, ROOT, WEB_FONT_ASSETS } from './paths';

/**
 * Reads the version from the package's own manifest on disk, so the licence text names the copy
 * that is installed rather than a number typed by hand. A manifest that can't be read or parsed
 * throws, and the error passes up through licensesText.
 */
function packageVersion(name: string): string {
  const pkg = JSON.parse(readFileSync(packageFile(`${name}/package.json`), 'utf8')) as {
    version: string;
  };
  return pkg.version;
}

/**
 * Builds the whole document as a string and writes nothing. It reads the three packages' manifests
 * but puts in no time or random value, so the same asset lists and packages give the same text.
 */
export function licensesText(): string {
  // One table row per asset, phone fonts first, then the browser's. The paths lose their `assets/`
  // prefix: `assets/fonts/web/a.woff2` becomes `fonts/web/a.woff2`. The source is cut to its last
  // segment, so `pkg/dir/B.ttf` shows as `B.ttf`. A source listed for both phone and browser gets
  // a row for each.
  const fonts = [...FONT_ASSETS, ...WEB_FONT_ASSETS].map(
    (f) =>
      `| \`${f.path.replace('assets/', '')}\` | \`${f.source.split('/').slice(-1)[0]}\` | \`${f.licence.replace('assets/', '')}\` |`,
  );
  return `# Licences of the assets

## Made by this project

- **Sounds** (\`sounds/*.mp3\`, \`sounds/loops.json\`): synthesised by \`tools/\` (\`npm run assets\`) from
  a seeded random generator. No recordings or samples are used. They are this project's own work.
- **Videos** (\`splash/\`, \`onboarding/\`): frames drawn as SVG by \`tools/video/\`, rasterised with resvg and
  encoded with ffmpeg (libx264). This project's own work.
- **Pictures** (\`images/\`, \`icons/\`, \`sounds-icons/\`): drawn as SVG by \`tools/images/\` and rasterised with resvg.
  The drawings of whale, frog, cricket, waterfall, river, the noise traces, the tiles, the buttons and the
  app's mark are this project's own work. The other glyphs come from Phosphor Icons (below).

## Third-party sources

### Fonts: SIL Open Font License 1.1

The licence text of each family is shipped beside its files in \`fonts/\`. The files are renamed to the
names the app registers and keep their own names inside. The phones' files (\`fonts/*.otf\`) are not
modified. The browser's files (\`fonts/web/*.woff2\`) are subsets made by \`tools/fonts/\` with harfbuzz
(the npm package \`subset-font\`): only the glyphs of the characters that the app's texts draw, in WOFF2.

| File | Original file | Licence |
|---|---|---|
${fonts.join('\n')}

- Montserrat: Copyright The Montserrat Project Authors (https://github.com/JulietaUla/Montserrat),
  from the npm package \`@expo-google-fonts/montserrat\` ${packageVersion('@expo-google-fonts/montserrat')}.
- Noto Sans JP: Copyright 2014-2021 Adobe, with Reserved Font Name 'Source' (https://github.com/notofonts/noto-cjk),
  from the npm package \`@expo-google-fonts/noto-sans-jp\` ${packageVersion('@expo-google-fonts/noto-sans-jp')}. It draws the
  Japanese characters in the browser, which the Montserrat files lack.

### Icons: Phosphor Icons, MIT License

Glyphs used: drop, campfire, waves, tree-evergreen, bird, cloud-lightning, wind, coffee, timer,
speaker-high, heart, gear-six, play-fill, pause-fill, x, arrow-left, trash, caret-right, headphones-fill.
From the npm package \`@iconify-json/ph\` ${packageVersion('@iconify-json/ph')} (icon data of
Phosphor Icons, https://github.com/phosphor-icons/core).

    MIT License

    Copyright (c) Phosphor Icons

    Permission is hereby granted, free of charge, to any person obtaining a copy
    of this software and associated documentation files (the "Software"), to deal
    in the Software without restriction, including without limitation the rights
    to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
    copies of the Software, and to permit persons to whom the Software is
    furnished to do so, subject to the following conditions:

    The above copyright notice and this permission notice shall be included in all
    copies or substantial portions of the Software.

    THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
    IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
    FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
    AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
    LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
    OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
    SOFTWARE.
`;
}

export function buildLicenses(): string {
  // The text is complete before the file is opened, so a failed manifest read leaves the previous
  // file as it was. The target folder must already exist, as nothing here creates it.
  writeFileSync(join(ROOT, LICENSES_PATH), licensesText());
  // Relative to ROOT, not the absolute path just written.
  return LICENSES_PATH;
}
