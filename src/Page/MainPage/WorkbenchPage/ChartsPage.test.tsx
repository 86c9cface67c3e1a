/*
 * Checks the random series by itself and then the page as it is drawn. Math.random and the timers
 * are replaced where the series is timed, so the test knows how many points come and when; the
 * random chart is read through its accessibility label, other texts and fills from the SVG nodes
 * in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Path, Text as SvgText } from 'react-native-svg';

import { ChartsPage } from './ChartsPage';
import { randomSeries } from './sampleCharts/randomSeries';

type DrawnNode = { type: unknown; props: Record<string, any> };

/**
 * Hands out the values in turn and starts over after the last: draws(0.3, 0.5) gives 0.3, 0.5,
 * 0.3.
 */
const draws = (...values: number[]) => {
  let at = 0;
  return () => values[at++ % values.length];
};
const randomLabels = () => screen.getByTestId('charts.random').props.accessibilityLabel;
// Chart texts are drawn, not host texts: they are read from the drawing.
const drawnTexts = (text: string) =>
  screen.UNSAFE_root.findAll((node: DrawnNode) => node.type === SvgText && node.props.children === text);
const fillOfArea4 = () =>
  screen.UNSAFE_root.find((node: DrawnNode) => node.props.testID === 'charts.stacked.area-4').findByType(Path).props
    .fill;

describe('randomSeries', () => {
  // The first draw sets the count, and the rows fit five times the draw rounded up: 0.01 gives
  // 0.05 and so 1, 0.5 gives 2.5 and so 3.
  it.each([
    [0, 0],
    [0.01, 1],
    [0.5, 3],
    [0.99, 5],
  ])('a draw of %p gives %p points', (draw, count) => {
    expect(randomSeries(draws(draw, 0.5))).toHaveLength(count);
  });

  it('numbers the points from 1 and labels them from "0下标"', () => {
    expect(randomSeries(draws(0.5, 0.1, 0.2, 0.3))).toEqual([
      { x: 1, y: 1, label: '0下标' },
      { x: 2, y: 2, label: '1下标' },
      { x: 3, y: 3, label: '2下标' },
    ]);
  });
});

describe('ChartsPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('renews the random series every 2000 ms, says "BYE" for points that leave, and stops when closed', () => {
    // Set before render because the page draws its first series while mounting; 0.9 asks for five
    // points and the five values after it are their heights.
    const random = jest.spyOn(Math, 'random').mockImplementation(draws(0.9, 0.5, 0.5, 0.5, 0.5, 0.5));
    const { unmount } = render(<ChartsPage componentId="charts" />);
    expect(randomLabels()).toBe('0下标 1下标 2下标 3下标 4下标');
    random.mockImplementation(draws(0.3, 0.5));
    act(() => jest.advanceTimersByTime(1999));
    expect(randomLabels()).toBe('0下标 1下标 2下标 3下标 4下标');
    act(() => jest.advanceTimersByTime(1));
    // The label still has five names: two new points and the three leaving, which are dropped 500
    // ms later.
    expect(randomLabels()).toBe('0下标 1下标 2下标 3下标 4下标');
    expect(drawnTexts('BYE')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(500));
    expect(randomLabels()).toBe('0下标 1下标');
    expect(drawnTexts('BYE')).toHaveLength(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('turns a tapped bar into "clicked" and back', () => {
    render(<ChartsPage componentId="charts" />);
    fireEvent.press(screen.getByTestId('charts.tapBars.B'));
    expect(drawnTexts('clicked')).toHaveLength(1);
    expect(drawnTexts('B')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('charts.tapBars.B'));
    expect(drawnTexts('clicked')).toHaveLength(0);
  });

  it('fills "area-4" with tomato after a tap on "area-1" or "area-2", and gives it back after the next', () => {
    render(<ChartsPage componentId="charts" />);
    const before = fillOfArea4();
    fireEvent.press(screen.getByTestId('charts.stacked.area-2'));
    expect(fillOfArea4()).toBe('tomato');
    // A tap on a different area undoes the colour, so both areas work one shared switch; area-3
    // leaves it alone.
    fireEvent.press(screen.getByTestId('charts.stacked.area-1'));
    expect(fillOfArea4()).toBe(before);
    fireEvent.press(screen.getByTestId('charts.stacked.area-3'));
    expect(fillOfArea4()).toBe(before);
  });
});
