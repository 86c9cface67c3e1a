import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { commonStyles, fSize, h, ml, radiusA } from './StyleKit';

type Props = { count?: number; totalCount?: number };

/** A thin bar with the done count and the required total; a count past the total shows as the total. */
export function ProgressBar({ count, totalCount }: Props) {
  const total = totalCount || 1;
  const shown = Math.min(count || 0, total);
  const percent = Math.min((shown / total) * 100, 100);
  return (
    <View style={styles.row}>
      <View style={[styles.track, h(5), radiusA(8)]}>
        <View testID="progressBar.fill" style={[styles.fill, h(5), radiusA(8), { width: `${percent}%` }]} />
      </View>
      <AppText testID="progressBar.count" style={[ml(19), fSize(13), styles.count]} numberOfLines={1}>
        {shown}
        <AppText style={[fSize(13), styles.total]}>{`/${total}`}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: commonStyles.whiteColor },
  track: { flex: 1, backgroundColor: '#e9e9e9', overflow: 'hidden' },
  fill: { backgroundColor: commonStyles.colorTheme },
  count: { color: commonStyles.colorTheme },
  total: { color: commonStyles.text333 },
});
