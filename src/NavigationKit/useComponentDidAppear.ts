import { useEffect, useRef } from 'react';

import { Navigation } from './Navigation';

/**
 * Calls `onAppear` every time the screen with this component id comes into view. A screen whose code loads on
 * first opening mounts after its first appearance, so that one is caught at mount.
 */
export function useComponentDidAppear(componentId: string, onAppear: () => void): void {
  const latest = useRef(onAppear);
  useEffect(() => {
    latest.current = onAppear;
  });
  useEffect(() => {
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) latest.current();
    });
    if (Navigation.isShown(componentId)) latest.current();
    return () => {
      subscription.remove();
    };
  }, [componentId]);
}
