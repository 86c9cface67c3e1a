import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles, fSize, mt, scaleSize } from '../StyleKit';

type Props = {
  testID: string;
  picture: number;
  /** Design size of the square picture. */
  pictureSize: number;
  label: string;
  labelSize: number;
  onPress: () => void;
  style: ViewStyle;
};

/** One choice of a bottom sheet: its picture over its label, the two one press. */
export function SheetChoice({ testID, picture, pictureSize, label, labelSize, onPress, style }: Props) {
  return (
    <View testID={`${testID}.slot`} style={style}>
      <Pressable testID={testID} onPress={onPress} style={styles.choice}>
        <Image source={picture} style={{ width: scaleSize(pictureSize), height: scaleSize(pictureSize) }} />
        <AppText style={[fSize(labelSize), mt(10), styles.label]}>{label}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { alignItems: 'center' },
  label: { color: commonStyles.text333 },
});
