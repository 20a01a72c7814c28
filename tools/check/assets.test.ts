/**
 * @jest-environment node
 */
// The committed assets pass the asset check (the same check as
// `npm run assets:check`), and the check itself catches broken files.

import '../../test/nodeTextDecoder';

import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { opaquePng, rasterise, svgToPng } from '../images/render';
import { PAGE_PATH, PNG_ASSETS, ROOT, VIDEO_ASSETS } from '../paths';
import {
  checkAll,
  checkIconContrast,
  checkPage,
  checkPng,
  checkSound,
  checkVideo,
  checkWebFonts,
  mp4TopLevelBoxes,
} from './assetCheck';
import { soundByName } from '../sounds/catalogue';

// Replaces Jest's default limit of 5 seconds per test: one test here runs the whole of checkAll,
// and others run ffmpeg.
jest.setTimeout(180_000);

describe('the committed assets', () => {
  it('pass every check', () => {
    const report = checkAll();
    // Comparing the failed findings with an empty list, not testing a flag, makes Jest print the
    // findings themselves when an asset breaks.
    expect(report.findings.filter((f) => !f.ok)).toEqual([]);
    // Fixes the number of sounds covered, so that a check which looked at fewer cannot pass.
    // Adding or removing a sound means changing this figure.
    expect(report.sounds.map((s) => s.name).sort()).toHaveLength(18);
  });

  it('include web fonts that draw every language', async () => {
    // This check is asynchronous, so it is awaited on its own, apart from the synchronous
    // checkAll.
    expect((await checkWebFonts()).filter((f) => !f.ok)).toEqual([]);
  });
});

describe('the check rejects broken files', () => {
  let root: string;
  beforeEach(() => {
    // Each test starts from an empty directory and hands it to the check in place of ROOT, so the
    // broken files never touch the committed ones and no test sees another's.
    root = mkdtempSync(join(tmpdir(), 'asset-check-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const put = (path: string, data: Buffer): void => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), data);
  };
  // The rectangle fills the view box, so no pixel is see-through. The app icon case below
  // therefore turns on the alpha channel the PNG carries, not on visible transparency.
  const square =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#2f95dc"/></svg>';
  const icon = PNG_ASSETS.find((a) => a.path === 'assets/sounds-icons/drops.png')!;
  const appIcon = PNG_ASSETS.find((a) => a.path === 'assets/images/icon.png')!;

  // The pictures are made by functions, so each is drawn only when its own case runs. The wrong
  // size is one pixel too many: 72 + 1 gives 73×73 where 72×72 is expected.
  it.each([
    ['a missing picture', icon, null, /missing/],
    ['a picture of the wrong size', icon, () => svgToPng(square, icon.width + 1), /expected 72×72/],
    [
      'an icon without transparency',
      icon,
      () => opaquePng(rasterise(square, icon.width)),
      /no alpha/,
    ],
    ['an app icon with transparency', appIcon, () => svgToPng(square, appIcon.width), /opaque/],
    [
      'a file that is not a PNG',
      icon,
      () => Buffer.from('GIF89a not a png at all, no'),
      /not a PNG/,
    ],
  ] as const)('%s', (_label, asset, make, message) => {
    // With null nothing is written, and the empty directory is itself the missing picture.
    if (make) put(asset.path, make());
    const result = checkPng(asset, root);
    expect(result.ok).toBe(false);
    // The message is matched as well, because a failure for some other reason would also give ok
    // false.
    expect(result.message).toMatch(message);
  });

  it('a sound icon that fades into the tile', () => {
    // The real tiles are copied because the contrast is measured against them, and reading an
    // absent file would throw instead of giving a finding.
    for (const tile of ['main-button-bg', 'main-button-hover']) {
      const path = `assets/images/${tile}@3x.png`;
      put(path, readFileSync(join(ROOT, path)));
    }
    // The tiles' own light blue, in place of white.
    const faint = square.replace('#2f95dc', '#54c7fc');
    // The measurement scales the icon into a box of 0.35 × 600 = 210 pixels, placed (600 − 210) /
    // 2 = 195 pixels in from the tile's edges.
    put('assets/sounds-icons/drops@3x.png', svgToPng(faint, 216));
    put('assets/sounds-icons/drops_dark@3x.png', svgToPng(square, 216));
    const result = checkIconContrast('drops', root);
    expect(result.ok).toBe(false);
    // 1.00 is the lowest possible ratio. A colour against itself gives (L + 0.05) / (L + 0.05) =
    // 1, and lineContrast also returns 1 when no more than half of the opaque pixels are close to
    // the line colour.
    expect(result.message).toMatch(/^1\.00:1 on the tile/);
  });

  it('a video that is not faststart', () => {
    const video = VIDEO_ASSETS[0]!;
    // ffmpeg does not create the directory of its output, so it must exist first.
    mkdirSync(dirname(join(root, video.path)), { recursive: true });
    // Same stream, moov moved back to the end.
    spawnSync('ffmpeg', [
      '-v',
      'error',
      '-i',
      join(ROOT, video.path),
      '-c',
      'copy',
      '-movflags',
      '-faststart',
      join(root, video.path),
    ]);
    // spawnSync does not throw when ffmpeg fails, so this read is where a missing output shows.
    // arrayContaining ignores order: it proves only that both boxes are present, and leaves their
    // order to checkVideo.
    expect(mp4TopLevelBoxes(readFileSync(join(root, video.path)))).toEqual(
      expect.arrayContaining(['mdat', 'moov']),
    );
    const result = checkVideo(video, root);
    expect(result.ok).toBe(false);
    expect(result.message).toMatch(/faststart/);
  });

  it('a sound missing from the manifest', () => {
    const spec = soundByName('noise-pink')!;
    mkdirSync(join(root, 'assets/sounds'), { recursive: true });
    // The sound is the committed file, so the empty list of sounds in the manifest below is the
    // only fault.
    copyFileSync(
      join(ROOT, `assets/sounds/${spec.name}.mp3`),
      join(root, `assets/sounds/${spec.name}.mp3`),
    );
    const { finding } = checkSound(
      spec,
      {
        about: '',
        sampleRate: 44100,
        channels: 2,
        frameSamples: 1152,
        decoderDelay: 529,
        sounds: {},
      },
      root,
    );
    expect(finding.ok).toBe(false);
    expect(finding.message).toMatch(/not in the manifest/);
  });

  it.each([
    ['a page the pipeline did not write', 'page', /differs from what tools\/web\/page.ts writes/],
    ['a splash video that does not open with the page’s picture', 'video', /first frame by/],
  ] as const)('%s', (_label, broken, message) => {
    if (broken === 'page') {
      put(PAGE_PATH, Buffer.from('<!DOCTYPE html><div id="root"></div>'));
    } else {
      // The committed page is copied unchanged, so that the splash video is the only thing left to
      // fail.
      put(PAGE_PATH, readFileSync(join(ROOT, PAGE_PATH)));
      const splash = VIDEO_ASSETS.find((v) => v.path === 'assets/splash/splash.mp4')!;
      mkdirSync(dirname(join(root, splash.path)), { recursive: true });
      // A plain white square: the splash as it was before its first frame showed the mark.
      spawnSync('ffmpeg', [
        ...['-v', 'error', '-f', 'lavfi', '-i', `color=white:s=${splash.size}x${splash.size}:d=2`],
        ...['-pix_fmt', 'yuv420p', join(root, splash.path)],
      ]);
    }
    const result = checkPage(root);
    expect(result.ok).toBe(false);
    expect(result.message).toMatch(message);
  });
});
