/*
 * Shows one knowledge template as a card and also holds the base styles that the two share cards
 * import. Whether the template belongs to an enterprise is worked out once and decides both the
 * label on the card and the edit option of the detail screen. A tap hands the detail the
 * template's id and these options, not the template itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, ml, padding, radiusA, scaleSize } from '@/Components/StyleKit';
import type { KnowledgeTemplate } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { isEnterprise, KNOW_DETAIL_TYPE, regionText } from '@/knowledgeRecords';
import { BuildingIcon, LocationIcon } from './knowledgeIcons';
import { KindTag, KnowledgeTag, ProductTag, TAG_BLUE } from './KnowledgeTags';

type Props = { itemData: KnowledgeTemplate; componentId: string };

/** One template of the library; a tap opens its detail, with the edit icon for a personal one. */
export const KnowledgeTemplateCard = memo(function KnowledgeTemplateCard({ itemData, componentId }: Props) {
  // Read twice below: an enterprise template gets the "企业" label and opens with `showEdit` false,
  // any other gets "个人" and `showEdit` true.
  const enterprise = isEnterprise(itemData);
  const region = regionText(itemData);
  // `MOBAN` marks the id as a template's; the share cards open the same screen with `XIANGQING`,
  // so the type must fit the kind of id passed.
  const open = () =>
    NavHelpers.push(componentId, 'KnowledgeDetail', {
      type: KNOW_DETAIL_TYPE.MOBAN,
      id: itemData.id,
      isShowShareBtn: true,
      showEdit: !enterprise,
    });
  // Region and company lines appear only when they have text. Their container stays even when both
  // are missing, as its flex keeps the badge at the right edge.
  return (
    <Pressable onPress={open} style={styles.card} testID={`knowledge.template.${itemData.id}`}>
      <AppText style={styles.title} numberOfLines={2}>
        {itemData.title ?? ''}
      </AppText>
      <View style={styles.tags}>
        <ProductTag title={itemData.productBrief?.title} />
        <KindTag type={itemData.type} />
        <KnowledgeTag text={enterprise ? '企业' : '个人'} {...TAG_BLUE} />
      </View>
      <View style={styles.foot}>
        <View style={styles.where}>
          {region ? (
            <View style={styles.line}>
              <LocationIcon />
              <AppText style={styles.small} numberOfLines={1}>
                {region}
              </AppText>
            </View>
          ) : null}
          {itemData.corp ? (
            <View style={styles.line}>
              <BuildingIcon />
              <AppText style={styles.small} numberOfLines={1}>
                {itemData.corp}
              </AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>去分享</AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Shared with the cards for shares and share records, so a change here alters all three.
 * `flexShrink` in `small` lets a long text give way beside its icon; React Native does not shrink
 * it by default.
 */
export const knowledgeCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    ...padding([12, 12, 12, 12]),
    ...radiusA(6),
    backgroundColor: commonStyles.whiteColor,
  },
  title: { ...fSize(15), fontWeight: 'bold', color: '#333333', lineHeight: scaleSize(21) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(6) },
  small: { ...ml(4), ...fSize(12), color: '#999999', flexShrink: 1 },
  badge: { ...padding([4, 10, 4, 10]), ...radiusA(12), backgroundColor: '#0083f6' },
  badgeText: { ...fSize(12), color: commonStyles.whiteColor },
});

/**
 * Has to stay below `knowledgeCardStyles`: the spread reads that constant while the module loads
 * and would throw if it came first.
 */
const styles = StyleSheet.create({
  ...knowledgeCardStyles,
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  foot: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleSize(4) },
  where: { flex: 1, marginRight: scaleSize(10) },
});
