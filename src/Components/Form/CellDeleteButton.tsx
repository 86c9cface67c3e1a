/*
 * Draws a delete image that passes its press to the caller and holds no state.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { absR, absT, h, w } from '../StyleKit';

type Props = { onPress: () => void; testID?: string };

/** The 30 × 30 delete mark at a cell's top right. */
export function CellDeleteButton({ onPress, testID }: Props) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.button} hitSlop={4}>
      <Image source={require('../img/ico_delete_pic_btn.png')} style={styles.button} />
    </Pressable>
  );
}

/**
 * Used for both the Pressable and its image: the Pressable sits in the cell's corner, and the
 * image then fills it from the same corner.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', ...absT(0), ...absR(0), ...w(30), ...h(30) },
});
