/*
 * Turns a category into a row of filter chips and draws them with an optional fold switch. The
 * caller owns the selection: it passes the selected id in and receives the pressed chip through
 * onChoose. Only the folded state is kept here.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { MyLayoutAnimation } from '@/Components/MyLayoutAnimation';
import { commonStyles, fSize, h, padding, radiusA, scaleSize, w } from '@/Components/StyleKit';
import type { WenYaoCategory } from '@/Managers/WenYaoTypes';

/**
 * Both fields are optional, so whole sub-category objects can serve as chips without being copied
 * into a new shape.
 */
export type Chip = { id?: string; title?: string };

/**
 * The comparison is strict: four chips show no switch, five do.
 */
const TOGGLE_ABOVE = 4;
/**
 * Folded height before scaling; the collapsed style adds a scaled 13, the same figure as a chip's
 * bottom margin.
 */
const COLLAPSED_HEIGHT = 30;

/** "全部" with the category's own id, then its sub-categories; none without sub-categories. */
export function chipsOf(category: WenYaoCategory): Chip[] {
  const children = Array.isArray(category.children) ? category.children : [];
  // A category with id 7 and two children gives three chips, the first carrying id 7 so that
  // choosing it selects the category as a whole. With no children the result is empty, not a lone
  // "全部".
  return children.length > 0 ? [{ id: category.id, title: '全部' }, ...children] : [];
}

type Props = { chips: Chip[]; selected: string | undefined; onChoose: (chip: Chip) => void };

/** "症状选择" and its chips; more than four chips can be folded to the first line. */
export function CategoryChips({ chips, selected, onChoose }: Props) {
  // True means unfolded, which is how the chips start.
  const [isZhankai, setIsZhankai] = useState(true);
  const toggle = () => {
    // Asked for before the state change, as React Native layout animations apply to the next
    // layout.
    MyLayoutAnimation.easeInEaseOut();
    setIsZhankai((open) => !open);
  };
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <AppText style={styles.label}>症状选择</AppText>
        {chips.length > TOGGLE_ABOVE ? (
          <Pressable testID="drugList.toggle" style={styles.toggle} onPress={toggle} hitSlop={8}>
            <AppText style={styles.toggleText}>{isZhankai ? '收起' : '展开'}</AppText>
            <Image
              source={require('./img/ico_arrow_up.png')}
              style={[styles.arrow, !isZhankai && styles.arrowDown]}
              contentFit="contain"
            />
          </Pressable>
        ) : null}
      </View>
      <View testID="drugList.chips" style={[styles.chips, !isZhankai && styles.collapsed]}>
        {chips.map((chip, index) => {
          // Chips are matched by id, so chips sharing an id light up together, and one without an
          // id is lit while selected is undefined.
          const chosen = chip.id === selected;
          return (
            <Pressable
              key={index}
              testID={`drugList.chip.${index}`}
              style={[styles.chip, chosen && styles.chipChosen]}
              onPress={() => onChoose(chip)}
            >
              <AppText style={[styles.chipText, chosen && styles.chipTextChosen]}>{chip.title}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Folding only limits the height and relies on overflow hidden to clip the rest; the chips stay
 * mounted, and a chosen one may be out of sight. The arrow image is a single picture, turned by
 * 180 degrees when folded.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: commonStyles.whiteColor, ...padding([12, 15, 0, 15]) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: scaleSize(12) },
  label: { ...fSize(15), fontWeight: 'bold', color: commonStyles.text333 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { ...fSize(13), color: '#999999', marginRight: scaleSize(4) },
  arrow: { ...w(12), ...h(8) },
  arrowDown: { transform: [{ rotate: '180deg' }] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  collapsed: { height: scaleSize(COLLAPSED_HEIGHT) + scaleSize(13) },
  chip: {
    minWidth: scaleSize(78),
    ...h(26),
    ...radiusA(13),
    paddingHorizontal: scaleSize(12),
    marginRight: scaleSize(9),
    marginBottom: scaleSize(13),
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: commonStyles.colorTheme },
  chipText: { ...fSize(13), color: '#666666' },
  chipTextChosen: { color: commonStyles.whiteColor },
});
