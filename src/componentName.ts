import { useEffect } from 'react';

import { Navigation } from '@/NavigationKit/Navigation';

let current = '';

/**
 * The tab root now shown. Tab roots act on taps, links and the certification prompt only while it holds
 * their own name; it stays empty until the first tab root is shown in this process.
 */
export const componentName = {
  get(): string {
    return current;
  },
  set(name: string): void {
    current = name;
  },
};

/** A tab root writes its name whenever it comes into view; an empty name writes nothing. */
export function useTabRootName(componentId: string, name: string): void {
  useEffect(() => {
    if (!name) return;
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) componentName.set(name);
    });
    return () => void subscription.remove();
  }, [componentId, name]);
}
