import { Image } from 'expo-image';
import { memo } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

type Props = { uri?: string; style: StyleProp<ImageStyle>; fit?: 'cover' | 'contain' | 'fill'; testID?: string };

/** A server picture, kept in the memory and disk cache by its address. */
export const PlatePicture = memo(function PlatePicture({ uri, style, fit = 'cover', testID }: Props) {
  return (
    <Image testID={testID} source={uri ? { uri } : null} contentFit={fit} cachePolicy="memory-disk" style={style} />
  );
});
