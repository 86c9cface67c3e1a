import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenComponent } from './types';

/** A screen whose code is fetched the first time it is opened, so start-up carries only the first screen. */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: ComponentProps<ScreenComponent>) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
