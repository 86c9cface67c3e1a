import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { distanceFromNewest, useNewestInView, type ChatListHandle } from './newestInView';

const position = (offset: number, content = 1000, visible = 500) => ({
  contentOffset: { x: 0, y: offset },
  contentSize: { width: 375, height: content },
  layoutMeasurement: { width: 375, height: visible },
});
const scrolled = (offset: number) =>
  ({ nativeEvent: position(offset) }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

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

describe('useNewestInView', () => {
  it('scrolls the upright list to its end as rows lay out, until the reader scrolls away', () => {
    const { list, scrollToEnd } = fakeList();
    const { result } = renderHook(() => useNewestInView({ current: list }, false));
    act(() => result.current.listProps.onContentSizeChange());
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    act(() => result.current.listProps.onScroll(scrolled(100)));
    act(() => result.current.listProps.onContentSizeChange());
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // A message added at the newest end brings it back.
    act(() => result.current.follow());
    act(() => result.current.listProps.onContentSizeChange());
    expect(scrollToEnd).toHaveBeenCalledTimes(3);
  });

  it('keeps an older page where the reader looks', () => {
    const { list, scrollToEnd } = fakeList();
    const { result } = renderHook(() => useNewestInView({ current: list }, false));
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
    rerender({ inverted: true });
    act(() => result.current.follow());
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});
