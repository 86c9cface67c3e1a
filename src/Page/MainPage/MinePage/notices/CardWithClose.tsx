import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { scaleSize } from '@/Components/StyleKit';

const CLOSE = require('@/Components/img/ico_close_white.png');

type Props = {
  children: ReactNode;
  cardStyle: StyleProp<ViewStyle>;
  /** The close picture's size and its distance under the card. */
  closeSize: number;
  closeGap: number;
  /** A tap on the card itself closes it too. */
  cardCloses?: boolean;
  testID: string;
};

/** A card over the dimmed screen with a close picture under it; a tap on the dimmed area closes it. */
export const CardWithClose = forwardRef<MyModalHandle, Props>(function CardWithClose(props, ref) {
  const modal = useRef<MyModalHandle>(null);
  const hide = () => modal.current?.hide();
  useImperativeHandle(ref, () => ({ show: () => modal.current?.show(), hide }));
  const size = scaleSize(props.closeSize);
  return (
    <MyModal ref={modal} touchCloseAble style={styles.dim}>
      <Pressable testID={`${props.testID}.card`} style={props.cardStyle} onPress={props.cardCloses ? hide : undefined}>
        {props.children}
      </Pressable>
      <Pressable testID={`${props.testID}.close`} onPress={hide} style={{ marginTop: scaleSize(props.closeGap) }}>
        <Image source={CLOSE} style={{ width: size, height: size }} />
      </Pressable>
    </MyModal>
  );
});

const styles = StyleSheet.create({ dim: { justifyContent: 'center' } });
