/*
 * Checks how fitted text picks its font size from a measured width. The widths come from layout
 * events the tests fire by hand on the hidden measuring copy; the size is then read from the
 * visible line's flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FittedLines } from './FittedLines';
import { FittedText } from './FittedText';

describe('a fitted line', () => {
  // At width 350, 300 + 1 fits and keeps 18; 540 gives 18 × 350 / 541 = 11.64, so 11.6; 350 gives
  // 18 × 350 / 351 = 17.95, so 17.9.
  it.each([
    ['keeps its size while unmeasured', null, 18],
    ['keeps its size when it fits', 300, 18],
    ['shrinks to fit, rounded down, when wider', 540, 11.6],
    // A browser that reports whole points may draw the line up to a point wider.
    ['shrinks a little when it fills the width to the point', 350, 17.9],
  ])('%s', (_, natural, fontSize) => {
    render(
      <FittedText width={350} style={{ fontSize: 18 }}>
        効果的なノイズセラピーで
      </FittedText>,
    );
    // The default query skips hidden elements, so it matches the visible line alone.
    const line = screen.getByText('効果的なノイズセラピーで');
    if (natural !== null) {
      // The measuring copy, hidden from screen readers, reports the line's own width.
      const [, copy] = screen.getAllByText('効果的なノイズセラピーで', {
        includeHiddenElements: true,
      });
      fireEvent(copy!, 'layout', { nativeEvent: { layout: { width: natural, height: 22 } } });
    }
    expect(line.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(line.props.style as TextStyle).fontSize).toBe(fontSize);
  });
});

describe('fitted lines', () => {
  it('draws every line at the size of the one that needs the smallest', () => {
    // The empty line gets no layout event, so it stays at 18 and cannot lower the shared minimum.
    const lines = ['Wirksame Rauschtherapie,', 'Entspannung und Hilfe beim Einschlafen –', ''];
    render(<FittedLines width={280} style={{ fontSize: 18 }} lines={lines} />);
    for (const [line, natural] of [
      [lines[0]!, 220],
      [lines[1]!, 359],
    ] as const) {
      const [, copy] = screen.getAllByText(line, { includeHiddenElements: true });
      fireEvent(copy!, 'layout', { nativeEvent: { layout: { width: natural, height: 22 } } });
    }
    const sizes = lines
      .filter((line) => line !== '')
      .map((line) => StyleSheet.flatten(screen.getByText(line).props.style as TextStyle).fontSize);
    // 18 × 280 / 360, rounded down to a tenth.
    expect(sizes).toEqual([14, 14]);
  });
});
