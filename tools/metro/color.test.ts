// The stand-in against the package it stands in for, on the operations react-navigation makes.
import Color from './color';

/** The package's colour, in the operations compared here (it comes without types). */
interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): PackageColor;
  string(): string;
}
const Package = jest.requireActual<(text: string) => PackageColor>('color');

const COLOURS = [
  '#000',
  '#fff',
  '#1e90ff',
  '#1E90FF80',
  '#abcd',
  'rgb(0, 122, 255)',
  'rgb(242,242,242)',
  'rgba(28, 28, 30, 0.5)',
  'rgba(0,0,0,0.12)',
  'rgb(100% 50% 0% / 25%)',
  'transparent',
  'black',
  'white',
];

/** The package's colour as rgb()/rgba(), whatever model an operation left it in. */
const rgbOf = (colour: PackageColor) => colour.rgb().string();

describe('the colour stand-in', () => {
  it.each(COLOURS)('%s reads, and its alpha, as the package has them', (text) => {
    expect(Color(text).string()).toBe(rgbOf(Package(text)));
    expect(Color(text).alpha()).toBeCloseTo(Package(text).alpha(), 10);
  });

  it.each(COLOURS)('%s with an alpha set, faded, darkened, told dark: as the package', (text) => {
    expect(Color(text).alpha(0.3).toString()).toBe(Package(text).alpha(0.3).toString());
    expect(Color(text).alpha(1.5).alpha()).toBe(1);
    expect(Color(text).fade(0.85).string()).toBe(rgbOf(Package(text).fade(0.85)));
    expect(Color(text).darken(0.71).string()).toBe(rgbOf(Package(text).darken(0.71)));
    expect([Color(text).isDark(), Color(text).isLight()]).toEqual([
      Package(text).isDark(),
      Package(text).isLight(),
    ]);
  });

  it.each(['', 'not a colour', '#12345', 'rgb(1, 2)'])(
    'throws for %j, as the package does',
    (text) => {
      expect(() => Package(text)).toThrow();
      expect(() => Color(text)).toThrow('Unable to parse color');
    },
  );
});

describe('a colour it does not read itself', () => {
  /** A page whose canvas knows the colours of `known` by name and writes them back as #rrggbb. */
  function page(known: Record<string, string>) {
    const context = {
      style: '#000000',
      get fillStyle() {
        return this.style;
      },
      set fillStyle(text: string) {
        // A canvas ignores a text that is no colour.
        const hex = known[text] ?? (/^#[0-9a-f]{6}$/.test(text) ? text : undefined);
        if (hex) this.style = hex;
      },
    };
    return { createElement: () => ({ getContext: () => context }) };
  }

  afterEach(() => delete (globalThis as { document?: unknown }).document);

  it('is read as the page writes it back, and is no colour where the page takes none', () => {
    Object.assign(globalThis, {
      document: page({ rebeccapurple: '#663399', 'hsl(120, 100%, 25%)': '#008000' }),
    });
    // Afresh, so that it finds this page.
    jest.isolateModules(() => {
      const InPage = (jest.requireActual('./color') as { default: typeof Color }).default;
      expect(InPage('RebeccaPurple').alpha(0.5).string()).toBe(
        Package('rebeccapurple').alpha(0.5).string(),
      );
      expect(InPage('hsl(120, 100%, 25%)').string()).toBe(rgbOf(Package('hsl(120, 100%, 25%)')));
      expect(() => InPage('nocolour')).toThrow('Unable to parse color');
    });
  });
});
