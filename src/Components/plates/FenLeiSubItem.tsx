/*
 * Renders a question as a tappable block and opens its screen. Unlike `DrugItem`, it routes by
 * itself: a tap pushes `HistoryJieXi` through `NavHelpers` with the given `componentId`. The
 * pushed screen is handed just the question's id, not the item shown here.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { PlateQuestionItem } from '@/Managers/PlateTypes';
import { NavHelpers } from '@/NavHelpers';
import { PlatePicture } from './PlatePicture';

const nextArrow = require('@/img/ico_next.png');

type Props = { item: PlateQuestionItem; componentId: string };

/** A section question: the drug's picture, the question, the drug and its count of knowledge points. */
export const FenLeiSubItem = memo(function FenLeiSubItem({ item, componentId }: Props) {
  // Built anew on each render, but only the inner `Pressable` receives it, so it does not defeat
  // the memo around this component.
  const open = () => NavHelpers.push(componentId, 'HistoryJieXi', { plateQuestionId: item.plateQuestionId });
  // A missing or zero `subjectCount` reads 共0个知识点, so the line keeps its place. The count is a
  // nested text, which lets it take its own colour inside the sentence.
  return (
    <Pressable testID="plate.question" style={styles.block} onPress={open}>
      <View style={styles.row}>
        <PlatePicture uri={item.medicineIcon} style={styles.picture} />
        <View style={styles.text}>
          <AppText numberOfLines={1} style={[fSize(16), styles.dark]}>
            {item.questionTitle}
          </AppText>
          <AppText numberOfLines={2} style={[fSize(14), styles.grey]}>
            {item.medicineTitle}
          </AppText>
          <View style={styles.count}>
            <AppText numberOfLines={1} style={[fSize(14), styles.dark]}>
              共<AppText style={styles.red}>{item.subjectCount ? String(item.subjectCount) : '0'}</AppText>个知识点
            </AppText>
            <Image source={nextArrow} style={styles.arrow} />
          </View>
        </View>
      </View>
      <View style={styles.band} />
    </Pressable>
  );
});

export default FenLeiSubItem;

/**
 * `band` ends each block with a strip in the page colour, which sets it apart from the next one
 * without a separator from the owner.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, paddingTop: scaleSize(15) },
  row: { flexDirection: 'row', paddingHorizontal: scaleSize(15), marginBottom: scaleSize(18) },
  picture: { width: scaleSize(110), height: scaleSize(73) },
  text: { flex: 1, marginLeft: scaleSize(17) },
  dark: { color: '#333333' },
  grey: { color: '#999999', lineHeight: scaleSize(20) },
  count: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(18) },
  red: { color: '#f94f4f' },
  arrow: { width: scaleSize(6), height: scaleSize(10), marginLeft: scaleSize(6) },
  band: { height: scaleSize(5), backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
