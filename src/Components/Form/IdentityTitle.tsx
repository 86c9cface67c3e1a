import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles, fSize, scaleSize } from '../StyleKit';

type Props = { title?: string; children?: ReactNode };

/** The title line of the ID card, signature and ID photo items, with room for a control at its right. */
export function IdentityTitle({ title, children }: Props) {
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(18),
    paddingBottom: scaleSize(12),
  },
  title: { flex: 1, ...fSize(18), color: commonStyles.textGrayColorThree },
});
