/*
 * Tests the browser's version of the scroll gesture hook, which has to work out drags and settling
 * from touches and reported scroll positions. The tests play both sources by hand: touch handlers
 * from props and onScrollSeen with made-up metrics. Time is faked, so the wait before settling can
 * be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScrollGestures } from './scrollGestures.web';

const metrics = (y: number) => ({ x: 0, y, visibleHeight: 600, contentHeight: 2000 });

function renderGestures() {
  const handlers = { onDragBegin: jest.fn(), onDragEnd: jest.fn(), onSettle: jest.fn() };
  const { result } = renderHook(() => useScrollGestures(handlers));
  // Returned as a function so that each call reads the hook's latest result rather than the one
  // from the first render.
  return { handlers, gestures: () => result.current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('browser scroll gestures', () => {
  it('a finger on the page stands for a drag, ending where the page last scrolled', () => {
    const { handlers, gestures } = renderGestures();
    act(() => gestures().props.onTouchStart!({} as never));
    act(() => gestures().onScrollSeen(metrics(420)));
    act(() => gestures().props.onTouchEnd!({} as never));
    expect(handlers.onDragBegin).toHaveBeenCalledTimes(1);
    expect(handlers.onDragEnd).toHaveBeenCalledWith(metrics(420));
  });

  it('scrolling that stops for 150 ms without a finger has settled', () => {
    const { handlers, gestures } = renderGestures();
    act(() => gestures().onScrollSeen(metrics(100)));
    act(() => jest.advanceTimersByTime(100));
    // The second report restarts the wait: settling comes 150 ms after it, 250 ms after the first,
    // and carries the later position.
    act(() => gestures().onScrollSeen(metrics(200)));
    act(() => jest.advanceTimersByTime(149));
    expect(handlers.onSettle).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handlers.onSettle).toHaveBeenCalledWith(metrics(200));
  });

  it('nothing settles while the finger is still on the page', () => {
    const { handlers, gestures } = renderGestures();
    act(() => gestures().props.onTouchStart!({} as never));
    act(() => gestures().onScrollSeen(metrics(100)));
    // Far longer than 150 ms, so it is the finger that holds settling back, not a short wait.
    act(() => jest.advanceTimersByTime(1000));
    expect(handlers.onSettle).not.toHaveBeenCalled();
  });
});
