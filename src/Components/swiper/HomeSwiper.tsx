/*
 * Feeds the banner entries to the generic carousel as slides of one fixed size. The same width and
 * height go to the carousel and to each slide, because the carousel turns scroll offsets into page
 * numbers by dividing by that width. The entry count is passed separately from the slides and must
 * match them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleSize, width } from '@/Components/StyleKit';
import type { PlateItem } from '@/Managers/PlateTypes';
import { BannerSlide } from './BannerSlide';
import Swiper from './Swiper';

/**
 * In design units; on a 375 × 667 window scaleSize makes it 151.
 */
const HEIGHT = 150;
const INTERVAL_MS = 5000;

type Props = { items: PlateItem[]; componentId: string };

/** The home banner: a carousel 150 high that advances every five seconds, each slide routed on tap. */
export const HomeSwiper = memo(function HomeSwiper({ items, componentId }: Props) {
  // The carousel decides on mounting whether to start its timer, so a banner mounted with no
  // entries or one does not begin to play merely because more arrive.
  const height = scaleSize(HEIGHT);
  return (
    <View style={[styles.box, { height }]} testID="homeSwiper">
      <Swiper
        horizontal
        swiperWidth={width}
        swiperHeight={height}
        autoPlay
        autoplayTimeout={INTERVAL_MS}
        showDot
        swiperLength={items.length}
      >
        {items.map((item, index) => (
          <BannerSlide key={index} item={item} componentId={componentId} width={width} height={height} />
        ))}
      </Swiper>
    </View>
  );
});

export default HomeSwiper;

const styles = StyleSheet.create({
  box: { width: '100%' },
});
