/*
 * Shows the two sides of an ID card in one row, front first, with a fixed gap between them. The
 * picture addresses come in as page props, pass through a filter that drops unusable values, and
 * are then held in state, so a later change of the props does not alter the tiles. The page
 * fetches and sends nothing itself.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '@/Components/BaseView';
import { IdCardTile } from '@/Components/Form/IdCardTile';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, scaleSize } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';

type Props = ScreenProps & { IDCardFront?: string; IDCardBack?: string };

/**
 * Props are not type-checked at run time, so the value is taken as unknown. A number, null or an
 * empty string becomes undefined, and the tile gets either a non-empty address or no picture.
 */
const asPicture = (url: unknown) => (typeof url === 'string' && url !== '' ? url : undefined);

/** A specialist's ID card, both sides side by side; nothing to change here. */
export function MajorDetailPage({ componentId, IDCardFront, IDCardBack }: Props) {
  // The pictures are the ones the page was opened with.
  const [sides] = useState({ front: asPicture(IDCardFront), back: asPicture(IDCardBack) });
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <BaseView componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="学术专员认证" />
        <ScrollView keyboardDismissMode="on-drag">
          <LineView h={2} />
          <View style={styles.tiles}>
            <IdCardTile side="front" picture={sides.front} />
            <View style={styles.gap} />
            <IdCardTile side="back" picture={sides.back} />
          </View>
        </ScrollView>
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: scaleSize(20),
    backgroundColor: commonStyles.whiteColor,
  },
  gap: { width: scaleSize(13) },
});
