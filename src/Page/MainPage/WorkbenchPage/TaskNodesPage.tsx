/*
 * Shows the approval steps of a case as a timeline. The page fetches nothing: flowSteps turns the
 * two node lists from the navigation props into ready steps, and StepRow lays each one out as a
 * label, a marker and its content. A thin vertical line runs behind the rows and joins the
 * markers.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { TaskNode } from '@/Managers/TaskTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { flowSteps, type FlowStep } from './flowSteps';

/**
 * Either list may be missing; both go to flowSteps as they are, which therefore has to accept
 * undefined.
 */
type Props = ScreenProps & { nodes?: TaskNode[]; nodesSubmit?: TaskNode[] };

const marker = require('./img/ico_task_node.png');

/**
 * The marker's box is drawn even for a step without a marker, so the content column keeps the same
 * left edge in every row. The note and the auditors appear only where the step has them.
 */
function StepRow({ step, index }: { step: FlowStep; index: number }) {
  return (
    <View testID={`task.flow.step.${index}`} style={styles.step}>
      <AppText style={styles.label}>{step.label}</AppText>
      <View style={styles.markerBox}>{step.marker ? <Image source={marker} style={styles.marker} /> : null}</View>
      <View style={styles.content}>
        <AppText style={styles.title}>{step.title}</AppText>
        <View style={styles.rule} />
        {step.note ? <AppText style={styles.detail}>{step.note}</AppText> : null}
        {step.details.map((auditor, at) => (
          <View key={at} style={styles.auditor}>
            <AppText style={styles.detail}>{auditor.name}</AppText>
            <AppText style={[styles.auditorState, { color: auditor.color }]}>{auditor.title}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** "任务流程": the case's approval steps as a numbered timeline; it only shows what it was given. */
export function TaskNodesPage({ componentId, nodes, nodesSubmit }: Props) {
  // Worked out on each render and kept nowhere, so new props show at once. Rows hold no state of
  // their own, which makes the index good enough as their key.
  const steps = flowSteps(nodes, nodesSubmit);
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="任务流程" backgroundColor={commonStyles.colorTheme} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.line} />
        {steps.map((step, index) => (
          <StepRow key={index} step={step} index={index} />
        ))}
      </ScrollView>
    </BaseView>
  );
}

/**
 * The line's left of 96 is the middle of the marker column: label 84, margin 2 and half of the
 * 20-wide marker. Change any of these together with it. Because flexGrow stretches short content
 * to the full height, the line reaches the bottom even with few steps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  scroll: { flexGrow: 1, paddingBottom: scaleSize(40) },
  line: { position: 'absolute', left: scaleSize(96), top: 0, bottom: 0, width: 0.5, backgroundColor: '#d9d9d9' },
  step: { flexDirection: 'row', marginTop: scaleSize(40) },
  label: { width: scaleSize(84), textAlign: 'right', ...fSize(16), color: '#767676' },
  markerBox: { width: scaleSize(20), height: scaleSize(20), marginLeft: scaleSize(2) },
  marker: { width: scaleSize(20), height: scaleSize(20) },
  content: { flex: 1, marginLeft: scaleSize(10), marginRight: scaleSize(15) },
  title: { ...fSize(16), color: '#575757' },
  rule: { height: 0.5, backgroundColor: commonStyles.borderColor, marginTop: scaleSize(6), marginBottom: scaleSize(6) },
  auditor: { flexDirection: 'row', marginBottom: scaleSize(4) },
  detail: { ...fSize(12), color: commonStyles.holderColor },
  auditorState: { ...fSize(12), marginLeft: scaleSize(6) },
});
