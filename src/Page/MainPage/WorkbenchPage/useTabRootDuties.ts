// What every tab root does while it is the one shown: names itself, routes notification taps, and on Android
// asks for a second back press before the app closes.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { AppEvents } from '../../../AppEvents';
import { Navigation } from '../../../NavigationKit/Navigation';
import { PlatformProfile } from '../../../PlatformProfile';
import { toast } from '../../../toast';
import { type RouteTarget, uitypeToNextPage } from '../Content/uitypeToNextPage';

export const OPEN_NOTIFY = 'openNotify';
const EXIT_WINDOW_MS = 2000;

/** The tab root now shown, and when the exit toast last showed; one of each for the whole app. */
export const TabRoots = { componentName: '', lastBackPressAt: 0 };

function exitOnSecondPress(): boolean {
  const now = Date.now();
  if (now - TabRoots.lastBackPressAt > EXIT_WINDOW_MS) {
    TabRoots.lastBackPressAt = now;
    toast('再按一次退出栖禾数据');
    return true;
  }
  BackHandler.exitApp();
  return true;
}

export function useTabRootDuties(componentId: string, name: string): void {
  useEffect(() => {
    TabRoots.componentName = name;
    let backHandler: { remove(): void } | null = null;
    const removeBackHandler = () => {
      backHandler?.remove();
      backHandler = null;
    };
    const onAppear = () => {
      TabRoots.componentName = name;
      if (PlatformProfile.isAndroid && !backHandler) {
        backHandler = BackHandler.addEventListener('hardwareBackPress', exitOnSecondPress);
      }
    };
    const events = Navigation.events();
    const subscriptions = [
      AppEvents.addListener(OPEN_NOTIFY, (target: RouteTarget) => {
        if (TabRoots.componentName === name && target) uitypeToNextPage(target, componentId);
      }),
      events.registerComponentDidAppearListener((event) => event.componentId === componentId && onAppear()),
      events.registerComponentDidDisappearListener((event) => event.componentId === componentId && removeBackHandler()),
    ];
    if (Navigation.isShown(componentId)) onAppear();
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      removeBackHandler();
    };
  }, [componentId, name]);
}
