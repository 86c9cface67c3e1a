import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, scaleSize } from './StyleKit';

/** Wraps the row's own press, so that a press ending a drag (a browser still clicks) does nothing. */
type PressGuard = <A extends unknown[]>(onPress: (...args: A) => void) => (...args: A) => void;

type Props = { onDelete: () => void; children: (guardPress: PressGuard) => ReactNode; testID?: string };

const OPEN_OFFSET = -scaleSize(87);
const BUTTON_WIDTH = scaleSize(85);
const SETTLE_MS = 200;
// A drag has to be this long and more sideways than upright before the row takes it from the list.
const DRAG_START = 8;

/** A row that slides to the left (never to the right) and stays open over a red "删除". */
export function SwipeDeleteRow({ onDelete, children, testID }: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  const restingAt = useRef(0);
  const touchStart = useRef({ x: 0, y: 0 });
  const dragged = useRef(false);

  const settle = (to: number) => {
    restingAt.current = to;
    Animated.timing(offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start();
  };

  const dragOf = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - touchStart.current.x,
    dy: event.nativeEvent.pageY - touchStart.current.y,
  });

  const guardPress: PressGuard =
    (onPress) =>
    (...args) => {
      if (!dragged.current) onPress(...args);
    };

  const pressDelete = () => {
    settle(0);
    onDelete();
  };

  return (
    <View testID={testID}>
      <Pressable testID={testID && `${testID}.delete`} onPress={pressDelete} style={styles.delete}>
        <AppText style={styles.deleteText}>删除</AppText>
      </Pressable>
      <Animated.View
        testID={testID && `${testID}.row`}
        style={{ transform: [{ translateX: offset }] }}
        // Only noted here: a tap still goes to the row's own press.
        onStartShouldSetResponderCapture={(event) => {
          touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
          dragged.current = false;
          return false;
        }}
        onMoveShouldSetResponderCapture={(event) => {
          const { dx, dy } = dragOf(event);
          return Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy);
        }}
        onResponderTerminationRequest={() => false}
        onResponderGrant={() => (dragged.current = true)}
        onResponderMove={(event) =>
          offset.setValue(Math.min(0, Math.max(OPEN_OFFSET, restingAt.current + dragOf(event).dx)))
        }
        onResponderRelease={(event) => settle(restingAt.current + dragOf(event).dx < OPEN_OFFSET / 2 ? OPEN_OFFSET : 0)}
        onResponderTerminate={() => settle(restingAt.current)}
      >
        {children(guardPress)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  delete: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff3b30',
  },
  deleteText: { ...fSize(16), color: commonStyles.whiteColor },
});
