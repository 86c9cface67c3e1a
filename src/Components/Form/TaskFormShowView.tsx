/*
 * Lays out a submitted form from top to bottom without changing it. The same forms list is read
 * twice: once for the summary card, which appears only if showTextFormView accepts it, and once
 * for a FormShowItem per record. Detail groups repeat that pattern with their own items, under a
 * numbered band. Because the component is memoised on its props, an array edited in place doesn't
 * count as a change; pass a new one to have it redrawn.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles, fSize, h, ml, scaleSize, w } from '../StyleKit';
import { FormShowItem } from './FormShowItem';
import type { FormItemRecord } from './FormItemRecord';
import { showTextFormView } from './formSummary';
import { showCardStyles } from './showCardStyles';
import { SummaryLines } from './SummaryLines';

type Props = {
  /** The list without its ArrayBox item. */
  forms: FormItemRecord[];
  /**
   * Handed on to each FormShowItem, in the main list and in the groups alike.
   */
  componentId: string;
  /** The form's ArrayBox item, whose `array` holds the filled detail groups. */
  arrayBoxObj?: FormItemRecord | null;
};

/** A submitted form, read only: the summary card, one card per item, then the detail groups. */
export const TaskFormShowView = memo(function TaskFormShowView({ forms, componentId, arrayBoxObj }: Props) {
  // A null or missing ArrayBox item, or an array field that isn't a list, becomes an empty list,
  // which hides the whole detail section. Entries stay unknown because each is checked when drawn:
  // empty or non-list entries are skipped but keep their place, so [[], group] shows its only
  // group as 明细2.
  const groups = Array.isArray(arrayBoxObj?.array) ? (arrayBoxObj.array as unknown[]) : [];
  return (
    <View testID="formShow">
      {showTextFormView(forms) ? (
        <View testID="formShow.summary" style={[showCardStyles.margins, showCardStyles.card]}>
          <SummaryLines items={forms} />
        </View>
      ) : null}
      {forms.map((item, index) => (
        <FormShowItem key={index} item={item} componentId={componentId} />
      ))}
      {groups.length > 0 ? (
        <View testID="formShow.details" style={styles.details}>
          <View style={styles.detailHeading}>
            <Image source={require('../img/ico_show_detail.png')} style={styles.detailIcon} />
            <AppText style={styles.detailTitle}>明细</AppText>
          </View>
          {groups.map((group, index) =>
            Array.isArray(group) && group.length > 0 ? (
              <View key={index} testID={`formShow.detail.${index}`}>
                <View style={styles.groupBand}>
                  <AppText style={styles.groupTitle}>{`明细${index + 1}`}</AppText>
                </View>
                <View style={[showCardStyles.margins, styles.groupSummary]}>
                  <SummaryLines items={group} />
                </View>
                {group.map((item: FormItemRecord, itemIndex) => (
                  <FormShowItem key={itemIndex} item={item} componentId={componentId} />
                ))}
              </View>
            ) : null,
          )}
        </View>
      ) : null}
    </View>
  );
});

export default TaskFormShowView;

const styles = StyleSheet.create({
  details: { backgroundColor: commonStyles.whiteColor },
  detailHeading: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(15) },
  detailIcon: { ...w(15), ...h(16) },
  detailTitle: { ...fSize(16), ...ml(7), color: '#575757' },
  groupBand: { ...h(40), justifyContent: 'center', paddingLeft: scaleSize(25), backgroundColor: '#e7efef' },
  groupTitle: { ...fSize(16), color: commonStyles.textBlackColor },
  groupSummary: { paddingHorizontal: scaleSize(15) },
});
