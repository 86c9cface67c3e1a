/*
 * Draws one subject of an analysed question as a read-only block. Everything comes from the
 * question and index props and no state is kept, so memo can skip the row while both stay the
 * same. The picture, the border around the options and the explanation each appear only when there
 * is something to put in them.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, padding, scaleSize, w, width } from '@/Components/StyleKit';
import { TiMuType } from '@/AppConstants';
import type { JieXiSubject } from '@/Managers/PlateTypes';
import { chineseNumeral } from '@/utils/chineseNumeral';

/** One analysed subject: its number, wording, picture, options with the right ones checked and the explanation. */
export const JieXiTiItem = memo(function JieXiTiItem({ question, index }: { question: JieXiSubject; index: number }) {
  // Options that are missing or not an array count as none, which leaves the options box empty and
  // without a border.
  const options = Array.isArray(question.options) ? question.options : [];
  // The index is zero-based, so the first subject gets the numeral for 1. A subject of type Multi
  // gets (多选) in front of its title. Of three options, rows 0 and 1 get a dividing line and row 2
  // doesn't, since 2 < 2 is false.
  return (
    <View testID={`jiexi.subject.${index}`} style={styles.item}>
      <View style={styles.band}>
        <AppText style={styles.bandText}>{`问题${chineseNumeral(index + 1)}`}</AppText>
      </View>
      <AppText style={styles.title}>
        {question.type === TiMuType.Multi ? `(多选)${question.title}` : question.title}
      </AppText>
      {question.image ? <Image source={{ uri: question.image }} style={styles.image} contentFit="contain" /> : null}
      <View style={[styles.options, options.length > 0 && styles.bordered]}>
        {options.map((option, n) => (
          <View key={n} style={[styles.option, n < options.length - 1 && styles.divided]}>
            <Image
              testID={option.rightAnswer ? 'jiexi.check.right' : 'jiexi.check.other'}
              source={option.rightAnswer ? require('./img/ico_check_right.png') : require('./img/ico_check_gray.png')}
              style={styles.check}
            />
            <AppText style={styles.optionText}>{option.content}</AppText>
          </View>
        ))}
      </View>
      {question.explain ? (
        <View style={styles.explain}>
          <AppText style={styles.explainText}>
            <AppText style={styles.red}>解析:</AppText>
            {question.explain}
          </AppText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Evaluated once when the module loads, so the picture's width is fixed from then on. The border
 * is kept apart from options because that box is laid out even when empty, and a border on it
 * would still show as a thin line.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: commonStyles.whiteColor, paddingBottom: scaleSize(16) },
  band: { ...h(51), backgroundColor: '#f2f3f5', justifyContent: 'center', ...padding([0, 15, 0, 15]) },
  bandText: { ...fSize(15), fontWeight: 'bold', color: commonStyles.text333 },
  title: { maxWidth: '80%', ...fSize(16), color: commonStyles.text333, ...padding([14, 15, 10, 15]) },
  image: { width: width - scaleSize(45), ...h(174), alignSelf: 'center' },
  options: { width: '90%', alignSelf: 'center', marginTop: scaleSize(8) },
  bordered: { borderWidth: 1, borderColor: '#eeeeee', borderRadius: scaleSize(4) },
  option: { flexDirection: 'row', alignItems: 'center', ...padding([10, 12, 10, 12]) },
  divided: { borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  check: { ...w(14), ...h(14), marginRight: scaleSize(8) },
  optionText: { flex: 1, ...fSize(14), color: commonStyles.text333 },
  explain: {
    ...w(307),
    alignSelf: 'center',
    backgroundColor: '#f7f8fa',
    marginTop: scaleSize(12),
    ...padding([10, 10, 10, 10]),
  },
  explainText: { ...fSize(13), lineHeight: scaleSize(20), color: '#444444' },
  red: { color: '#ff0d0d' },
});
