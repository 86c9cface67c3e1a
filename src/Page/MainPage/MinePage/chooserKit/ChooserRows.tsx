import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, ml, mt, padding, scaleSize } from '@/Components/StyleKit';

/** The grey circle holding a name's first character. */
export function RowBadge({ text, size }: { text: string; size: number }) {
  const shape = { width: scaleSize(size), height: scaleSize(size), borderRadius: scaleSize(size / 2) };
  return (
    <View style={[styles.badge, shape]}>
      <AppText style={[styles.badgeText, fSize(size > 30 ? 18 : 12)]}>{text.charAt(0)}</AppText>
    </View>
  );
}

type RowProps = {
  name: string;
  /** The badge's text when it is not the name's first character. */
  badgeOf?: string;
  second?: string;
  badgeSize?: number;
  trailing?: ReactElement | null;
};

/** A chooser row: badge, name (with an optional second line) and what stands at its right end. */
export function NameRow({ name, badgeOf = name, second, badgeSize = 24, trailing }: RowProps) {
  return (
    <View style={styles.row}>
      <RowBadge text={badgeOf} size={badgeSize} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.name}>
          {name}
        </AppText>
        {second !== undefined ? (
          <AppText numberOfLines={1} style={styles.second}>
            {second}
          </AppText>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...padding([12, 40, 12, 15]),
    backgroundColor: commonStyles.whiteColor,
  },
  badge: { backgroundColor: '#c8ccd2', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: commonStyles.whiteColor },
  texts: { flex: 1, ...ml(10) },
  name: { ...fSize(15), color: commonStyles.textBlackColor },
  second: { ...fSize(13), color: commonStyles.holderColor, ...mt(4) },
});
