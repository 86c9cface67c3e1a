/*
 * Shows one knowledge share as a pressable card with its title, start time and read count. The
 * frame, title and badge styles come from the template card, so a change made there shows here
 * too. Only the record's id is handed to the detail screen, not the record itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/Components/AppText';
import { fSize, scaleSize } from '@/Components/StyleKit';
import type { SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { KNOW_DETAIL_TYPE } from '@/knowledgeRecords';
import { knowledgeCardStyles } from './KnowledgeTemplateCard';

/**
 * `style` comes after the shared card style and so wins over it. `memo` compares it by reference:
 * a new object on each parent render draws the card again.
 */
type Props = { itemData: SharedKnowledge; componentId: string; style?: StyleProp<ViewStyle> };

/** A share in progress; a tap opens its detail with "立即分享". */
export const KnowledgeShareCard = memo(function KnowledgeShareCard({ itemData, componentId, style }: Props) {
  const open = () =>
    NavHelpers.push(componentId, 'KnowledgeDetail', {
      type: KNOW_DETAIL_TYPE.XIANGQING,
      id: itemData.id,
      isShowShareBtn: true,
    });
  // The badge has no press handler of its own; a touch on it opens the detail like the rest of the
  // card.
  return (
    <Pressable onPress={open} style={[knowledgeCardStyles.card, style]} testID={`knowledge.share.${itemData.id}`}>
      <AppText style={knowledgeCardStyles.title} numberOfLines={2}>
        {itemData.title ?? ''}
      </AppText>
      <View style={styles.foot}>
        <AppText style={styles.meta} numberOfLines={1}>
          {`${itemData.startTime ?? ''}  阅读量：${itemData.viewCount ?? 0}`}
        </AppText>
        <View style={knowledgeCardStyles.badge}>
          <AppText style={knowledgeCardStyles.badgeText}>去分享</AppText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  meta: { flex: 1, ...fSize(12), color: '#999999', marginRight: scaleSize(10) },
});
