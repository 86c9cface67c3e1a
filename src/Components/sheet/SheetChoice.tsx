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

/** One choice of a bottom sheet: its picture, which takes the press, over its label. */
export function SheetChoice({ testID, picture, pictureSize, label, labelSize, onPress, style }: Props) {
  return (
    <View testID={`${testID}.slot`} style={[styles.choice, style]}>
      <Pressable testID={testID} onPress={onPress}>
        <Image source={picture} style={{ width: scaleSize(pictureSize), height: scaleSize(pictureSize) }} />
      </Pressable>
      <AppText style={[fSize(labelSize), mt(10), styles.label]}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { alignItems: 'center' },
  label: { color: commonStyles.text333 },
});
