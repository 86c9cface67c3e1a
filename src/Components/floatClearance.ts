import { scaleSize } from './StyleKit';

// Between the last row and the floating control's top.
const GAP = scaleSize(10);

/**
 * The room a list whose bottom lies at `listBottom` needs after its last row, for that row to scroll clear of a
 * control floating from `controlTop` down (both measured in the same container).
 */
export function floatClearance(controlTop: number, listBottom: number): number {
  return Math.max(0, listBottom - controlTop + GAP);
}
