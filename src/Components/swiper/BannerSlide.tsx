import { memo } from 'react';
import { Pressable } from 'react-native';

import { uitypeToNextPage } from '@/uitypeToNextPage';
import CornerTag from '../plates/CornerTag';
import { PlatePicture } from '../plates/PlatePicture';
import type { PlateItem } from '../plates/PlateRecord';

type Props = { item: PlateItem; componentId: string; width: number; height: number };

/** One banner page: the entry's picture filling the page, its corner tag, and a tap that routes it. */
export const BannerSlide = memo(function BannerSlide({ item, componentId, width, height }: Props) {
  const size = { width, height };
  return (
    <Pressable testID="banner.slide" style={size} onPress={() => uitypeToNextPage(item, componentId)}>
      <PlatePicture uri={item.icon1} style={size} />
      <CornerTag tag={item.tag} />
    </Pressable>
  );
});
