/*
 * Checks how the chat list follows its newest message, in two layers: the pure functions that turn
 * a scroll position into a distance and a follow state, then the hook that keeps this state and
 * scrolls a fake list. The hook tests call the handlers by hand and count the scroll calls to tell
 * whether the list is still followed. The order of those calls matters, because each scroll event
 * is judged against the offset the previous one left.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { distanceFromNewest, followingAfterScroll, useNewestInView, type ChatListHandle } from './newestInView';

/**
 * With the default sizes the upright list reaches its end at offset 1000 - 500 = 500.
 */
const position = (offset: number, content = 1000, visible = 500) => ({
  contentOffset: { x: 0, y: offset },
  contentSize: { width: 375, height: content },
  layoutMeasurement: { width: 375, height: visible },
});
const scrolled = (offset: number, content?: number) =>
  ({ nativeEvent: position(offset, content) }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The same scrollToEnd mock comes back from every getScrollResponder call, so its calls add up
 * over a test. The two mocks are separate to show which way of scrolling was taken.
 */
function fakeList() {
  const scrollToEnd = jest.fn();
  const list = { scrollToOffset: jest.fn(), getScrollResponder: () => ({ scrollToEnd }) };
  return { list: list as unknown as ChatListHandle, scrollToOffset: list.scrollToOffset, scrollToEnd };
}

describe('distanceFromNewest', () => {
  it.each([
    ['upright, at the bottom', false, 500, 0],
    ['upright, at the top', false, 0, 500],
    ['inverted, at the newest', true, 0, 0],
    ['inverted, scrolled up', true, 320, 320],
  ])('%s', (_case, inverted, offset, distance) => {
    expect(distanceFromNewest(position(offset), inverted)).toBe(distance);
  });
});

// Within 30 pixels of the newest end the reader follows, whatever came before. Further off,
// following lasts only if the offset did not move away: offset 500 in a content of 1400 is 1400 -
// 500 - 500 = 400 from the end, yet coming from 500 it keeps following, while coming down to 100
// from 500 stops it.
describe('followingAfterScroll', () => {
  // The list is 500 high; the content 1000 unless a case makes it longer.
  it.each([
    ['upright: the reader moved up from the end', false, { following: true, offset: 500 }, 100, 1000, false],
    [
      'upright: the list scrolled to its end, read after new rows came',
      false,
      { following: true, offset: 0 },
      500,
      1400,
      true,
    ],
    [
      'upright: the same offset read again after new rows came',
      false,
      { following: true, offset: 500 },
      500,
      1400,
      true,
    ],
    ['upright: back at the end after reading older ones', false, { following: false, offset: 100 }, 480, 1000, true],
    ['upright: still reading older ones as rows come', false, { following: false, offset: 100 }, 100, 1400, false],
    ['inverted: the reader moved up from the newest', true, { following: true, offset: 0 }, 320, 1000, false],
    ['inverted: a few pixels off the newest', true, { following: true, offset: 0 }, 20, 1000, true],
    ['inverted: the list scrolled back to the newest', true, { following: true, offset: 320 }, 0, 1000, true],
  ])('%s', (_case, inverted, last, offset, content, following) => {
    expect(followingAfterScroll(last, position(offset, content), inverted)).toEqual({ following, offset });
  });
});

describe('useNewestInView', () => {
  it('scrolls the upright list to its end as rows lay out, until the reader scrolls away', () => {
    const { list, scrollToEnd } = fakeList();
    const { result } = renderHook(() => useNewestInView({ current: list }, false));
    act(() => result.current.listProps.onContentSizeChange());
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // This event stores offset 500. Without it the next one would be compared with the initial 0,
    // and 100 would not count as moving up.
    act(() => result.current.listProps.onScroll(scrolled(500)));
    act(() => result.current.listProps.onScroll(scrolled(100)));
    act(() => result.current.listProps.onContentSizeChange());
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // A message added at the newest end brings it back.
    act(() => result.current.follow());
    // follow() has already scrolled once, before the new row is laid out; this layout scrolls
    // again, which makes three calls with the first one.
    act(() => result.current.listProps.onContentSizeChange());
    expect(scrollToEnd).toHaveBeenCalledTimes(3);
  });

  it('keeps following when the event of its own scroll is read after a burst of rows made the content longer', () => {
    const { list, scrollToEnd } = fakeList();
    const { result } = renderHook(() => useNewestInView({ current: list }, false));
    act(() => result.current.listProps.onScroll(scrolled(500)));
    act(() => result.current.follow());
    // The end event of the scroll to the old end, read once the new row is in.
    act(() => result.current.listProps.onScroll(scrolled(500, 1400)));
    // One scroll came from follow() and the second comes from here, which shows that the late
    // event did not end the following.
    act(() => result.current.listProps.onContentSizeChange());
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });

  it('keeps an older page where the reader looks', () => {
    const { list, scrollToEnd } = fakeList();
    const { result } = renderHook(() => useNewestInView({ current: list }, false));
    // The hook starts out following, so without this call the size change below would scroll to
    // the end.
    act(() => result.current.stopFollowing());
    act(() => result.current.listProps.onContentSizeChange());
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  it('takes the inverted list to offset 0', () => {
    const { list, scrollToOffset, scrollToEnd } = fakeList();
    const { result, rerender } = renderHook(
      ({ inverted }: { inverted: boolean }) => useNewestInView({ current: list }, inverted),
      {
        initialProps: { inverted: false },
      },
    );
    // The handlers are made once, on the first render, and read the direction from a ref that an
    // effect updates. This flip checks that they do not stay with the upright direction they began
    // with.
    rerender({ inverted: true });
    act(() => result.current.follow());
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});
