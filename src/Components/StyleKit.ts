// The style kit: every length and font scales from a 375 × 667 design.
import { windowAtStart } from './style/windowAtStart';

/** The window size at start, in device units. */
export const { width, height } = windowAtStart;
export { scaleSize, fSize } from './style/scale';
export * from './style/makers';
export { commonStyles } from './style/commonStyles';
export { baseStyles } from './style/baseStyles';
export { imStyles } from './style/imStyles';
export { ScreenMetrics } from './style/ScreenMetrics';
export { windowCentredBox } from './style/windowCentredBox';
