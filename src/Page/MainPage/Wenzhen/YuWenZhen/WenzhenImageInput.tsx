/*
 * Answers a picture question in two stages: first a choice between none and some, then an upload
 * grid. The upload hook owns the pictures and reports changes through onOk, while onCancel carries
 * the "没有" answer as text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { WenzhenNode } from '@/wenzhenTypes';
import { PictureGrid } from '../PictureGrid';
import { usePictureUploads } from '../usePictureUploads';

const MAX_PICTURES = 6;

type Props = { itemData: WenzhenNode; onOk: (images: string[]) => void; onCancel: (text: string) => void };

/** "没有" answers at once; "有" shows the grid of up to six pictures. */
export function WenzhenImageInput({ itemData, onOk, onCancel }: Props) {
  // Called before the early return below, as hooks must run in the same order on every render. It
  // starts from the files the node already holds.
  const pictures = usePictureUploads(MAX_PICTURES, itemData.files ?? [], onOk);
  // Matters only while no picture is held. A node that comes with two files opens on the grid
  // although this is false, and resetting it on a delete changes nothing while others remain.
  const [chosenSome, setChosenSome] = useState(false);
  // Pictures held keep the grid; the last one deleted brings the choice back.
  const showUploadBtn = chosenSome || pictures.images.length > 0;

  if (!showUploadBtn) {
    return (
      <View style={styles.choices}>
        <Pressable style={styles.pill} onPress={() => onCancel('没有')} testID="wenzhenImage.none">
          <AppText style={styles.pillText}>没有</AppText>
        </Pressable>
        <Pressable style={styles.pill} onPress={() => setChosenSome(true)} testID="wenzhenImage.some">
          <AppText style={styles.pillText}>有</AppText>
        </Pressable>
      </View>
    );
  }
  return <PictureGrid pictures={pictures} testID="wenzhenImage" onDeleted={() => setChosenSome(false)} />;
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', paddingVertical: scaleSize(10) },
  pill: {
    width: scaleSize(70),
    height: scaleSize(30),
    marginRight: scaleSize(15),
    borderRadius: scaleSize(15),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: commonStyles.colorTheme,
  },
  pillText: { ...fSize(14), color: commonStyles.colorTheme },
});
