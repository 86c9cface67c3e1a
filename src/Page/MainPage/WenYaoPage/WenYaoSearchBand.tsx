/*
 * Draws the search box and, below it, the keyword links, and reports taps to its parent without
 * navigating itself. A tap on the box carries no text; a tap on a keyword passes that keyword.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, padding, radiusA, scaleSize, w } from '@/Components/StyleKit';

const BAND_BLUE = '#2f8cf0';

/**
 * `tips` is `unknown` because it may hold something other than a list. The markup tests for an
 * array and leaves the links out otherwise, and turns each entry into a string before it is shown
 * or passed on.
 */
type Props = { tips: unknown; onSearch: () => void; onTip: (tip: string) => void };

/** The blue band at the top of the drug tab: the search box and the suggested keywords. */
export const WenYaoSearchBand = memo(function WenYaoSearchBand({ tips, onSearch, onTip }: Props) {
  // The top inset is added to the band's own padding, so the blue reaches up behind the status bar
  // while the box stays below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + scaleSize(10) }]}>
      {/* Looks like an input but is a plain tap area: it gives no press feedback. */}
      <Pressable testID="wenyao.search" onPress={onSearch} style={styles.box}>
        <Image source={require('@/img/ico_search.png')} style={styles.icon} contentFit="contain" />
        <AppText style={styles.placeholder}>搜索病症/药品</AppText>
      </Pressable>
      {Array.isArray(tips) ? (
        <View style={styles.tips}>
          {tips.map((tip, index) => (
            <Pressable key={index} testID={`wenyao.tip.${index}`} onPress={() => onTip(String(tip))} hitSlop={4}>
              <AppText style={styles.tip}>{String(tip)}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Each tip has its own top margin so that wrapped lines keep apart; together with the margin of
 * the row, the first line sits 6 + 6 = 12 scaled units below the box.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: BAND_BLUE, ...padding([10, 15, 14, 15]) },
  box: {
    ...h(36),
    ...radiusA(18),
    backgroundColor: commonStyles.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
  },
  icon: { ...w(16), ...h(16), marginRight: scaleSize(8) },
  placeholder: { ...fSize(14), color: commonStyles.text999 },
  tips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(6) },
  tip: { ...fSize(13), color: commonStyles.whiteColor, marginRight: scaleSize(16), marginTop: scaleSize(6) },
});
