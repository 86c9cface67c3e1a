import { StackActions } from '@react-navigation/native';
import type { Store } from 'redux';

import { BrowserHistory } from './BrowserHistory';
import { FirstContent } from './firstContent';
import { holdTouches } from './touchHold';
import type {
  ComponentEvent,
  DefaultOptions,
  LayoutComponent,
  MergeOptions,
  PassProps,
  RootLayout,
  ScreenComponent,
  StaticOptions,
} from './types';

type StackNavigation = {
  push(name: string, params: object): void;
  goBack(): void;
  popToTop(): void;
  canGoBack(): boolean;
  getState(): { index: number; routes: { key: string }[] };
  dispatch(action: object): void;
  isFocused(): boolean;
  getParent(): { navigate(name: string): void } | undefined;
};

type LiveScreen = { name: string; tabIndex: number; navigation: StackNavigation; routeKey: string };
type Registration = { component: ScreenComponent; options: StaticOptions };
type Listener<T> = (event: T) => void;

export type KitSnapshot = { rootKey: number; layout: RootLayout | null; badges: (string | null)[] };

const registry = new Map<string, Registration>();
const passPropsById = new Map<string, PassProps>();
const liveScreens = new Map<string, LiveScreen>();
const launchedListeners = new Set<() => void>();
const appearListeners = new Set<Listener<ComponentEvent>>();
const disappearListeners = new Set<Listener<ComponentEvent>>();
const snapshotListeners = new Set<() => void>();

let reduxStore: Store | null = null;
let defaultOptions: DefaultOptions = {};
let nextComponentNumber = 1;
let snapshot: KitSnapshot = { rootKey: 0, layout: null, badges: [] };

function newComponentId(): string {
  return `Component${nextComponentNumber++}`;
}

function publish(next: Partial<KitSnapshot>) {
  snapshot = { ...snapshot, ...next };
  snapshotListeners.forEach((listener) => listener());
}

function subscription<T>(set: Set<T>, item: T) {
  set.add(item);
  return { remove: () => set.delete(item) };
}

function popScreen(componentId: string): boolean {
  const screen = liveScreens.get(componentId);
  if (!screen || !screen.navigation.canGoBack()) return false;
  holdTouches();
  screen.navigation.dispatch({ ...StackActions.pop(), source: screen.routeKey });
  return true;
}

/** The screen's stack lies inside the tab navigator, whose routes are named after the tab roots. */
function showTab(screen: LiveScreen, tabIndex: number) {
  const layout = snapshot.layout;
  const tab = layout && 'bottomTabs' in layout ? layout.bottomTabs[tabIndex] : undefined;
  if (!tab) return;
  holdTouches();
  screen.navigation.getParent()?.navigate(tabRouteName(tab.name));
}

/** A layout component with a component id of its own and its props parked outside the route params. */
function prepare(component: LayoutComponent): LayoutComponent & { componentId: string } {
  const componentId = newComponentId();
  passPropsById.set(componentId, component.passProps ?? {});
  return { ...component, componentId };
}

export const tabRouteName = (rootName: string) => `tab-${rootName}`;

/** The one stack entry that every pushed screen goes through; its params name the screen. */
export const PUSHED_ROUTE = 'pushed';

