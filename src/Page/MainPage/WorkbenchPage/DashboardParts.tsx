import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, margin, mt, w, wRatio } from '@/Components/StyleKit';

/** The white box of a dashboard: its heading above its chart. */
export function ChartBox({
  title,
  bold,
  boxHeight,
  children,
}: {
  title: string;
  bold?: boolean;
  boxHeight?: number;
  children: ReactNode;
}) {
  return (
    <View style={[styles.box, boxHeight === undefined ? null : h(boxHeight)]}>
      <AppText style={[styles.heading, bold ? styles.bold : null]}>{title}</AppText>
      {children}
    </View>
  );
}

/** The no-data picture over a line of text; pressable only when `onPress` is given. */
export function ChartNoData({ text, onPress, testID }: { text: string; onPress?: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.noData}>
      <Image source={require('@/Components/img/ico_chart_no_data_bg.png')} style={styles.picture} />
      <AppText style={styles.noDataText}>{text}</AppText>
    </Pressable>
  );
}

/** The thin line under a dashboard row, 90 % of the width. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: {
    alignSelf: 'center',
    ...wRatio(90),
    height: StyleSheet.hairlineWidth,
    backgroundColor: commonStyles.borderColor,
  },
  box: { backgroundColor: commonStyles.whiteColor, overflow: 'hidden' },
  heading: { ...margin([15, 15, 5, 15]), ...fSize(15), color: '#333333' },
  bold: { fontWeight: 'bold' },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', ...mt(40) },
  picture: { ...w(91), ...h(78) },
  noDataText: { ...mt(12), ...fSize(14), color: commonStyles.text999 },
});
