import { Dimensions, PixelRatio } from 'react-native';

// Read once: the design scale never follows rotation or window changes.
const window = Dimensions.get('window');

export const windowAtStart = {
  width: window.width,
  height: window.height,
  fontScale: PixelRatio.getFontScale(),
} as const;
