/*
 * Lists the dashboards offered by the server and opens the matching screen on a tap. The server
 * decides names, icons and order, while the DASHBOARDS table decides which types lead to a screen.
 * The lookup is in openDashboard, which is exported and can be called without the list.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, margin, padding, radiusA, w } from '@/Components/StyleKit';
import type { StatsEntry } from '@/Managers/WorkBenchTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenName } from '@/ScreenNames';

/**
 * The keys are the type strings of the server and must match them exactly, including case. A new
 * dashboard needs an entry here before its row reacts to a tap.
 */
const DASHBOARDS: Record<string, ScreenName> = {
  TASK_COUNT: 'YiBiaoPanQuShi',
  TASK_PRODUCT: 'YiBiaoPanGaiKuang',
  TASK_STATUS: 'YiBiaoPanTaskState',
};

/** Opens the dashboard of a known type; any other type does nothing. */
export function openDashboard(componentId: string, type: string | undefined) {
  const screen = type ? DASHBOARDS[type] : undefined;
  if (screen) NavHelpers.push(componentId, screen);
}

/** "仪表盘": the dashboards the server offers, in its order. */
export function StatsList({ entries, componentId }: { entries: StatsEntry[]; componentId: string }) {
  // No entries means no box at all, so the heading never stands alone.
  if (entries.length === 0) return null;
  // Rows of an unknown type are still drawn. An entry without an icon gets an empty view of the
  // same size, which keeps its name in line with the others.
  return (
    <View testID="workbench.stats" style={styles.box}>
      <AppText style={styles.heading}>仪表盘</AppText>
      {entries.map((entry, index) => (
        <Pressable
          key={`${entry.type}-${index}`}
          testID={`workbench.stats.${entry.type}`}
          onPress={() => openDashboard(componentId, entry.type)}
          style={styles.row}
        >
          {entry.icon ? <Image source={{ uri: entry.icon }} style={styles.icon} /> : <View style={styles.icon} />}
          <AppText style={styles.name}>{entry.name ?? ''}</AppText>
          <Image source={require('@/Components/img/ico_edit_item_right_arrow_gray.png')} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...margin([18, 15, 0, 15]), ...radiusA(8), backgroundColor: commonStyles.whiteColor },
  heading: { ...margin([12, 12, 4, 12]), ...fSize(16), color: '#333333', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', ...padding([12, 12, 12, 12]) },
  icon: { ...w(20), ...h(20) },
  name: { flex: 1, ...margin([0, 0, 0, 10]), ...fSize(14), color: '#333333' },
  arrow: { ...w(8), ...h(14) },
});
