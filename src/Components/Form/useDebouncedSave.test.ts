/*
 * Checks on fake timers that a burst of changes leads to one save, and what becomes of a save
 * still waiting at unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedSave } from './useDebouncedSave';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('saves once typing has paused, with what was typed last', () => {
  const save = jest.fn();
  const { result } = renderHook(() => useDebouncedSave<string>(save, 500, 'cancel'));
  act(() => result.current.schedule('王'));
  act(() => jest.advanceTimersByTime(400));
  act(() => result.current.schedule('王芳'));
  // The second schedule restarted the 500 ms wait at 400, so the save is due at 900; this stops at
  // 899.
  act(() => jest.advanceTimersByTime(499));
  expect(save).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(save.mock.calls).toEqual([['王芳']]);
});

it.each([
  ['flush', [['王芳']]],
  ['cancel', []],
] as const)('a save still pending when the screen goes: %s', (whenUnmounted, saved) => {
  const save = jest.fn();
  const { result, unmount } = renderHook(() => useDebouncedSave<string>(save, 500, whenUnmounted));
  act(() => result.current.schedule('王芳'));
  unmount();
  // Runs well past the delay, so a timer left alive would show up as a second save after a flush
  // or a first one after a cancel.
  act(() => jest.advanceTimersByTime(1000));
  expect(save.mock.calls).toEqual(saved);
});
