/*
 * Positions a view absolutely and moves it with the finger. The pan responder keeps the running
 * position in its own record, passes each move through draggedPosition with the limits, and copies
 * the result into state to redraw. On release it compares that position with the one at the grant
 * to tell a press from a drag.
 */
import { useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { ScreenMetrics, width } from '../StyleKit';
import { draggedPosition, type DragLimits, type Position } from './dragLimits';

type Props = {
  viewW: number;
  viewH: number;
  initX: number;
  initY: number;
  boxHeight: number;
  onPressItem: () => void;
  children: ReactNode;
};

/** A view that follows the finger within a box and reports a touch that did not move it as a press. */
export function DragFloatView({ viewW, viewH, initX, initY, boxHeight, onPressItem, children }: Props) {
  const [position, setPosition] = useState<Position>({ left: initX, top: initY });
  // Limits, press handler and responder are fixed once when created: later property changes do not move them.
  const [responder] = useState(() => {
    // On an iPhone X type of screen the bottom limit is 24 higher: a box of 600 ends at 576.
    const limits: DragLimits = {
      windowWidth: width,
      bottom: ScreenMetrics.isIphoneX ? boxHeight - 24 : boxHeight,
      viewW,
      viewH,
    };
    // Held outside the state because the handlers are created once and would otherwise keep seeing
    // the first render's position.
    const touch = { position: { left: initX, top: initY }, start: { left: initX, top: initY } };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Claiming the touch in the capture phase takes it before the children, so a pressable
      // placed inside would not receive it.
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderGrant: () => {
        touch.start = touch.position;
      },
      onPanResponderMove: (_event, gesture) => {
        // dx and dy are totals since the grant, so they are added to the start and not to the last
        // position, which would count earlier movement twice.
        touch.position = draggedPosition(touch.start, gesture.dx, gesture.dy, limits);
        setPosition(touch.position);
      },
      onPanResponderRelease: () => {
        // The view's position decides, not the finger's path: a touch that leaves the view where
        // it was still counts as a press.
        if (touch.position.left === touch.start.left && touch.position.top === touch.start.top) onPressItem();
        touch.start = touch.position;
      },
    });
  });

  return (
    <View
      testID="dragFloatView"
      accessibilityRole="button"
      {...responder.panHandlers}
      style={[
        styles.float,
        { width: viewW, height: viewH, transform: [{ translateX: position.left }, { translateY: position.top }] },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ float: { position: 'absolute', left: 0, top: 0, zIndex: 2 } });
