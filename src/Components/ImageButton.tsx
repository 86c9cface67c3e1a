import { memo } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles, pa, scaleSize } from './StyleKit';

type Props = {
  /** The app's own icons: the platform's image is enough, and the header of every screen starts without expo-image. */
  source: ImageSourcePropType;
  imageWidth: number;
  imageHeight: number;
  onPress?: () => void;
  parentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pressable picture; without `onPress` it does not react. */
export const ImageButton = memo(function ImageButton({
  source,
  imageWidth,
  imageHeight,
  onPress,
  parentStyle,
  testID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [pa(0), parentStyle, pressed && styles.pressed]}
    >
      <Image
        source={source}
        resizeMode="stretch"
        style={[styles.picture, { width: scaleSize(imageWidth), height: scaleSize(imageHeight) }]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: commonStyles.activeOpacity },
  picture: { backgroundColor: commonStyles.transparent },
});
