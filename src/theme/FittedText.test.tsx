/*
 * Renders a line in a 350-wide box, feeds its hidden measuring copy a made-up layout width, and
 * checks the font size the visible line ends up with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FittedText } from './FittedText';

describe('a fitted line', () => {
  // At 540 wide, 18 × 350 / 540 = 11.67, cut to 11.6; rounding up to 11.7 could overflow the box.
  it.each([
    ['keeps its size while unmeasured', null, 18],
    ['keeps its size when it fits', 300, 18],
    ['shrinks to fit, rounded down, when wider', 540, 11.6],
  ])('%s', (_, natural, fontSize) => {
    render(
      <FittedText width={350} style={{ fontSize: 18 }}>
        効果的なノイズセラピーで
      </FittedText>,
    );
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
