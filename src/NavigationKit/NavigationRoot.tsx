import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  getFocusedRouteNameFromRoute,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet } from 'react-native';

import { afterFirstScreen } from './afterFirstScreen';
import { BrowserHistory } from './BrowserHistory';
import { Navigation, NavigationInternals, tabRouteName } from './Navigation';
import { ScreenHost } from './ScreenHost';
import { TouchHoldCover } from './touchHold';
import type { BottomTab, LayoutComponent } from './types';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

type RootComponent = LayoutComponent & { componentId?: string };

function ScreenStack({ root, tabIndex }: { root: RootComponent; tabIndex: number }) {
  const others = Navigation.registeredNames().filter((name) => name !== root.name);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name={root.name}
        component={ScreenHost as never}
        initialParams={{ componentId: root.componentId, tabIndex }}
      />
      {others.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ScreenHost as never}
          options={{ gestureEnabled: Navigation.registration(name)?.options.popGesture ?? true }}
        />
      ))}
    </Stack.Navigator>
  );
}

function TabLayout({ tabs, badges }: { tabs: BottomTab[]; badges: (string | null)[] }) {
  const alwaysShowTitles = Navigation.defaultOptions().bottomTabs?.titleDisplayMode !== 'showWhenActive';
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {tabs.map((tab, index) => (
        <Tabs.Screen
          key={tab.name}
          name={tabRouteName(tab.name)}
          options={({ route }) => ({
            title: tab.title,
            lazy: true,
            tabBarShowLabel: alwaysShowTitles,
            tabBarActiveTintColor: tab.selectedTextColor,
            tabBarInactiveTintColor: tab.textColor,
            tabBarBadge: badges[index] ?? undefined,
            tabBarBadgeStyle: styles.badge,
            tabBarButtonTestID: `tab.${tab.name}`,
            tabBarIconStyle: styles.iconBox,
            tabBarLabelStyle: styles.label,
            // A pushed screen hides the tab bar; it shows again once the tab's stack is back at its root.
            tabBarStyle: (getFocusedRouteNameFromRoute(route) ?? tab.name) !== tab.name ? styles.hiddenBar : styles.bar,
            tabBarIcon: ({ focused }) => (
              <Image
                source={tab.icon}
                style={[styles.icon, { tintColor: focused ? tab.selectedIconColor : tab.textColor }]}
              />
            ),
          })}
        >
          {() => <ScreenStack root={tab} tabIndex={index} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/** Draws whatever root the kit was last given; a new root is a fresh tree. */
export function NavigationRoot() {
  const { rootKey, layout, badges } = useSyncExternalStore(NavigationInternals.subscribe, NavigationInternals.snapshot);

  useEffect(() => {
    BrowserHistory.start(NavigationInternals.popTopOfShownStack);
    NavigationInternals.launched();
  }, []);

  // A tab that lives from launch mounts once the first screen has loaded, so the first tab draws first.
  const [container] = useState(() => createNavigationContainerRef());
  const [readyRoot, setReadyRoot] = useState<number | null>(null);
  useEffect(() => {
    if (readyRoot !== rootKey || !layout || !('bottomTabs' in layout)) return undefined;
    return afterFirstScreen(() => {
      for (const tab of layout.bottomTabs) {
        if (tab.mountWithLayout) container.dispatch(CommonActions.preload(tabRouteName(tab.name)));
      }
    });
  }, [container, readyRoot, rootKey, layout]);

  if (!layout) return null;
  return (
    <NavigationContainer
      key={rootKey}
      ref={container}
      documentTitle={{ enabled: false }}
      onReady={() => setReadyRoot(rootKey)}
    >
      {'stack' in layout ? (
        <ScreenStack root={layout.stack} tabIndex={-1} />
      ) : (
        <TabLayout tabs={layout.bottomTabs} badges={badges} />
      )}
      <TouchHoldCover />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  hiddenBar: { display: 'none' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  // The bar is 49 high: an icon box as high as the icon leaves a Chinese label its whole line below it.
  iconBox: { height: 24 },
  label: { fontSize: 10, lineHeight: 13 },
  // The badge is as wide as its count ("157", not "1…"): the icon box it hangs on would cut it down to its width.
  badge: { maxWidth: 60 },
});
