/*
 * Draws a wrapping grid of drug categories that ends in a "more" cell, with a strip of fixed
 * claims below it. It keeps no state: a press hands the category entry, or the wish for more, to
 * the parent through a callback. The strip is a component of its own because the drug detail shows
 * it too, in another colour.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, mt, scaleSize, w, width } from '@/Components/StyleKit';
import type { WenYaoCategory } from '@/Managers/WenYaoTypes';

/**
 * Lies beneath each category's icon, so the circle is not blank when an entry has no icon or while
 * the remote one loads.
 */
const NO_PICTURE = require('./img/ico_drug_tag_nodata.png');
/**
 * The texts double as React keys, so they must differ from each other.
 */
const CLAIMS = ['好药推荐', '疗效显著', '名医解答', '用药反馈'];

type Props = { medicines: WenYaoCategory[]; onCategory: (entry: WenYaoCategory) => void; onMore: () => void };

/** The drug categories, five to a line and "查看更多" last, then the strip of four claims. */
export const DrugGrid = memo(function DrugGrid({ medicines, onCategory, onMore }: Props) {
  // Titles are cut to four characters, so "abcdef" shows "abcd", and a missing title gives an
  // empty text. With nine categories the "more" cell is the tenth and fills the second line of
  // five.
  return (
    <View style={styles.block}>
      <View style={styles.grid}>
        {medicines.map((entry, index) => (
          <Pressable
            key={index}
            testID={`wenyao.category.${index}`}
            style={styles.cell}
            onPress={() => onCategory(entry)}
          >
            <View style={styles.circle}>
              <Image source={NO_PICTURE} style={StyleSheet.absoluteFill} />
              {entry.icon ? <Image source={{ uri: entry.icon }} style={StyleSheet.absoluteFill} /> : null}
            </View>
            <AppText numberOfLines={1} style={styles.title}>
              {(entry.title ?? '').slice(0, 4)}
            </AppText>
          </Pressable>
        ))}
        <Pressable testID="wenyao.category.more" style={styles.cell} onPress={onMore}>
          <Image source={require('./img/ico_wenyao_drug_item_more.png')} style={styles.circle} />
          <AppText numberOfLines={1} style={styles.title}>
            查看更多
          </AppText>
        </Pressable>
      </View>
      <ClaimsStrip />
    </View>
  );
});

/**
 * The colour comes after `claimText` in the style array and so has the last word.
 */
export function ClaimsStrip({ color = commonStyles.lightBlackColor }: { color?: string }) {
  return (
    <View style={styles.claims}>
      {CLAIMS.map((claim) => (
        <View key={claim} style={styles.claim}>
          <Image source={require('./img/ico_drug_detail_dun.png')} style={styles.shield} contentFit="contain" />
          <AppText style={[styles.claimText, { color }]}>{claim}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Each cell is exactly a fifth of the width, so a horizontal margin on it would push the fifth
 * cell to the next line. `overflow: 'hidden'` clips the stacked pictures to the circle, whose
 * radius of 20 is half its size of 40.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: scaleSize(12) },
  cell: { width: width / 5, alignItems: 'center', paddingBottom: scaleSize(12) },
  circle: { ...w(40), ...h(40), borderRadius: scaleSize(20), overflow: 'hidden' },
  title: { ...mt(6), ...fSize(12), color: commonStyles.text333 },
  claims: { ...h(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  claim: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(7) },
  shield: { ...w(12), ...h(14), marginRight: scaleSize(3) },
  claimText: { ...fSize(12) },
});
