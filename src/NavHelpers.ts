import { Navigation } from '@/NavigationKit/Navigation';
import type { PassProps } from '@/NavigationKit/types';
import type { ScreenName } from './ScreenNames';

/** Screens move within their own stack through these, always with their own component id. */
export const NavHelpers = {
  push(componentId: string, name: ScreenName, passProps?: PassProps) {
    Navigation.push(componentId, { name, passProps });
  },
  pop(componentId: string) {
    Navigation.pop(componentId);
  },
  popToRoot(componentId: string) {
    Navigation.popToRoot(componentId);
  },
};
