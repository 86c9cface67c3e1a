import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet } from 'react-native';

import { BrowserHistory } from './BrowserHistory';
import { Navigation, NavigationInternals, PUSHED_ROUTE, tabRouteName } from './Navigation';
import { ScreenHost, type ScreenParams } from './ScreenHost';
import { TouchHoldCover } from './touchHold';
import type { BottomTab, LayoutComponent } from './types';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

type RootComponent = LayoutComponent & { componentId?: string };

const pushedOptions = ({ route }: { route: { params?: object } }) => {
  const screen = (route.params as ScreenParams | undefined)?.screen ?? '';
  return { gestureEnabled: Navigation.registration(screen)?.options.popGesture ?? true };
};

// A stack declares its root and one entry that every pushed screen goes through, named by its params: a screen is
// built when it is pushed, not declared for every registered name in every stack at launch.
function ScreenStack({ root, tabIndex }: { root: RootComponent; tabIndex: number }) {
  const rootParams: ScreenParams = { componentId: root.componentId ?? '', tabIndex, screen: root.name };
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={root.name} component={ScreenHost as never} initialParams={rootParams} />
      <Stack.Screen name={PUSHED_ROUTE} component={ScreenHost as never} options={pushedOptions} />
    </Stack.Navigator>
  );
}

// The first tab is built with the layout, a tab kept alive from launch as it is mounted behind the one shown. Any
// other is built when it is first shown: its bar change is drawn at once, in the tap's own task, and its stack and
// screen then as a transition, in slices.
function TabStack({ root, tabIndex }: { root: RootComponent; tabIndex: number }) {
  const shownAtMount = useIsFocused();
  const [built, setBuilt] = useState(tabIndex === 0 || !shownAtMount);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built ? <ScreenStack root={root} tabIndex={tabIndex} /> : null;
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
          {() => <TabStack root={tab} tabIndex={index} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/** Draws whatever root the kit was last given; a new root is a fresh tree. */
export function NavigationRoot() {
  const { rootKey, layout, badges } = useSyncExternalStore(NavigationInternals.subscribe, NavigationInternals.snapshot);

  // Each mount of the root is a launch signal. The layout the launch sets is first drawn as a transition, which React
  // builds in slices: the launch's first render is no long task.
  const [launched, setLaunched] = useState(false);
  useEffect(() => {
    BrowserHistory.start(NavigationInternals.popTopOfShownStack);
    startTransition(() => {
      NavigationInternals.launched();
      setLaunched(true);
    });
  }, []);

  // A tab that lives from launch mounts once the first tab has drawn its content, so that content comes first.
  // Nothing here re-renders when the container is ready: that would draw the whole tree a second time.
  const [container] = useState(() => createNavigationContainerRef());
  const preloadWhenReady = useRef<(() => void) | null>(null);
  useEffect(() => {
    const kept = layout && 'bottomTabs' in layout ? layout.bottomTabs.filter((tab) => tab.mountWithLayout) : [];
    if (!kept.length) return undefined;
    const preload = () => kept.forEach((tab) => container.dispatch(CommonActions.preload(tabRouteName(tab.name))));
    const cancel = Navigation.afterFirstContent(() => {
      if (container.isReady()) preload();
      else preloadWhenReady.current = preload;
    });
    return () => {
      cancel();
      preloadWhenReady.current = null;
    };
  }, [container, rootKey, layout]);

  const onReady = () => {
    preloadWhenReady.current?.();
    preloadWhenReady.current = null;
  };

  if (!launched || !layout) return null;
  return (
    <NavigationContainer key={rootKey} ref={container} documentTitle={{ enabled: false }} onReady={onReady}>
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
