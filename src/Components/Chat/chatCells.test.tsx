/*
 * Holds the cells and the row renderer to two promises: a mounted cell must show a new index or
 * new content, and an entry must keep the very element it was first drawn with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { drawnOnce, InvertedCell, UprightCell } from './chatCells';

/**
 * The cell nests the given style in an array with its own zIndex last, so the style has to be
 * flattened before it can be read.
 */
const zIndexOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).zIndex;

describe('the chat list cells', () => {
  it.each([
    ['upright', UprightCell, 3, 7],
    ['inverted', InvertedCell, 1_000_000 - 3, 1_000_000 - 7],
  ])(
    'the %s cell follows a new index and new content, whatever handler and style array it is given',
    (_list, Cell, first, later) => {
      // Every call makes a new handler, style array and child, as fresh references even where the
      // values match.
      const shown = (index: number, text: string) => (
        <Cell testID="cell" index={index} style={[{ opacity: 1 }]} onFocusCapture={() => undefined}>
          <AppText>{text}</AppText>
        </Cell>
      );
      const { rerender } = render(shown(3, '第一条'));
      expect(zIndexOf('cell')).toBe(first);
      rerender(shown(7, '第一条'));
      expect(zIndexOf('cell')).toBe(later);
      rerender(shown(7, '第二条'));
      expect(screen.getByText('第二条')).toBeTruthy();
    },
  );
});

describe('drawnOnce', () => {
  it('gives an entry the row it was first drawn with, and each entry its own', () => {
    const draw = jest.fn((entry: { text: string }) => <AppText>{entry.text}</AppText>);
    const renderItem = drawnOnce(draw);
    const first = { text: '第一条' };
    const second = { text: '第二条' };
    const call = (item: { text: string }, index: number) => renderItem({ item, index, separators: {} as never });
    expect(call(first, 0)).toBe(call(first, 1));
    expect(call(second, 0)).not.toBe(call(first, 0));
    // Four calls to the renderer, two entries, so two draws.
    expect(draw).toHaveBeenCalledTimes(2);
  });
});
