/*
 * Draws the top of the work tab in two independent parts. WorkbenchHeader shows a title over a row
 * of shortcuts built from a constant table, with one more entry for managers, and each press
 * pushes the screen named in its entry. WorkbenchSummary shows two money cards and, when something
 * waits, a count line. Both are driven by props alone, so a new home from the page is enough to
 * refresh them.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, margin, mt, padding, radiusA, w } from '@/Components/StyleKit';
import type { WorkbenchHome } from '@/Managers/WorkBenchTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenName } from '@/ScreenNames';
import { wrapMoney } from '@/utils';

/**
 * The label is the visible text, the React key and the tail of the testID, so it must stay unique
 * within the row.
 */
type Shortcut = { label: string; icon: ImageSourcePropType; opens: ScreenName };

const SHORTCUTS: Shortcut[] = [
  { label: '待办', icon: require('./img/ico_workbench_daiban.png'), opens: 'MyDaiBan' },
  { label: '审核', icon: require('./img/ico_workbench_audit.png'), opens: 'TaskAuditListPage' },
  { label: '历史任务', icon: require('./img/ico_workbench_history.png'), opens: 'HistoryTask' },
];
/**
 * Kept apart from SHORTCUTS because it is added for managers alone.
 */
const DAIBIAO: Shortcut = { label: '我的代表', icon: require('./img/ico_workbench_daibiao.png'), opens: 'MyDaiBiao' };

/** The title line and the shortcuts, each icon and label one press. */
export function WorkbenchHeader({
  title,
  manager,
  componentId,
}: {
  title: string;
  manager: boolean;
  componentId: string;
}) {
  // The spread builds a new array for a manager, so the shared constant keeps its three entries;
  // pushing onto it would leak the fourth into later renders for everybody. The entries share the
  // row's width equally through flex: 1.
  const shortcuts = manager ? [...SHORTCUTS, DAIBIAO] : SHORTCUTS;
  return (
    <View style={styles.header}>
      <AppText testID="workbench.title" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <View style={styles.shortcuts}>
        {shortcuts.map((shortcut) => (
          <Pressable
            key={shortcut.label}
            testID={`workbench.shortcut.${shortcut.label}`}
            onPress={() => NavHelpers.push(componentId, shortcut.opens)}
            style={styles.shortcut}
          >
            <Image source={shortcut.icon} style={styles.icon} />
            <AppText style={styles.label}>{shortcut.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A missing amount is formatted as 0, so the card keeps its place before the sum is known.
 */
function MoneyCard({ amount, label }: { amount: number | undefined; label: string }) {
  return (
    <View style={styles.card}>
      <AppText style={styles.amount}>{wrapMoney(amount ?? 0)}</AppText>
      <AppText style={styles.cardLabel}>{label}</AppText>
    </View>
  );
}

/** The money overview and the pending count. */
export function WorkbenchSummary({ home }: { home: WorkbenchHome }) {
  // The count line uses a ternary with null because a waitCount of 0 joined by && would itself be
  // rendered, and React Native does not accept a bare number outside a text element.
  return (
    <>
      <View style={styles.cards}>
        <MoneyCard amount={home.amountSum} label="总推广预算" />
        <MoneyCard amount={home.amountResidueSum} label="待结算金额" />
      </View>
      {home.waitCount ? (
        <AppText testID="workbench.waitCount" style={styles.wait}>
          我的待办(<AppText style={styles.red}>{home.waitCount}</AppText>)
        </AppText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: commonStyles.colorTheme, ...padding([14, 15, 16, 15]) },
  title: { ...fSize(18), color: commonStyles.whiteColor, fontWeight: 'bold', ...h(26) },
  shortcuts: { flexDirection: 'row', ...mt(14) },
  shortcut: { flex: 1, alignItems: 'center' },
  icon: { ...w(40), ...h(40) },
  label: { ...mt(6), ...fSize(13), color: commonStyles.whiteColor },
  cards: { flexDirection: 'row', ...margin([12, 10, 0, 10]) },
  card: {
    flex: 1,
    ...margin([0, 5, 0, 5]),
    ...padding([14, 0, 14, 0]),
    ...radiusA(8),
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  amount: { ...fSize(20), color: '#fb0f07', fontWeight: 'bold' },
  cardLabel: { ...mt(4), ...fSize(13), color: '#666666' },
  wait: { ...margin([18, 15, 0, 15]), ...fSize(16), color: '#333333', fontWeight: 'bold' },
  red: { color: '#fb0f07' },
});
