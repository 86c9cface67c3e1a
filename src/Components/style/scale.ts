import { PlatformProfile } from '@/PlatformProfile';
import { windowAtStart } from './windowAtStart';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

const scaleFactor = Math.min(windowAtStart.height / DESIGN_HEIGHT, windowAtStart.width / DESIGN_WIDTH);

/** Design units to device units; always the smallest whole number above n × scale, so scaleSize(0) is 1. */
export function scaleSize(n: number): number {
  return Math.round(n * scaleFactor + 0.5);
}

/** Font-size style for a design font size; iOS draws the same size larger, hence the extra step down. */
export function fSize(n: number): { fontSize: number } {
  return { fontSize: scaleSize(n - (PlatformProfile.isIOS ? 2 : 1)) };
}
