/*
 * Shows one share record as a card: title and read count on top, tags below, then place, company
 * and period on the left with status and money on the right. The values that decide what is drawn
 * are worked out before the markup, and parts without data are left out or shown as empty text.
 * Tags and base styles are shared with the template card, so changes there reach this card as
 * well.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { fSize, scaleSize } from '@/Components/StyleKit';
import type { SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { KNOW_DETAIL_TYPE, regionText } from '@/knowledgeRecords';
import { shareMoney } from '@/shareMoney';
import { BuildingIcon, ClockIcon, LocationIcon } from './knowledgeIcons';
import { KindTag, KnowledgeTag, ProductTag, TAG_BLUE } from './KnowledgeTags';
import { knowledgeCardStyles } from './KnowledgeTemplateCard';

type Props = { itemData: SharedKnowledge; componentId: string };

/**
 * Compared with the record's status text as it stands, so a different wording would lose the red
 * colour.
 */
const AWAITING_REVIEW = '待审核';

/** One share record with its product, kind, region, period, status and money; opens its detail without sharing. */
export const KnowledgeShareRecordCard = memo(function KnowledgeShareRecordCard({ itemData, componentId }: Props) {
  // An empty region drops its whole line, icon included, and so does an empty company; the period
  // line is drawn in every case.
  const region = regionText(itemData);
  const company = itemData.productBrief?.company;
  // Tests for a truthy value: a missing, empty or 0 amount leaves out the money text, and the
  // status then stands alone on the right.
  const paid = Boolean(itemData.amount);
  // Later entries of a style array win, so the red of `awaiting` must follow the grey of `status`.
  // A missing status gives an empty text.
  const status = (
    <AppText
      style={[styles.status, itemData.status === AWAITING_REVIEW ? styles.awaiting : null]}
      testID="shareRecord.status"
    >
      {itemData.status ?? ''}
    </AppText>
  );
  // The same detail screen and type as for a share in progress, but with the share button switched
  // off.
  const open = () =>
    NavHelpers.push(componentId, 'KnowledgeDetail', {
      type: KNOW_DETAIL_TYPE.XIANGQING,
      id: itemData.id,
      isShowShareBtn: false,
    });
  // The period depends on the end time: "2024-05-01" and "2024-05-31" give
  // "2024-05-01~2024-05-31", a start alone is shown without "~", and with neither the text beside
  // the clock is empty.
  return (
    <Pressable onPress={open} style={knowledgeCardStyles.card} testID={`knowledge.record.${itemData.id}`}>
      <View style={styles.top}>
        <AppText style={[knowledgeCardStyles.title, styles.title]} numberOfLines={1}>
          {itemData.title ?? ''}
        </AppText>
        <AppText style={styles.views}>{`阅读：${itemData.viewCount ?? 0}`}</AppText>
      </View>
      <View style={styles.tags}>
        <ProductTag title={itemData.productBrief?.title} />
        <KindTag type={itemData.type} />
        <KnowledgeTag text={itemData.createType} {...TAG_BLUE} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.lines}>
          {region ? (
            <View style={knowledgeCardStyles.line}>
              <LocationIcon />
              <AppText style={knowledgeCardStyles.small}>{region}</AppText>
            </View>
          ) : null}
          {company ? (
            <View style={knowledgeCardStyles.line}>
              <BuildingIcon />
              <AppText style={knowledgeCardStyles.small}>{company}</AppText>
            </View>
          ) : null}
          <View style={knowledgeCardStyles.line}>
            <ClockIcon />
            <AppText style={knowledgeCardStyles.small}>
              {itemData.endTime ? `${itemData.startTime ?? ''}~${itemData.endTime}` : (itemData.startTime ?? '')}
            </AppText>
          </View>
        </View>
        <View style={styles.money}>
          {status}
          {paid ? (
            <AppText
              style={styles.amount}
              testID="shareRecord.amount"
            >{`¥${shareMoney(Number(itemData.amount))}`}</AppText>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `title` and `lines` take the width left over by the read count and the money, which keep their
 * natural size; a long title is therefore cut instead of pushing the count out of the row.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: scaleSize(8) },
  views: { ...fSize(12), color: '#999999' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  lines: { flex: 1, marginRight: scaleSize(8) },
  money: { alignItems: 'flex-end' },
  status: { ...fSize(12), color: '#999' },
  awaiting: { color: '#e34242' },
  amount: { ...fSize(16), fontWeight: 'bold', color: '#333333', marginTop: scaleSize(4) },
});
