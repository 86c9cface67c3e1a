import { scaleSize } from './scale';
import { windowAtStart } from './windowAtStart';

/** An absolutely placed box of the given design size in the middle of the window at start. */
export function windowCentredBox(boxWidth: number, boxHeight = boxWidth) {
  return {
    position: 'absolute' as const,
    left: windowAtStart.width / 2 - scaleSize(boxWidth / 2),
    top: windowAtStart.height / 2 - scaleSize(boxHeight / 2),
    width: scaleSize(boxWidth),
  };
}
