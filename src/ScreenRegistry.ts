import { AdPage } from './ad/AdPage';
import { CloudUpload } from './Components/CloudUpload';
import { NormalResultPage } from './Components/NormalResultPage';
import { VideoPreview } from './Components/VideoPreview';
import { VideoRecorder } from './Components/VideoRecorder/VideoRecorder';
import type { ScreenComponent } from './NavigationKit/types';
import { placeholderFor } from './PlaceholderPage';
import { SCREEN_NAMES, type ScreenName } from './ScreenNames';

// Screens that are built; every other name shows the shared placeholder until its screen lands.
const BUILT: Partial<Record<ScreenName, ScreenComponent>> = {
  AdPage,
  NormalResultPage,
  VideoRecorder,
  VideoPreview,
  CloudUpload,
};

export function screenComponent(name: ScreenName): ScreenComponent {
  return BUILT[name] ?? placeholderFor(name);
}

export const ALL_SCREEN_NAMES: readonly ScreenName[] = SCREEN_NAMES;
