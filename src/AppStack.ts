/*
 * Builds the bottom tabs once at load and sets them as the navigation root, in a layout of four or
 * five. Both layouts share the same tab objects, and setting either one again replaces the mounted
 * screens with new ones. Tab names must be registered screen names.
 */
import { Navigation } from '@/NavigationKit/Navigation';
import type { BottomTab } from '@/NavigationKit/types';
import { PlatformProfile } from './PlatformProfile';

const TAB_TEXT_COLOR = '#9B9B9B';
const THEME_COLOR = '#34b0b0';

/**
 * Each path is written out in full because the bundler resolves `require` from literal strings; a
 * path put together from the tab name would not be found.
 */
const icons = {
  home: PlatformProfile.select({
    ios: require('@/img/ico_tabar_home_ios.png'),
    android: require('@/img/ico_tabar_home_android.png'),
  }),
  class: PlatformProfile.select({
    ios: require('@/img/ico_tabar_class_ios.png'),
    android: require('@/img/ico_tabar_class_android.png'),
  }),
  workbench: PlatformProfile.select({
    ios: require('@/img/ico_tabar_workbench_ios.png'),
    android: require('@/img/ico_tabar_workbench_android.png'),
  }),
  prefecture: PlatformProfile.select({
    ios: require('@/img/ico_tabar_prefecture_ios.png'),
    android: require('@/img/ico_tabar_prefecture_android.png'),
  }),
  mine: PlatformProfile.select({
    ios: require('@/img/ico_tabar_mine_ios.png'),
    android: require('@/img/ico_tabar_mine_android.png'),
  }),
};

function tab(name: string, title: string, icon: number): BottomTab {
  return {
    name,
    title,
    icon,
    textColor: TAB_TEXT_COLOR,
    selectedTextColor: THEME_COLOR,
    selectedIconColor: THEME_COLOR,
  };
}

const HOME = tab('HomePage', '首页', icons.home);
const CLASS = tab('ClassPage', 'vor', icons.class);
const WORKBENCH = tab('WorkbenchPage', '工作台', icons.workbench);
const WEN_YAO = tab('WenYaoPage', '问药', icons.prefecture);
// The personal tab carries the badge and the app-wide prompts, so it lives from launch.
const MINE = { ...tab('MinePage', '我的', icons.mine), mountWithLayout: true };

/** The four tabs of everyone who is not a representative or clerk. */
export function setNormalAppStack(): void {
  Navigation.setRoot({ bottomTabs: [HOME, CLASS, WEN_YAO, MINE] });
}

/** Representatives and clerks get the workbench as third tab. */
export function setWorkAppStack(): void {
  // Array order is tab order. The workbench moves the later tabs along, so the personal tab is at
  // index 3 in the normal layout and 4 here.
  Navigation.setRoot({ bottomTabs: [HOME, CLASS, WORKBENCH, WEN_YAO, MINE] });
}
