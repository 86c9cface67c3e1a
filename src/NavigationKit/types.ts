import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type PassProps = Record<string, unknown>;

/** What every registered screen receives besides its pass props. */
export type ScreenProps = { componentId: string };

export type ScreenComponent = ComponentType<any>;

export type StaticOptions = {
  /** iOS swipe-back gesture; false leaves the screen only through its own controls. */
  popGesture?: boolean;
};

export type LayoutComponent = { name: string; passProps?: PassProps };

export type BottomTab = LayoutComponent & {
  title: string;
  icon: ImageSourcePropType;
  textColor: string;
  selectedTextColor: string;
  selectedIconColor: string;
  /**
   * Mounted behind the first tab as soon as that tab has drawn its content, rather than at the first tap, for a root
   * whose listeners must live from launch.
   */
  mountWithLayout?: boolean;
};

export type RootLayout = { stack: LayoutComponent } | { bottomTabs: BottomTab[] };

export type MergeOptions = {
  bottomTab?: { badge?: string | null };
  /** Shows the tab at this index of the tab layout that holds the component. */
  bottomTabs?: { currentTabIndex?: number };
};

export type DefaultOptions = {
  topBar?: { visible?: boolean };
  bottomTabs?: { titleDisplayMode?: 'alwaysShow' | 'showWhenActive' };
  animations?: { push?: { enabled?: boolean }; pop?: { enabled?: boolean } };
  orientation?: ('portrait' | 'landscape')[];
};

export type ComponentEvent = { componentId: string; componentName: string };
