/*
 * Runs the countdown hook on Jest's fake clock, so thirty seconds pass in one synchronous loop,
 * and checks the values it returns after each advance.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStudyCountdown } from './useStudyCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useStudyCountdown', () => {
  it('shows 30s down to 1s and is over 30 seconds after the start', () => {
    const { result } = renderHook(() => useStudyCountdown());
    act(() => result.current.startCountdown());
    const seen: number[] = [];
    // Each pass reads before it advances, so seen[0] is 30 and seen[29] is 1; the 30th tick, at
    // 30000 ms, is the one that sets over.
    for (let second = 0; second < 30; second++) {
      seen.push(result.current.seconds);
      expect(result.current.over).toBe(false);
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(seen[0]).toBe(30);
    expect(seen[29]).toBe(1);
    expect(result.current.over).toBe(true);
  });

  it('a restart begins at 30 again, and unmounting stops the timer', () => {
    const { result, unmount } = renderHook(() => useStudyCountdown());
    act(() => result.current.startCountdown());
    act(() => jest.advanceTimersByTime(5000));
    act(() => result.current.startCountdown());
    expect(result.current.seconds).toBe(30);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(29);
    unmount();
    // A count of zero also shows that the restart cleared the first interval instead of leaving it
    // running beside the second.
    expect(jest.getTimerCount()).toBe(0);
  });
});
