/*
 * Runs the watched-seconds hook on fake timers and reads the total through value(). Counting needs
 * arm() and setOnAir(true), and pauses while the app is in the background or the screen has
 * disappeared. For a replay, setPosition supplies the value directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppEvents } from '@/AppEvents';
import { Navigation, NavigationInternals } from '@/NavigationKit/Navigation';
import { useWatchedSeconds } from './useWatchedSeconds';

const SCREEN = { componentId: 'live-1', componentName: 'LivePage' };

function renderCounter() {
  // Set before the hook is rendered, so a look at the screen's visibility on mounting already
  // finds it in front.
  jest.spyOn(Navigation, 'isShown').mockReturnValue(true);
  const { result } = renderHook(() => useWatchedSeconds(SCREEN.componentId));
  // The tests keep the object from the first render, so its value() has to return the current
  // total and not one fixed at render time.
  return result.current;
}

const seconds = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Puts back the real clock and the replaced isShown, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the watched seconds of a live', () => {
  it('count nothing before a join found the live on air', () => {
    const watched = renderCounter();
    // On air without arm() is not enough: five seconds pass and the total stays 0.
    act(() => watched.setOnAir(true));
    seconds(5000);
    expect(watched.value()).toBe(0);
  });

  it('count a second a second on air, in front and shown, and pause otherwise without a reset', () => {
    const watched = renderCounter();
    act(() => {
      watched.arm();
      watched.setOnAir(true);
    });
    seconds(3000);
    act(() => AppEvents.emit('appState', false));
    seconds(4000);
    act(() => AppEvents.emit('appState', true));
    seconds(2000);
    act(() => NavigationInternals.disappeared(SCREEN));
    seconds(4000);
    act(() => NavigationInternals.appeared(SCREEN));
    seconds(1000);
    act(() => watched.setOnAir(false));
    seconds(5000);
    // The running stretches are 3, 2 and 1 seconds; the 4 in the background, the 4 off screen and
    // the 5 off air are left out.
    expect(watched.value()).toBe(6);
  });

  it('run one counter however often a join finds the live on air', () => {
    const watched = renderCounter();
    act(() => {
      watched.arm();
      watched.setOnAir(true);
    });
    seconds(2000);
    act(() => {
      watched.arm();
      watched.setOnAir(true);
    });
    seconds(2000);
    // A second timer would count the last two seconds twice and give 6, and a restart would give
    // 2.
    expect(watched.value()).toBe(4);
  });

  it("follow a replay's playing position", () => {
    const watched = renderCounter();
    // The position is taken unrounded and needs no arm() first.
    act(() => watched.setPosition(95.7));
    expect(watched.value()).toBe(95.7);
  });
});
