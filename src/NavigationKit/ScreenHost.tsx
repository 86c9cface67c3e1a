import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigation, NavigationInternals, type StackNavigation } from './Navigation';

/** A stack's root and every pushed screen name their registered screen in their params. */
export type ScreenParams = { componentId: string; tabIndex: number; screen: string };

type Props = { route: { name: string; key: string; params: ScreenParams }; navigation: StackNavigation };

/** Renders one registered screen with its component id and the props it was pushed with. */
export function ScreenHost({ route, navigation }: Props) {
  const { componentId, tabIndex, screen } = route.params;
  const [passProps] = useState(() => NavigationInternals.passPropsOf(componentId));
  // Known before the screen's own effects run, so a screen may push from its first mount.
  NavigationInternals.screenMounted(componentId, { name: screen, tabIndex, navigation, routeKey: route.key });

  useEffect(() => () => NavigationInternals.screenUnmounted(componentId), [componentId]);

  useFocusEffect(
    useCallback(() => {
      const event = { componentId, componentName: screen };
      NavigationInternals.appeared(event);
      return () => NavigationInternals.disappeared(event);
    }, [componentId, screen]),
  );

  const Component = Navigation.registration(screen)?.component;
  if (!Component) return null;
  // The root of what the screen draws, named so a test or the benchmark can tell its text from the tab bar's.
  return (
    <View style={styles.screen} testID={`screen.${screen}`}>
      <Component {...passProps} componentId={componentId} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
