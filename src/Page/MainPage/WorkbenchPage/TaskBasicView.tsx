/*
 * Draws the card at the top of a case from the fetched page alone and keeps no state. What depends
 * on the case's state, namely its colour, remark, stamp and whether a flow can be opened, comes
 * from the helpers in caseScreenRules, so the card only decides where each goes and leaves out
 * optional parts that have nothing to show. The one action is the flow link, which pushes
 * TaskNodesPage with the props that flowProps makes from the same page.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, mt, scaleSize } from '@/Components/StyleKit';
import type { AppTaskPage } from '@/Managers/TaskTypes';
import { NavHelpers } from '@/NavHelpers';
import { flowProps, hasFlow, remarkOf, stampOf, stateColorOf } from './caseScreenRules';
import { TaskStateColor } from './taskRecords';

type Props = { page: AppTaskPage; componentId: string };

/**
 * Puts the label and its content side by side; without a labelColor the label keeps the colour of
 * its style.
 */
function Row({ label, children, labelColor }: { label: string; children: ReactNode; labelColor?: string }) {
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, labelColor ? { color: labelColor } : null]}>{label}</AppText>
      {children}
    </View>
  );
}

/** The case card: name, starter, times, state with its flow link, the remark and the state stamp. */
export function TaskBasicView({ page, componentId }: Props) {
  const detail = page.detail ?? {};
  // The stamp's name also ends the image's test id: a rejected case gives task.card.stamp.fail.
  const stamp = stampOf(detail.status);
  // Only null drops the remark row; an empty text would still draw it with its label.
  const remark = remarkOf(detail);
  return (
    <View testID="task.card" style={styles.card}>
      <AppText testID="task.card.name" style={styles.name}>
        {detail.name}
      </AppText>
      <Row label="发起人：">
        <AppText numberOfLines={1} style={styles.value}>
          {page.starter?.name}
        </AppText>
      </Row>
      <Row label="发起时间：">
        <AppText numberOfLines={1} style={styles.value}>
          {detail.applyTime}
        </AppText>
      </Row>
      <Row label="任务状态：">
        <AppText testID="task.card.state" style={[styles.state, { color: stateColorOf(detail.status) }]}>
          {detail.statusStr}
        </AppText>
        {hasFlow(page) ? (
          <Pressable
            testID="task.card.flow"
            onPress={() => NavHelpers.push(componentId, 'TaskNodesPage', flowProps(page))}
            style={styles.flowLink}
          >
            <AppText style={styles.flow}>查看流程</AppText>
          </Pressable>
        ) : null}
      </Row>
      {detail.submitHandleTime ? (
        <Row label="结束时间：">
          <AppText numberOfLines={1} style={styles.value}>
            {detail.submitHandleTime}
          </AppText>
        </Row>
      ) : null}
      {remark !== null ? (
        <Row label="备注：" labelColor={TaskStateColor.fail}>
          <AppText testID="task.card.remark" style={styles.value}>
            {remark}
          </AppText>
        </Row>
      ) : null}
      {stamp ? <Image testID={`task.card.stamp.${stamp.name}`} source={stamp.source} style={styles.stamp} /> : null}
    </View>
  );
}

/**
 * The stamp is positioned absolutely, so it takes no room from the rows, and being drawn last it
 * lies over them. flexShrink lets a long value narrow to the space beside its label, where React
 * Native would otherwise keep its full width. The shadow offset, opacity and radius serve iOS,
 * while elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: commonStyles.whiteColor,
    borderRadius: scaleSize(6),
    padding: scaleSize(15),
    marginLeft: scaleSize(10),
    marginRight: scaleSize(10),
    marginTop: scaleSize(10),
    marginBottom: scaleSize(14),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: { ...fSize(20), textAlign: 'center', color: commonStyles.textBlackColor, marginBottom: scaleSize(18) },
  row: { flexDirection: 'row', alignItems: 'flex-start', ...mt(8) },
  label: { ...fSize(14), color: commonStyles.holderColor },
  value: { ...fSize(14), flexShrink: 1, color: commonStyles.textGrayColorThree },
  state: { ...fSize(13) },
  flowLink: { marginLeft: scaleSize(10) },
  flow: { ...fSize(13), color: commonStyles.colorTheme, textDecorationLine: 'underline' },
  stamp: {
    position: 'absolute',
    right: scaleSize(14),
    top: scaleSize(52),
    width: scaleSize(86),
    height: scaleSize(67),
  },
});
