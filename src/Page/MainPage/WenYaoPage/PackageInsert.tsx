/*
 * Draws a bordered block with a caption and one line per row, name on the left and content on the
 * right. It is memoised by shallow comparison, so the same title and rows array skip a render,
 * while a new array with equal contents doesn't.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding, scaleSize } from '@/Components/StyleKit';

type Props = { title?: string; rows: { name: string; content: string }[] };

/** The package insert as a two-column table, the first, third, … rows shaded. */
export const PackageInsert = memo(function PackageInsert({ title, rows }: Props) {
  // A missing title leaves the caption as a space followed by 说明书, and empty rows leave the
  // caption standing alone.
  return (
    <View testID="drug.insert" style={styles.block}>
      <AppText style={styles.caption}>{`${title ?? ''} 说明书`}</AppText>
      {rows.map((row, index) => (
        <View
          key={index}
          style={[styles.row, { backgroundColor: index % 2 === 0 ? '#f5f5f5' : commonStyles.whiteColor }]}
        >
          <AppText style={[styles.cell, styles.name]}>{row.name}</AppText>
          <AppText style={[styles.cell, styles.content]}>{row.content}</AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * Flex 1 against 2.5 gives the name about 1/3.5, or 29%, of the width and the content the other
 * 71%.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, borderWidth: 1, borderColor: '#f3f3f3', margin: scaleSize(15) },
  caption: { ...fSize(15), fontWeight: 'bold', color: '#e7761c', textAlign: 'center', ...padding([12, 0, 12, 0]) },
  row: { flexDirection: 'row' },
  cell: { ...fSize(12), lineHeight: scaleSize(20), color: commonStyles.text333, ...padding([8, 8, 8, 8]) },
  name: { flex: 1, textAlign: 'center' },
  content: { flex: 2.5, borderLeftWidth: 1, borderLeftColor: '#efefef' },
});
