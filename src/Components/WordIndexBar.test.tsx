/*
 * Checks the letter strip in two steps: first the pure arithmetic that turns a touch height into a
 * cell, then the mounted strip with simulated touches. The second part builds its touch heights
 * from the same layout function, so it holds for whatever window height the test environment
 * reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { height } from './StyleKit';
import { WordIndexBar } from './WordIndexBar';
import { wordCellAt, wordIndexLayout } from './wordIndexLayout';

describe('wordIndexLayout', () => {
  // An iPhone without a notch: a 20-point status bar over a 667-point window.
  const layout = wordIndexLayout(667, 20);

  // The header is 20 + 44 = 64, which leaves 667 - 64 = 603 for the strip.
  it('puts the strip under the status bar and the title bar', () => {
    expect(layout.HEADER_HEIGHT).toBe(64);
    expect(layout.WORD_SEARCH_CONTAINER_HEIGHT).toBe(603);
    expect(layout.WORD_HEIGHT).toBe(21);
  });

  // Cells start 16 points below the header, at 80, and are 21 high: 100 is still cell 0, 101 is
  // cell 1, and 610 gives 530 / 21, cell 25. Touches above the strip count as cell 0, those below
  // Z as cell 26, which has no letter.
  it.each([
    [80, 0, 'A'],
    [100, 0, 'A'],
    [101, 1, 'B'],
    [610, 25, 'Z'],
    [650, 26, ''],
    [30, 0, 'A'],
    [2000, 26, ''],
  ])('a touch at height %i is on cell %i ("%s")', (y, index, letter) => {
    expect(wordCellAt(y, layout)).toEqual({ index, letter });
  });

  // Status bar, title bar and chooser controls add up: 24 + 44 + 166 = 234.
  it.each([
    // [status bar, cutHeight, header height]
    [20, 0, 64],
    [47, 0, 91],
    [24, 166, 234],
  ])('takes the real status bar %i and the chooser controls %i above it', (statusBar, cut, header) => {
    expect(wordIndexLayout(667, statusBar, cut).HEADER_HEIGHT).toBe(header);
  });
});

describe('WordIndexBar', () => {
  function renderBar(topInset: number) {
    const showWordDialog = jest.fn();
    const hideWordDialog = jest.fn();
    // The provider needs initial metrics to render its children at once, and the strip reads the
    // top inset only when it is created.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height },
          insets: { top: topInset, left: 0, right: 0, bottom: 0 },
        }}
      >
        <WordIndexBar showWordDialog={showWordDialog} hideWordDialog={hideWordDialog} />
      </SafeAreaProvider>,
    );
    return { showWordDialog, hideWordDialog, strip: screen.getByTestId('wordIndexBar') };
  }

  const touch = (pageY: number) => ({ nativeEvent: { pageY } });

  it('reports every letter under the finger, repeats included, and hides once at the end', () => {
    const { showWordDialog, hideWordDialog, strip } = renderBar(20);
    const cell = wordIndexLayout(height, 20).WORD_HEIGHT;
    const firstCell = 64 + 16;

    fireEvent(strip, 'responderGrant', touch(firstCell));
    expect(strip).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.3)' });
    fireEvent(strip, 'responderMove', touch(firstCell + 1));
    fireEvent(strip, 'responderMove', touch(firstCell + cell));
    fireEvent(strip, 'responderRelease');

    expect(showWordDialog.mock.calls).toEqual([
      [0, 'A'],
      [0, 'A'],
      [1, 'B'],
    ]);
    expect(hideWordDialog).toHaveBeenCalledTimes(1);
    expect(strip).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('measures from the safe area top inset', () => {
    // With an inset of 47 the first cell starts at 44 + 47 + 16 = 107. The second touch, at 80,
    // lies above it and still gives A.
    const { showWordDialog, strip } = renderBar(47);
    fireEvent(strip, 'responderGrant', touch(44 + 47 + 16));
    fireEvent(strip, 'responderMove', touch(44 + 20 + 16));
    expect(showWordDialog.mock.calls).toEqual([
      [0, 'A'],
      [0, 'A'],
    ]);
  });

  it('draws A to Z', () => {
    renderBar(20);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('Z')).toBeOnTheScreen();
  });
});
