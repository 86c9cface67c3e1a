/*
 * Checks the carousel's timing, page reports and dots under fake timers. A helper mounts it with a
 * set of default props and returns the change spy, the imperative handle and ways to re-render or
 * unmount it. Scrolling is observed through the mocked scrollTo on the ScrollView prototype, and
 * drags are simulated by firing scroll events with a chosen offset. Timer counts show whether an
 * interval is still alive, which silence from the spy alone would not prove.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scaleSize } from '@/Components/StyleKit';
import Swiper, { type SwiperHandle, type SwiperProps } from './Swiper';

const WIDTH = 375;
/**
 * The mock sits on the prototype, so all carousels in these tests share it and its calls must be
 * cleared before each test.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

function pages(count: number) {
  return Array.from({ length: count }, (_, page) => <View key={page} style={{ width: WIDTH, height: 150 }} />);
}

function carousel(count: number, props: Partial<SwiperProps> = {}) {
  const onChange = jest.fn();
  const ref = createRef<SwiperHandle>();
  const all = {
    horizontal: true,
    swiperLength: count,
    swiperWidth: WIDTH,
    swiperHeight: 150,
    autoPlay: true,
    autoplayTimeout: 2000,
    showDot: true,
    onChange,
    ...props,
  };
  const view = render(
    <Swiper ref={ref} {...all}>
      {pages(count)}
    </Swiper>,
  );
  // Keeps the first props and ref and changes only what is given; the number of page children
  // follows a new swiperLength so that the two agree.
  const rerender = (next: Partial<SwiperProps>) =>
    view.rerender(
      <Swiper ref={ref} {...all} {...next}>
        {pages(next.swiperLength ?? count)}
      </Swiper>,
    );
  return { onChange, ref, rerender, unmount: view.unmount };
}

/**
 * Advancing inside act flushes state updates and effects, which the report of page 0 depends on
 * because it is sent from an effect.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: WIDTH, height: 150 },
    contentSize: { width: WIDTH * 5, height: 150 },
  },
});
/**
 * The coloured mark is the first child of the pressable dot; flattening merges its style array so
 * that later entries win, as they do on screen.
 */
const dotLook = (dot: number) => {
  const mark = screen.getByTestId(`swiper.dot.${dot}`).children[0] as { props: { style: never } };
  return StyleSheet.flatten(mark.props.style) as { width: number; backgroundColor: string };
};

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Swiper', () => {
  // Ticks fall at 2000, 4000 and 6000 ms: pages 1 and 2 are reached by animated scrolls, then the
  // third tick finds the last page and jumps back.
  it('advances at the interval and jumps from the last page to the first without animation, reporting 0', () => {
    const { onChange } = carousel(3);
    wait(1999);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    wait(2000);
    wait(2000);
    expect(onChange.mock.calls).toEqual([[1], [2], [0]]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });

  it('takes 3000 ms when no interval is given', () => {
    const { onChange } = carousel(3, { autoplayTimeout: 0 });
    wait(2999);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  // The drag begins 1500 ms into the interval and ends at offset 790, which is page 2 because 790
  // / 375 truncates to 2. The next advance comes a full 2000 ms later, not after the 500 ms that
  // were left.
  it('stops while dragged and restarts at the full interval when the drag ends', () => {
    const { onChange } = carousel(5);
    const scroller = screen.getByTestId('swiper.pages');
    wait(1500);
    fireEvent(scroller, 'scrollBeginDrag');
    wait(10000);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(scroller, 'scrollEndDrag', scrollEvent(WIDTH * 2 + 40));
    expect(onChange.mock.calls).toEqual([[2]]);
    wait(1999);
    expect(onChange.mock.calls).toEqual([[2]]);
    wait(1);
    expect(onChange.mock.calls).toEqual([[2], [3]]);
  });

  // The tap leaves the mount timer running; its next tick sees the drag flag and clears it, hence
  // the single report and the timer count of 0.
  it('a tap on the third of five dots shows page 2, reports 2 and stops auto-play at the next tick', () => {
    const { onChange } = carousel(5);
    fireEvent.press(screen.getByTestId('swiper.dot.2'));
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH * 2, y: 0, animated: true });
    expect(dotLook(2).backgroundColor).toBe('#34b0b0');
    expect(dotLook(0).backgroundColor).toBe('rgb(169,170,183)');
    wait(10000);
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The timer is decided on mounting, so growing from one page to three does not start it.
  it('with one page starts no timer and shows no dots, and pages given later start none', () => {
    const { onChange, rerender } = carousel(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.queryByTestId('swiper.dot.0')).toBeNull();
    rerender({ swiperLength: 3 });
    wait(10000);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The flag set by the dot tap ends the mount timer, but startAuto runs the advance directly
  // without consulting it. Play therefore resumes from page 1 and reports 2.
  it('startAuto plays even after a dot tap; stopAuto and unmounting end the timer', () => {
    const { onChange, ref, unmount } = carousel(4);
    fireEvent.press(screen.getByTestId('swiper.dot.1'));
    wait(2000);
    expect(jest.getTimerCount()).toBe(0);
    act(() => ref.current?.startAuto());
    wait(2000);
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    act(() => ref.current?.stopAuto());
    expect(jest.getTimerCount()).toBe(0);
    act(() => ref.current?.startAuto());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Four pages take the caller's dotStyle width of 20; five reach the limit, so the built-in dot
  // size stays.
  it.each([
    [4, 20],
    [5, scaleSize(8)],
  ])('with %s pages each dot is %s wide', (count, dotWidth) => {
    carousel(count, { dotStyle: { width: 20 } });
    expect(dotLook(0).width).toBe(dotWidth);
  });

  // The drag end is ignored as a page change yet still restarts the timer, so the next tick
  // scrolls from page 0 down by one page height, to y 150.
  it('a vertical carousel shows no dots and its drags keep the page', () => {
    const { onChange } = carousel(3, { horizontal: false });
    expect(screen.queryByTestId('swiper.dot.0')).toBeNull();
    fireEvent(screen.getByTestId('swiper.pages'), 'scrollEndDrag', scrollEvent(WIDTH));
    expect(onChange).not.toHaveBeenCalled();
    wait(2000);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 150, animated: true });
  });
});
