import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { BrowserHistory } from './BrowserHistory';
import { Navigation } from './Navigation';

/**
 * From mount to unmount the Android back key, and the browser's back, return to the root of the screen's
 * stack, also while a screen pushed above it is shown.
 */
export function useBackToStackRoot(componentId: string): void {
  useEffect(() => {
    const toRoot = () => Navigation.popToRoot(componentId);
    const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      toRoot();
      return true;
    });
    const browserBack = BrowserHistory.interceptBack(toRoot);
    return () => {
      backKey.remove();
      browserBack.remove();
    };
  }, [componentId]);
}
