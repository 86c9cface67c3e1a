/*
 * Shows the shares it is given as cards under a heading with their total, and requests nothing
 * itself. Once the total passes a fixed limit, the heading row also becomes a link that pushes the
 * `KnowledgeShareSelf` screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { KnowledgeShareCard } from '@/Components/knowledge/KnowledgeShareCard';

type Props = { componentId: string; total: number; shares: SharedKnowledge[] };

/**
 * Compared with `total`, not with `shares.length`: a total of 3 leaves the heading row disabled
 * and without its arrow, a total of 4 gives it both. It does not cut `shares`; each one passed in
 * gets a card.
 */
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
        <KnowledgeShareCard key={share.id} itemData={share} componentId={componentId} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor, paddingHorizontal: scaleSize(12), paddingBottom: scaleSize(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: scaleSize(40) },
  heading: { ...fSize(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  arrow: { ...fSize(20), color: commonStyles.text999 },
});
