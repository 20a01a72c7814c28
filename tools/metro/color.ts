// The `color` package as react-navigation uses it on the web, in a few lines: a CSS colour read,
// its alpha read or set, faded, darkened, told dark or light, and written as rgb()/rgba(). The
// package itself, with the four it pulls in, weighs 8 KB gzipped in the bundle.

type Rgba = readonly [red: number, green: number, blue: number, alpha: number];

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/;
const RGB =
  /^rgba?\(\s*([\d.]+%?)\s*[\s,]\s*([\d.]+%?)\s*[\s,]\s*([\d.]+%?)\s*(?:[,/]\s*([\d.]+%?)\s*)?\)$/;
const NAMED: Record<string, Rgba> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A channel of rgb() (0 to 255, or a percentage, in whole steps) or an alpha (0 to 1, or a
 * percentage). */
function channel(text: string, scale: number): number {
  const value = parseFloat(text);
  if (!text.endsWith('%')) return clamp(value, 0, scale);
  return clamp(scale === 1 ? value / 100 : Math.round(value * 2.55), 0, scale);
}

let canvas: CanvasRenderingContext2D | null | undefined;

/** Any other CSS colour (a name, hsl()), as the browser's canvas writes it back (#rrggbb or
 * rgba()); null outside a browser or for a text that is no colour. */
function byTheBrowser(text: string): string | null {
  if (canvas === undefined) {
    canvas =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!canvas) return null;
  // A text that is no colour leaves the style as it was.
  canvas.fillStyle = '#010203';
  canvas.fillStyle = text;
  const written = String(canvas.fillStyle);
  return written === '#010203' ? null : written;
}

function parse(input: string, browser = true): Rgba {
  const text = input.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return named;
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
    const [red, green, blue, alpha = 255] = digits.map((pair) => parseInt(pair, 16));
    return [red!, green!, blue!, alpha / 255];
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const [, red, green, blue, alpha] = rgb as unknown as string[];
    return [
      channel(red!, 255),
      channel(green!, 255),
      channel(blue!, 255),
      alpha ? channel(alpha, 1) : 1,
    ];
  }
  const written = browser ? byTheBrowser(text) : null;
  if (written) return parse(written, false);
  throw new Error(`Unable to parse color from string: ${input}`);
}

/** Lightness scaled by `factor` in HSL, as the package darkens. */
function scaleLightness([red, green, blue, alpha]: Rgba, factor: number): Rgba {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const high = Math.max(r, g, b);
  const low = Math.min(r, g, b);
  const lightness = (high + low) / 2;
  const spread = high - low;
  const saturation = spread === 0 ? 0 : spread / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (spread !== 0) {
    if (high === r) hue = ((g - b) / spread + 6) % 6;
    else if (high === g) hue = (b - r) / spread + 2;
    else hue = (r - g) / spread + 4;
  }
  const l = clamp(lightness * factor, 0, 1);
  const chroma = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const sextant = Math.floor(hue);
  const [r1, g1, b1] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sextant % 6]!;
  const m = l - chroma / 2;
  return [(r1! + m) * 255, (g1! + m) * 255, (b1! + m) * 255, alpha];
}

export class ColorValue {
  constructor(readonly rgba: Rgba) {}

  /** The alpha, 0 to 1; or, given one, the colour with that alpha (clamped to 0 to 1). */
  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.rgba[3];
    const [red, green, blue] = this.rgba;
    return new ColorValue([red, green, blue, clamp(value, 0, 1)]);
  }

  /** The alpha lowered by `ratio` of itself. */
  fade(ratio: number): ColorValue {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  /** The HSL lightness lowered by `ratio` of itself. */
  darken(ratio: number): ColorValue {
    return new ColorValue(scaleLightness(this.rgba, 1 - ratio));
  }

  /** Whether text on it wants to be light: its YIQ brightness under half. */
  isDark(): boolean {
    const [red, green, blue] = this.rgba;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** rgb(r, g, b), or rgba(r, g, b, a) where it is not opaque, the channels rounded. */
  string(): string {
    const [red, green, blue, alpha] = this.rgba;
    const channels = [red, green, blue].map(Math.round).join(', ');
    return alpha === 1 ? `rgb(${channels})` : `rgba(${channels}, ${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** Reads a CSS colour; throws for a text that is none, as the package does. */
export default function Color(input: string | ColorValue): ColorValue {
  return input instanceof ColorValue ? input : new ColorValue(parse(input));
}
