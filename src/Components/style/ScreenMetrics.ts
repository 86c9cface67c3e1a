import { initialWindowMetrics } from 'react-native-safe-area-context';

import { PlatformProfile } from '@/PlatformProfile';
import { windowAtStart } from './windowAtStart';

// A notched iPhone reports a top inset above the 20-point status bar; window sizes alone miss newer models.
const topInsetAtStart = initialWindowMetrics?.insets.top ?? 0;

export const ScreenMetrics = {
  width: windowAtStart.width,
  height: windowAtStart.height,
  get isIphoneX(): boolean {
    return PlatformProfile.isIOS && topInsetAtStart > 20;
  },
};