export const Navigation = {
  registerComponent(name: string, component: ScreenComponent, store: Store, options: StaticOptions = {}) {
    reduxStore = store;
    registry.set(name, { component, options });
  },

  registeredNames(): string[] {
    return [...registry.keys()];
  },

  registration(name: string): Registration | undefined {
    return registry.get(name);
  },

  store(): Store | null {
    return reduxStore;
  },

  setDefaultOptions(options: DefaultOptions) {
    defaultOptions = options;
  },

  defaultOptions(): DefaultOptions {
    return defaultOptions;
  },

  setRoot(layout: RootLayout) {
    const prepared: RootLayout =
      'stack' in layout
        ? { stack: prepare(layout.stack) }
        : { bottomTabs: layout.bottomTabs.map((tab) => ({ ...tab, ...prepare(tab) })) };
    const badges = 'bottomTabs' in prepared ? prepared.bottomTabs.map(() => null) : [];
    BrowserHistory.reset();
    FirstContent.reset();
    holdTouches();
    publish({ rootKey: snapshot.rootKey + 1, layout: prepared, badges });
  },

  /** The first screen of a root calls this once it has drawn what it came to show, or knows it has nothing to show. */
  firstContentShown() {
    FirstContent.shown();
  },

  /**
   * Runs `run` once the first screen of the root shown now has drawn its content, for work that draws nothing the
   * user sees first; the result cancels it.
   */
  afterFirstContent(run: () => void): () => void {
    return FirstContent.after(run);
  },

  push(fromComponentId: string, component: LayoutComponent) {
    const from = liveScreens.get(fromComponentId);
    if (!from) return;
    const componentId = newComponentId();
    passPropsById.set(componentId, component.passProps ?? {});
    holdTouches();
    from.navigation.push(PUSHED_ROUTE, { componentId, tabIndex: from.tabIndex, screen: component.name });
    BrowserHistory.pushed();
  },

  pop(componentId: string) {
    if (popScreen(componentId)) BrowserHistory.popped(1);
  },

  /** Whether the screen has one under it in its stack. */
  canPop(componentId: string): boolean {
    return liveScreens.get(componentId)?.navigation.canGoBack() ?? false;
  },

  popToRoot(componentId: string) {
    const screen = liveScreens.get(componentId);
    if (!screen) return;
    const depth = screen.navigation.getState().index;
    if (depth === 0) return;
    holdTouches();
    screen.navigation.popToTop();
    BrowserHistory.popped(depth);
  },

  mergeOptions(componentId: string, options: MergeOptions) {
    const screen = liveScreens.get(componentId);
    if (!screen || screen.tabIndex < 0) return;
    const tabIndex = options.bottomTabs?.currentTabIndex;
    if (typeof tabIndex === 'number') showTab(screen, tabIndex);
    if (!options.bottomTab || !('badge' in options.bottomTab)) return;
    const badges = [...snapshot.badges];
    badges[screen.tabIndex] = options.bottomTab.badge ?? null;
    publish({ badges });
  },

  /** Whether the screen is the one shown now; a screen loaded after it appeared asks this at mount. */
  isShown(componentId: string): boolean {
    return liveScreens.get(componentId)?.navigation.isFocused() ?? false;
  },

  events() {
    return {
      registerAppLaunchedListener: (listener: () => void) => subscription(launchedListeners, listener),
      registerComponentDidAppearListener: (listener: Listener<ComponentEvent>) =>
        subscription(appearListeners, listener),
      registerComponentDidDisappearListener: (listener: Listener<ComponentEvent>) =>
        subscription(disappearListeners, listener),
    };
  },
};

/** The hooks the renderer uses; screens never call these. */
export type { LiveScreen, StackNavigation };

export const NavigationInternals = {
  snapshot: () => snapshot,
  subscribe(listener: () => void) {
    snapshotListeners.add(listener);
    return () => {
      snapshotListeners.delete(listener);
    };
  },
  launched() {
    launchedListeners.forEach((listener) => listener());
  },
  passPropsOf: (componentId: string) => passPropsById.get(componentId) ?? {},
  screenMounted(componentId: string, screen: LiveScreen) {
    liveScreens.set(componentId, screen);
  },
  screenUnmounted(componentId: string) {
    liveScreens.delete(componentId);
    passPropsById.delete(componentId);
  },
  appeared(event: ComponentEvent) {
    appearListeners.forEach((listener) => listener(event));
  },
  disappeared(event: ComponentEvent) {
    disappearListeners.forEach((listener) => listener(event));
  },
  /** The browser's back button pops the top screen of the stack now shown. */
  popTopOfShownStack() {
    const shown = [...liveScreens.entries()].find(([, screen]) => screen.navigation.isFocused());
    if (shown) popScreen(shown[0]);
  },
};
