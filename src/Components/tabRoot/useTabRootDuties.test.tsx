/*
 * Checks what a tab's root screen does with forwarded notifications and the hardware back button.
 * A bare component runs the hook, while routing and app exit are replaced by spies so that nothing
 * really navigates or closes. Tests drive it by announcing which screen has appeared, emitting the
 * event, or calling the captured back listener.
 */
import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import { BackHandler } from 'react-native';

import { AppEvents } from '@/AppEvents';
import type { BaseView } from '@/Components/BaseView';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { ToastStandIn } from '@/NativeModules/Toast';
import * as Router from '@/uitypeToNextPage';
import { componentName } from '@/componentName';
import { EXIT_TOAST, OPEN_NOTIFY } from './TabRootState';
import { useTabRootDuties } from './useTabRootDuties';

function Root({ id, name }: { id: string; name: string }) {
  const base = useRef<BaseView>(null);
  useTabRootDuties(id, name, base);
  return null;
}

const route = jest.spyOn(Router, 'uitypeToNextPage').mockImplementation(() => undefined);
const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
/**
 * Holds the registered listeners in order; remove takes a listener out again, so unmounted roots
 * leave none behind.
 */
const backListeners: (() => boolean)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener as () => boolean);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener as () => boolean), 1) };
});
/**
 * Calls the newest listener, the one React Native would ask first. A root must have registered one
 * by then, or the call throws.
 */
const pressBack = () => act(() => void backListeners[backListeners.length - 1]());

// The spies are created once for the whole module, so their calls would otherwise carry over from
// test to test.
beforeEach(() => {
  route.mockClear();
  exit.mockClear();
  ToastStandIn.standIn.reset();
});
afterEach(() => jest.useRealTimers());

describe('tab root duties', () => {
  // Both roots are mounted together, as tabs are, and both could hear the event. The single call
  // after the first emit shows that the hidden root stays silent, and the second shows that the
  // duty moves with the appearing screen.
  it('routes a forwarded notification only while its root is the one shown', () => {
    render(
      <>
        <Root id="tab-wenyao" name="WenYaoPage" />
        <Root id="tab-work" name="WorkbenchPage" />
      </>,
    );
    act(() => NavigationInternals.appeared({ componentId: 'tab-wenyao', componentName: 'WenYaoPage' }));
    act(() => AppEvents.emit(OPEN_NOTIFY, { goType: 11, goId: 'd7001' }));
    expect(route).toHaveBeenCalledTimes(1);
    expect(route).toHaveBeenCalledWith({ goType: 11, goId: 'd7001' }, 'tab-wenyao');
    act(() => NavigationInternals.appeared({ componentId: 'tab-work', componentName: 'WorkbenchPage' }));
    act(() => AppEvents.emit(OPEN_NOTIFY, { goType: 10, goId: 'b6003' }));
    expect(route).toHaveBeenLastCalledWith({ goType: 10, goId: 'b6003' }, 'tab-work');
    expect(componentName.get()).toBe('WorkbenchPage');
  });

  // Presses come at 100,000, 102,500 and 103,000 ms. The first gap of 2500 is too long and brings
  // a second toast; the next gap of 500 closes the app. The window thus counts from the latest
  // toast, since the third press is 3000 ms after the first. setSystemTime moves the clock without
  // running timers.
  it('closes the app on a second back press within 2000 ms, and toasts again after', () => {
    jest.useFakeTimers({ now: 100_000 });
    render(<Root id="tab-wenyao" name="WenYaoPage" />);
    act(() => NavigationInternals.appeared({ componentId: 'tab-wenyao', componentName: 'WenYaoPage' }));
    pressBack();
    jest.setSystemTime(102_500);
    pressBack();
    expect(exit).not.toHaveBeenCalled();
    jest.setSystemTime(103_000);
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(ToastStandIn.standIn.callsOf('show').map(([text]) => text)).toEqual([EXIT_TOAST, EXIT_TOAST]);
  });
});
