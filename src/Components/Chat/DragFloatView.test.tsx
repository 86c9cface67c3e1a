/*
 * Checks the draggable view by feeding it responder events built by hand: a touch that stays put
 * must count as a press, and a drag must move the view, stop at its limits and report no press.
 * Each test opens a card of 100 by 150 at 200, 300 in a box 600 high.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { width } from '../StyleKit';
import { DragFloatView } from './DragFloatView';

// The responder system's record of one finger, as the pan responder reads it.
let time = 0;
/**
 * Time advances 16 ms per record because the pan responder skips a move whose time stamp it has
 * already handled. The previous position is the starting one, so a single move carries the whole
 * distance; a second move in the same gesture would add it again.
 */
function touchAt(startX: number, startY: number, x: number, y: number) {
  time += 16;
  return {
    nativeEvent: { pageX: x, pageY: y, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: startX,
          previousPageY: startY,
          previousTimeStamp: time - 16,
        },
      ],
    },
  };
}

function openCard() {
  const onPressItem = jest.fn();
  render(
    <DragFloatView viewW={100} viewH={150} initX={200} initY={300} boxHeight={600} onPressItem={onPressItem}>
      <AppText>人工客服</AppText>
    </DragFloatView>,
  );
  return { onPressItem, card: screen.getByTestId('dragFloatView') };
}

/**
 * Merges the transform list, one key per entry, into a single object that can be compared at once.
 */
const offset = (card: ReturnType<typeof screen.getByTestId>) =>
  Object.assign({}, ...(StyleSheet.flatten(card.props.style).transform ?? []));

it('reports a touch that did not move it as a press', () => {
  const { onPressItem, card } = openCard();
  fireEvent(card, 'responderGrant', touchAt(250, 350, 250, 350));
  fireEvent(card, 'responderRelease', touchAt(250, 350, 250, 350));
  expect(onPressItem).toHaveBeenCalledTimes(1);
});

it('follows a drag within the box and takes no press from it', () => {
  const { onPressItem, card } = openCard();
  fireEvent(card, 'responderGrant', touchAt(250, 350, 250, 350));
  // The finger goes 900 - 350 = 550 down, which would put the top at 850; the limit is 600 - 150 =
  // 450.
  fireEvent(card, 'responderMove', touchAt(250, 350, 250 + 2 * width, 900));
  fireEvent(card, 'responderRelease', touchAt(250, 350, 250 + 2 * width, 900));
  expect(onPressItem).not.toHaveBeenCalled();
  // Kept inside the window and the box: its right side stops at the window's edge, its bottom at the box's.
  expect(offset(screen.getByTestId('dragFloatView'))).toEqual({ translateX: width - 100, translateY: 450 });
});
