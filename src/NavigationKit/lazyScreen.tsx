import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../lazyComponent';
import type { ScreenComponent } from './types';

/** A screen whose code is fetched the first time it is opened, so start-up carries only the first screen. */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  return lazyComponent(load, <View style={styles.blank} />);
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
