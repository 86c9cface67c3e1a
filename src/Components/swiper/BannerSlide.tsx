import { memo } from 'react';
import { Pressable } from 'react-native';

import type { PlateItem } from '@/Managers/PlateTypes';
import CornerTag from '../plates/CornerTag';
import { PlatePicture } from '../plates/PlatePicture';
import { uitypeToNextPage } from '@/uitypeToNextPage';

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
