import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../Components/AppText';
import { commonStyles, fSize, scaleSize } from '../../../Components/StyleKit';
import { NavHelpers } from '../../../NavHelpers';

export type ShareInProgress = { id: string; title?: string; [field: string]: unknown };

type Props = { componentId: string; total: number; shares: ShareInProgress[] };

const MORE_THAN_SHOWN = 3;

/** The user's knowledge shares in progress, under a knowledge-library plate. */
export function KnowledgeShareBlock({ componentId, total, shares }: Props) {
  const more = total > MORE_THAN_SHOWN;
  return (
    <View style={styles.block} testID="classPage.shares">
      <Pressable
        testID="classPage.shares.row"
        disabled={!more}
        style={styles.row}
        onPress={() => NavHelpers.push(componentId, 'KnowledgeShareSelf')}
      >
        <AppText style={styles.heading}>{`进行中（${total}）`}</AppText>
        {more ? <AppText style={styles.arrow}>›</AppText> : null}
      </Pressable>
      {shares.map((share) => (
        <View key={share.id} style={styles.share} testID="classPage.shares.card">
          <AppText style={styles.shareTitle} numberOfLines={1}>
            {share.title ?? ''}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, paddingHorizontal: scaleSize(12), paddingBottom: scaleSize(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: scaleSize(40) },
  heading: { ...fSize(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  arrow: { ...fSize(20), color: commonStyles.text999 },
  share: {
    paddingVertical: scaleSize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commonStyles.borderColor,
  },
  shareTitle: { ...fSize(14), color: commonStyles.text333 },
});
