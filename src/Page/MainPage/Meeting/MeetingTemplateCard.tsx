/*
 * Draws one meeting template as a pressable card: a title line with a tick picture, then three
 * labelled rows built from the template's type and product. The card keeps no state of its own.
 * The tick comes from comparing the template's id with the templateId passed in, and a press only
 * hands the template to onChoose, so the tick moves when the parent passes a new templateId.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, ml, mt, pa, radiusA, scaleSize, w } from '@/Components/StyleKit';
import type { MeetingTemplate } from '@/Managers/MeetingTypes';

/**
 * onChoose should keep its identity between renders: memo compares props shallowly, so a fresh
 * function each time would redraw every card.
 */
type Props = { template: MeetingTemplate; templateId?: string; onChoose: (template: MeetingTemplate) => void };

const TICKED = require('@/Components/img/ico_gou1.png');
const UNTICKED = require('@/Components/img/ico_gou_gray.png');

/** One template with its kind, company and product; a tap anywhere chooses it. */
export const MeetingTemplateCard = memo(function MeetingTemplateCard({ template, templateId, onChoose }: Props) {
  // Each tuple is label, value and icon. The label is also the React key below, so two rows must
  // not share one. A template without a product gives undefined here, which is drawn as empty
  // text, so the card still has three rows.
  const rows: [string, string | undefined, number][] = [
    ['会议类型', template.type, require('@/Components/img/ico_show_detail.png')],
    ['生产企业', template.product?.pharmaName, require('@/Components/img/ico_show_company.png')],
    ['产品', template.product?.title, require('@/Components/img/ico_show_product.png')],
  ];
  return (
    <Pressable testID={`meetingTemplate.${template.id}`} onPress={() => onChoose(template)} style={styles.card}>
      <View style={styles.head}>
        <AppText numberOfLines={1} style={styles.title}>
          {template.title ?? ''}
        </AppText>
        <Image source={template.id === templateId ? TICKED : UNTICKED} style={styles.check} />
      </View>
      {rows.map(([label, value, icon]) => (
        <View key={label} style={styles.row}>
          <Image source={icon} style={styles.icon} />
          <AppText style={styles.label}>{label}</AppText>
          <AppText numberOfLines={1} style={styles.value}>
            {value ?? ''}
          </AppText>
        </View>
      ))}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: commonStyles.whiteColor,
    ...radiusA(6),
    ...pa(14),
    marginHorizontal: scaleSize(12),
    ...mt(10),
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, ...fSize(15), fontWeight: 'bold', color: commonStyles.text333 },
  check: { ...w(18), ...h(18), ...ml(8) },
  row: { flexDirection: 'row', alignItems: 'center', ...mt(10) },
  icon: { ...w(12), ...h(12) },
  label: { ...fSize(13), color: commonStyles.text999, ...ml(6) },
  value: { flex: 1, ...fSize(13), color: commonStyles.text333, textAlign: 'right', ...ml(12) },
});
