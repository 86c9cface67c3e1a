import { AdPage } from './ad/AdPage';
import type { ScreenComponent } from './NavigationKit/types';
import { placeholderFor } from './PlaceholderPage';
import { SCREEN_NAMES, type ScreenName } from './ScreenNames';

// Screens that are built; every other name shows the shared placeholder until its screen lands.
const BUILT: Partial<Record<ScreenName, ScreenComponent>> = {
  AdPage,
};

export function screenComponent(name: ScreenName): ScreenComponent {
  return BUILT[name] ?? placeholderFor(name);
}

export const ALL_SCREEN_NAMES: readonly ScreenName[] = SCREEN_NAMES;
