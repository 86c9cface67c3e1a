import { forwardRef, memo, useImperativeHandle, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppModal } from './AppModal';

export type MyModalHandle = { show(): void; hide(): void };

type Props = {
  children?: ReactNode;
  /** A tap on the dimmed area closes the modal. */
  touchCloseAble?: boolean;
  /** Called on every tap on the dimmed area, closing or not. */
  closeCallback?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The content draws its own background and closing. */
  isScrollView?: boolean;
};

const ignoreBackRequest = () => {};

/** A modal that screens fill themselves, opened and closed through its methods. */
export const MyModal = memo(
  forwardRef<MyModalHandle, Props>(function MyModal(props, ref) {
    const [showModal, setShowModal] = useState(false);

    useImperativeHandle(ref, () => ({ show: () => setShowModal(true), hide: () => setShowModal(false) }), []);

    const onDimPress = () => {
      Keyboard.dismiss();
      if (props.touchCloseAble) setShowModal(false);
      props.closeCallback?.();
    };

    return (
      <AppModal transparent animationType="fade" visible={showModal} onRequestClose={ignoreBackRequest}>
        {props.isScrollView ? (
          props.children
        ) : (
          <Pressable testID="myModal.dim" onPress={onDimPress} style={[styles.dim, props.style]}>
            {props.children}
          </Pressable>
        )}
      </AppModal>
    );
  }),
);

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
