/*
 * Stacks an entry's picture, an optional play mark and the corner tag in one rounded box. The
 * caller's `style` sizes the box, and `playSize` is scaled here, so callers pass it unscaled.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleSize } from '@/Components/StyleKit';
import type { PlateItem } from '@/Managers/PlateTypes';
import CornerTag from './CornerTag';
import { isCourse } from './PlateItemFooter';
import { PlatePicture } from './PlatePicture';

const playMark = require('@/img/ico_item_play_tag.png');

type Props = { item: PlateItem; style: StyleProp<ViewStyle>; playSize: number };

/** An entry's picture with rounded corners, the play mark of a course and the corner tag. */
export const PlateItemPicture = memo(function PlateItemPicture({ item, style, playSize }: Props) {
  const play = { width: scaleSize(playSize), height: scaleSize(playSize) };
  return (
    <View style={[styles.box, style]}>
      <PlatePicture uri={item.icon1} style={styles.image} />
      {isCourse(item) ? <Image source={playMark} style={play} testID="plateItem.play" /> : null}
      <CornerTag tag={item.tag} />
    </View>
  );
});

/**
 * `image` is absolute and adds nothing to the size of `box`, so the `style` passed in must give a
 * height. That also leaves the play mark alone in the layout flow, where the box centres it.
 */
const styles = StyleSheet.create({
  box: { borderRadius: scaleSize(4), alignItems: 'center', justifyContent: 'center' },
  image: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: scaleSize(4) },
});
