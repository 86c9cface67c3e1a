import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, padding, scaleSize } from '@/Components/StyleKit';

const FIRST_PAGE_ROWS = 3;

type Props<Row> = {
  testID: string;
  label: string;
  rows: readonly Row[];
  total: number;
  /** "查看更多" was pressed since the last search. */
  expanded: boolean;
  /** Scope ALL shows three rows of each kind until its "查看更多". */
  short: boolean;
  renderRow: (row: Row, index: number) => ReactElement;
  onMore: () => void;
};

/** The rows a section shows: three in scope ALL until its "查看更多", else all loaded ones. */
export const shownRows = <Row,>(rows: readonly Row[], short: boolean, expanded: boolean): readonly Row[] =>
  short && !expanded ? rows.slice(0, FIRST_PAGE_ROWS) : rows;

/** One kind of results: "相关…（共N条）", its rows and "查看更多" while more than three exist and not all show. */
export function SearchSection<Row>({ testID, label, rows, total, expanded, short, renderRow, onMore }: Props<Row>) {
  const shown = shownRows(rows, short, expanded);
  return (
    <View testID={testID} style={styles.section}>
      <AppText style={styles.title}>{`${label}（共${total}条）`}</AppText>
      {shown.map(renderRow)}
      {total > FIRST_PAGE_ROWS && shown.length < total ? (
        <Pressable testID={`${testID}.more`} style={styles.more} onPress={onMore}>
          <AppText style={styles.moreText}>查看更多</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: commonStyles.whiteColor, marginTop: scaleSize(8) },
  title: { ...fSize(15), fontWeight: 'bold', color: commonStyles.text333, ...padding([12, 15, 8, 15]) },
  more: { ...h(44), alignItems: 'center', justifyContent: 'center' },
  moreText: { ...fSize(14), color: commonStyles.colorTheme },
});
