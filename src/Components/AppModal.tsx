import { useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place the platform's modal window is used
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

/**
 * The platform's modal window, which takes no touch while it fades in or out: the second tap of a double tap
 * would land on what it opens with, or, as the browser's modal lets touches through while it fades out, on the
 * screen under it.
 */
export function AppModal({ visible = true, onShow, onDismiss, children, ...props }: ModalProps) {
  const [shownAs, setShownAs] = useState(visible);
  const [moving, setMoving] = useState(visible);
  if (visible !== shownAs) {
    setShownAs(visible);
    setMoving(true);
  }

  const shown: ModalProps['onShow'] = (event) => {
    setMoving(false);
    onShow?.(event);
  };
  // Android's modal tells nothing once it has gone, but it goes at once.
  const dismissed = () => {
    setMoving(false);
    onDismiss?.();
  };

  return (
    <Modal {...props} visible={visible} onShow={shown} onDismiss={dismissed}>
      {children}
      {moving ? <View testID="appModal.moving" pointerEvents="auto" style={StyleSheet.absoluteFill} /> : null}
    </Modal>
  );
}
