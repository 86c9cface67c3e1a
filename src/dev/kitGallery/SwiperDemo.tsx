/*
 * Renders a carousel of numbered, coloured pages with settings read from the props. One count
 * feeds both the swiper's length and the pages made for it, so the two agree. The switches
 * compared with false stay on unless the prop is exactly false, so even the text "false" leaves
 * them on; `dragDisable` is on for any truthy value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Swiper from '@/Components/swiper/Swiper';
import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import { DemoPage } from './DemoPage';

type DemoProps = { componentId: string; kitProps: Record<string, unknown> };

/**
 * Picked by page index modulo 6, so the seventh page (index 6) takes the first colour again.
 */
const COLOURS = ['#2f80ed', '#27ae60', '#f2994a', '#9b51e0', '#eb5757', '#34b0b0'];

/** The carousel with its properties from the address: pages, horizontal, autoPlay, autoplayTimeout, showDot, … */
export function SwiperDemo({ componentId, kitProps }: DemoProps) {
  const [answer, setAnswer] = useState('');
  // Only null and undefined give 4; a 0 is kept. Text that is no number becomes NaN, for which
  // Array.from makes no pages.
  const count = Number(kitProps.pages ?? 4);
  const height = scaleSize(Number(kitProps.height ?? 150));
  return (
    <DemoPage componentId={componentId} title="轮播" answer={answer}>
      <Swiper
        horizontal={kitProps.horizontal !== false}
        autoPlay={kitProps.autoPlay !== false}
        autoplayTimeout={Number(kitProps.autoplayTimeout ?? 0)}
        showDot={kitProps.showDot !== false}
        dragDisable={Boolean(kitProps.dragDisable)}
        dotStyle={kitProps.dotStyle as object | undefined}
        swiperLength={count}
        swiperWidth={width}
        swiperHeight={height}
        onChange={(index) => setAnswer(`page ${index}`)}
      >
        {Array.from({ length: count }, (_, page) => (
          <View key={page} style={[styles.page, { width, height, backgroundColor: COLOURS[page % COLOURS.length] }]}>
            <AppText style={[fSize(20), styles.label]}>{`第${page + 1}页`}</AppText>
          </View>
        ))}
      </Swiper>
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  label: { color: commonStyles.whiteColor },
});
