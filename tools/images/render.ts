// SVG to PNG with resvg, and a minimal PNG writer for opaque images (the app
// icon must have no alpha channel). Fonts come from assets/fonts, so text
// renders the same on every machine.

import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

import { ASSETS } from '../paths';

const FONT_FILES = [
  'ProximaNova-Thin.otf',
  'ProximaNova-Regular.otf',
  'ProximaNova-Bold.otf',
  'ProximaNova-Extrabold.otf',
].map((f) => join(ASSETS, 'fonts', f));

export interface Raster {
  width: number;
  height: number;
  /** RGBA, 8 bits per channel, rows top to bottom. */
  pixels: Buffer;
}

/** Renders an SVG document to `width` pixels wide (height follows the viewBox). */
export function rasterise(svg: string, width: number): Raster {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const image = r.render();
  return { width: image.width, height: image.height, pixels: Buffer.from(image.pixels) };
}

/** Renders an SVG document straight to PNG bytes with alpha. */
export function svgToPng(svg: string, width: number): Buffer {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  });
  return Buffer.from(r.render().asPng());
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes an RGBA raster as an opaque RGB PNG, compositing over `background` (#rrggbb). */
export function opaquePng(raster: Raster, background = '#ffffff'): Buffer {
  const bg = [1, 3, 5].map((i) => parseInt(background.slice(i, i + 2), 16));
  const { width, height, pixels } = raster;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      const a = pixels[p + 3]! / 255;
      for (let c = 0; c < 3; c++)
        rows[row + 1 + x * 3 + c] = Math.round(pixels[p + c]! * a + bg[c]! * (1 - a));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width, height and whether a PNG can be transparent (alpha channel or tRNS chunk). */
export function pngInfo(png: Buffer): { width: number; height: number; alpha: boolean } {
  const signature = '89504e470d0a1a0a';
  if (png.length < 33 || png.subarray(0, 8).toString('hex') !== signature)
    throw new Error('not a PNG');
  if (png.toString('latin1', 12, 16) !== 'IHDR') throw new Error('PNG without IHDR');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const colourType = png[25]!;
  let alpha = colourType === 4 || colourType === 6;
  for (let p = 8; p + 8 <= png.length && !alpha;) {
    const len = png.readUInt32BE(p);
    const type = png.toString('latin1', p + 4, p + 8);
    if (type === 'tRNS') alpha = true;
    if (type === 'IDAT' || type === 'IEND') break;
    p += 12 + len;
  }
  return { width, height, alpha };
}
