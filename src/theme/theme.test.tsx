/*
 * Renders the themed text, heading and rule and checks their flattened styles, and calls the
 * colour lookup and the margin unit directly. The expected default colours are those of the light
 * scheme, so the cases hold only while that scheme is the active one.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { Header, headerMarginUnit } from './Header';
import { Separator } from './Separator';
import { Text, useThemeColor } from './Themed';

/**
 * Flattening merges the style array with later entries winning, so the checks see the style that
 * takes effect, not the order it was built in.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('useThemeColor', () => {
  // An empty override counts as absent, and a dark one is ignored under the light scheme, so both
  // fall back to the table.
  it.each([
    ['no override', {}, 'text', '#000'],
    ['a light override', { light: '#123456' }, 'text', '#123456'],
    ['an empty light override', { light: '' }, 'background', '#fff'],
    ['only a dark override', { dark: '#abcdef' }, 'tint', '#2f95dc'],
    ['a palette entry', {}, 'darkishPurple', '#6f207f'],
  ] as const)('with %s', (_, overrides, name, expected) => {
    const { result } = renderHook(() => useThemeColor(overrides, name));
    expect(result.current).toBe(expected);
  });
});

describe('Text', () => {
  it.each([
    [undefined, 'proxima-nova_regular'],
    ['', 'proxima-nova_regular'],
    ['bold', 'proxima-nova_bold'],
  ] as const)('with weight %p draws in %s', (weight, family) => {
    render(<Text weight={weight}>Hello</Text>);
    expect(styleOf('Hello').fontFamily).toBe(family);
  });

  it("lets the caller's style win over the scheme's colour and family", () => {
    render(<Text style={{ color: 'red', fontFamily: 'monospace' }}>Hi</Text>);
    expect(styleOf('Hi')).toMatchObject({ color: 'red', fontFamily: 'monospace' });
  });
});

describe('Header', () => {
  // A height of 0 is a reported value, yet still comes out as 40 through the lower bound.
  it.each([
    [undefined, 40],
    [0, 40],
    [24, 40],
    [48, 48],
  ])('with a status bar %p high uses a margin unit of %p', (height, unit) => {
    expect(headerMarginUnit(height)).toBe(unit);
  });

  it('applies the unit above only when asked, and always below', () => {
    // The height is a static shared by the whole module, so it is put back in the finally block
    // even when an expectation throws.
    const original = StatusBar.currentHeight;
    StatusBar.currentHeight = 48;
    try {
      const { rerender } = render(<Header header_1="a" header_2="b" />);
      expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject({
        marginTop: 48,
        marginBottom: 48,
        paddingLeft: 15,
      });
      rerender(<Header header_1="a" header_2="b" applyTopMargin={false} />);
      expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject({
        marginTop: 0,
        marginBottom: 48,
      });
    } finally {
      StatusBar.currentHeight = original;
    }
  });

  // Inverting swaps colour and weight as a pair: with both flags the first line is purple and
  // extrabold. Without colours only the weights show the swap.
  it.each([
    ['plain', {}, ['#000', 'proxima-nova_thin'], ['#000', 'proxima-nova_extrabold']],
    [
      'inverted',
      { inverted: true },
      ['#000', 'proxima-nova_extrabold'],
      ['#000', 'proxima-nova_thin'],
    ],
    [
      'colorized',
      { colorized: true },
      ['#2f95dc', 'proxima-nova_thin'],
      ['#6f207f', 'proxima-nova_extrabold'],
    ],
    [
      'colorized and inverted',
      { colorized: true, inverted: true },
      ['#6f207f', 'proxima-nova_extrabold'],
      ['#2f95dc', 'proxima-nova_thin'],
    ],
  ])('draws the %s lines', (_, props, [color1, family1], [color2, family2]) => {
    render(<Header header_1="kestrane" header_2="rizurode" {...props} />);
    expect(styleOf('kestrane')).toMatchObject({
      color: color1,
      fontFamily: family1,
      fontSize: 38,
      textTransform: 'uppercase',
      letterSpacing: -1,
    });
    // The overlap belongs to the second place, not to a weight, so it stays here when the lines
    // are inverted.
    expect(styleOf('rizurode')).toMatchObject({
      color: color2,
      fontFamily: family2,
      marginTop: -10,
    });
  });
});

describe('Separator', () => {
  it('draws a band 20 in from each side of its container, whatever its width', () => {
    const { toJSON } = render(<Separator />);
    // The rule has no text or role to query by, hence the rendered tree. The exact match also
    // fails on an added key, such as a fixed width.
    expect(
      StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style),
    ).toEqual({
      alignSelf: 'stretch',
      marginHorizontal: 20,
      marginVertical: 8,
      borderWidth: 0.75,
      borderColor: 'rgba(0,0,0,0.12)',
    });
  });
});
