/*
 * Draws one pressable search result and leaves the action to its caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, mt, padding } from '@/Components/StyleKit';
import type { DiseaseSearchRow } from '@/Managers/WenYaoTypes';

/** A disease result: its name in the theme colour over two lines of its introduction. */
export const DiseaseRow = memo(function DiseaseRow({ row, onPress }: { row: DiseaseSearchRow; onPress: () => void }) {
  // memo compares props shallowly, so a row skips re-rendering only if the caller keeps both row
  // and onPress the same; a callback created afresh on each render defeats it. A longer
  // introduction is cut at two lines.
  return (
    <Pressable testID="search.disease" style={styles.row} onPress={onPress}>
      <AppText style={styles.title}>{row.title}</AppText>
      <AppText numberOfLines={2} style={styles.intro}>
        {row.intro}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { ...padding([12, 15, 12, 15]), borderBottomWidth: 1, borderBottomColor: '#f5f5f5' },
  title: { ...fSize(15), fontWeight: 'bold', color: commonStyles.colorTheme },
  intro: { ...mt(6), ...fSize(13), color: '#666666' },
});
