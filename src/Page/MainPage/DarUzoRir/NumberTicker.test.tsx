/*
 * Checks the ticker in two layers: the pure functions that choose which characters roll and
 * between which indexes, then the drawn component under fake timers. The drawn tests read the
 * animated offsets directly and switch `isWeb`, because that flag decides which driver moves the
 * values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { PlatformProfile } from '@/PlatformProfile';

import { NumberTicker, tickerLayout, tickIndexes } from './NumberTicker';

/**
 * Writes each cell as text for short tables: "1:5" is a 1 rolling 5 steps, a bare "1" stands
 * still.
 */
const rolls = (value: string, tickerNum = 5) =>
  tickerLayout(value, tickerNum).map(({ character, rollNum }) =>
    rollNum === undefined ? character : `${character}:${rollNum}`,
  );

describe('the ticker layout', () => {
  // Steps are taken from the right end of 4, 5, 6, 7, 8 when the value is shorter than
  // `tickerNum`: "1234" skips the 4 and gets 5 to 8. A longer or equal value starts at 4, so
  // "12345" with 3 gets 4, 5, 6. The minus sign does not roll but still takes up a position, hence
  // 7 and 8 for "-12".
  it.each([
    ['1234', 5, ['1:5', '2:6', '3:7', '4:8']],
    ['1234567', 5, ['1', '2', '3:4', '4:5', '5:6', '6:7', '7:8']],
    ['-12', 5, ['-', '1:7', '2:8']],
    ['12345', 0, ['1', '2', '3', '4', '5']],
    ['12345', 3, ['1', '2', '3:4', '4:5', '5:6']],
    ['', 5, []],
    ['--', 5, ['-', '-']],
  ])('%p with tickerNum %p', (value, tickerNum, expected) => {
    expect(rolls(value, tickerNum)).toEqual(expected);
  });

  // The end is the digit plus 10, its second copy, and the start lies the steps before it: 4 ends
  // at 14 and, with 8 steps, starts at 6.
  it.each([
    [4, 8, 6, 14],
    [1, 5, 6, 11],
    [0, 8, 2, 10],
    [9, 4, 15, 19],
  ])('the digit %p rolling %p steps runs from index %p to %p', (digit, steps, start, end) => {
    expect(tickIndexes(digit, steps)).toEqual({ start, end });
  });
});

describe('NumberTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks brings back the real `isWeb` and `Animated.timing` for the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The columns' offsets as the animated values hold them.
  type Node = { props: { style?: any } };
  const translation = (node: Node) => node.props.style?.transform?.[0]?.translateY;
  // Only nodes whose `translateY` is still an animated value are kept, so plain characters add no
  // entry and the result has one offset per rolling digit.
  const offsets = (): number[] =>
    (screen.UNSAFE_root.findAll((node: Node) => typeof translation(node)?.__getValue === 'function') as Node[]).map(
      (node) => translation(node).__getValue(),
    );

  it('rolls each digit of 1234 from its start to its second copy in 2000 ms, and again on a redraw', () => {
    // The browser's JS driver moves the values the test can read.
    jest.spyOn(PlatformProfile, 'isWeb', 'get').mockReturnValue(true);
    // With steps 5 to 8 each of the four digits starts at index 6, and 6 times the default height
    // of 20 gives -120.
    const { rerender } = render(<NumberTicker>1234</NumberTicker>);
    expect(offsets()).toEqual([-120, -120, -120, -120]);
    act(() => jest.advanceTimersByTime(1000));
    const midway = offsets();
    // Column i ends at index 11 + i, so halfway each offset must have left -120 without having
    // reached its end.
    expect(midway.every((offset, i) => offset < -120 && offset > -20 * (11 + i))).toBe(true);
    // Brings the clock to 2100 ms, past the 2000 ms roll, so the last frame has run.
    act(() => jest.advanceTimersByTime(1100));
    expect(offsets()).toEqual([-220, -240, -260, -280]);
    // The text is unchanged on purpose: the redraw alone has to send the columns back to their
    // start.
    rerender(<NumberTicker>1234</NumberTicker>);
    expect(offsets()).toEqual([-120, -120, -120, -120]);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'in the browser %p, rolls on the native driver %p, one ease-in-out translation of 2000 ms',
    (web, nativeDriver) => {
      // Has to be mocked before `render`, since the roll starts in an effect of the first draw.
      // The single digit 7 then ends at index 17.
      jest.spyOn(PlatformProfile, 'isWeb', 'get').mockReturnValue(web);
      const timing = jest.spyOn(Animated, 'timing');
      render(<NumberTicker text="7" />);
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 17, duration: 2000, useNativeDriver: nativeDriver });
    },
  );

  it('draws an empty value as an empty row of its height', () => {
    render(<NumberTicker height={30} />);
    expect(StyleSheet.flatten(screen.getByTestId('numberTicker').props.style)).toMatchObject({ height: 30 });
    expect(offsets()).toEqual([]);
  });
});
