/*
 * Builds the contents of the disease tabs: one overview made from the brief, and one generic page
 * for lists of sections. Both wrap their content in Page, which adds the disclaimer and reports
 * the total height to the owner through onHeight. The owner needs that figure to size its tab
 * view, so content drawn outside Page goes unmeasured.
 */
import { type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding, scaleSize, w } from '@/Components/StyleKit';
import type { DiseaseBrief, DiseaseSection } from '@/Managers/WenYaoTypes';
import { Disclaimer } from './Disclaimer';
import { BASIC_ROWS, MEDICAL_ROWS } from './diseaseTabs';
import { NoDataView } from './NoDataView';

/**
 * The contract with the owner: minHeight comes in as a floor for the white block, and measured
 * heights go out.
 */
type Measured = { minHeight: number; onHeight: (height: number) => void };

/**
 * Adapts a plain height callback to a layout event. React Native fires it at mount and again when
 * the layout changes, so a page that grows reports anew.
 */
const measure = (onHeight: (height: number) => void) => (event: LayoutChangeEvent) =>
  onHeight(event.nativeEvent.layout.height);

/**
 * Anything but a string reads as empty: null, a missing field or the number 5 all give no text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Tag({ children }: { children: string }) {
  return (
    <View style={styles.tag}>
      <AppText style={styles.tagText}>{children}</AppText>
    </View>
  );
}

/** Rows only for non-empty texts, the label in an 80-wide column. */
function Rows({ brief, rows }: { brief: DiseaseBrief; rows: [string, string][] }) {
  // Labels and fields come as pairs, and their order in the table is the order on screen. A field
  // whose text is empty drops its label too.
  return rows
    .filter(([, field]) => text(brief[field]) !== '')
    .map(([label, field]) => (
      <View key={field} style={styles.row}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={styles.value}>{text(brief[field])}</AppText>
      </View>
    ));
}

/**
 * Measures the outer view, so the reported height covers the block and the disclaimer together. As
 * minHeight applies to the block alone, a short page reports the floor plus the notice, not just
 * the floor.
 */
function Page({ minHeight, onHeight, children }: Measured & { children: ReactNode }) {
  return (
    <View onLayout={measure(onHeight)}>
      <View style={[styles.block, { minHeight }]}>{children}</View>
      <Disclaimer />
    </View>
  );
}

/** "概述": always built, its three tags shown even without rows. */
export function DiseaseOverview({ brief, ...measured }: Measured & { brief: DiseaseBrief }) {
  return (
    <Page {...measured}>
      <Tag>疾病简介</Tag>
      <AppText style={styles.intro}>{text(brief.intro)}</AppText>
      <Tag>基本知识</Tag>
      <Rows brief={brief} rows={BASIC_ROWS} />
      <Tag>医疗常识</Tag>
      <Rows brief={brief} rows={MEDICAL_ROWS} />
    </Page>
  );
}

/** A list tab: its sections and the disclaimer; a missing list shows "暂无数据" and reports no height. */
export function DiseaseSectionsPage({
  sections,
  ...measured
}: Measured & { sections: DiseaseSection[] | null | undefined }) {
  // Returns before Page is built, so onHeight is not called and the owner keeps the height it
  // already had. An empty array does pass this check and gives a blank block with the disclaimer.
  if (!Array.isArray(sections)) return <NoDataView title="暂无数据" />;
  // Heading and text are tested separately, so a section with only one of them draws no empty line
  // for the other.
  return (
    <Page {...measured}>
      {sections.map((section, index) => (
        <View key={index} style={styles.section}>
          {section.k ? <AppText style={styles.k}>{section.k}</AppText> : null}
          {section.v ? <AppText style={styles.v}>{section.v}</AppText> : null}
        </View>
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, ...padding([6, 15, 16, 15]) },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: '#e6f6f6',
    borderRadius: scaleSize(3),
    ...padding([3, 8, 3, 8]),
    marginTop: scaleSize(14),
    marginBottom: scaleSize(8),
  },
  tagText: { ...fSize(13), color: commonStyles.colorTheme, fontWeight: 'bold' },
  intro: { ...fSize(14), lineHeight: scaleSize(22), color: commonStyles.text333 },
  row: { flexDirection: 'row', paddingVertical: scaleSize(5) },
  label: { ...w(80), ...fSize(14), fontWeight: 'bold', color: commonStyles.text333 },
  value: { flex: 1, ...fSize(14), lineHeight: scaleSize(20), color: '#555555' },
  section: { marginTop: scaleSize(12) },
  k: { ...fSize(15), fontWeight: 'bold', color: commonStyles.text333 },
  v: { ...fSize(14), lineHeight: scaleSize(22), color: '#555555', marginTop: scaleSize(6) },
});
