/*
 * Draws a white card for one meeting file, with an icon chosen from its address, its name on at
 * most two lines and its size text as received. The whole card is one press target that hands the
 * address to lookFile and does not wait for the result.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, mt, radiusA, scaleSize, w, width } from '@/Components/StyleKit';
import { lookFile } from '@/FileUtils';
import type { MeetingMaterial } from '@/Managers/MeetingTypes';

type Props = { item: MeetingMaterial; componentId: string };

const PDF = require('@/Components/img/ico_pdf.png');
const OFFICE = require('@/Components/img/ico_doc.png');

/** One material file; a tap opens the local copy, downloading it first when it is not there yet. */
export function VideoItem({ item }: Props) {
  // Only the end of the address decides, in either letter case: "a/B.PDF" gets the PDF icon, while
  // "a/b.docx" and everything else gets the office one.
  const picture = /\.pdf$/i.test(item.url) ? PDF : OFFICE;
  return (
    <Pressable testID={`videoItem.${item.name}`} onPress={() => void lookFile(item.url)} style={styles.row}>
      <Image source={picture} style={styles.picture} contentFit="contain" />
      <View style={styles.body}>
        <AppText numberOfLines={2} style={styles.name}>
          {item.name}
        </AppText>
        <AppText style={styles.size}>{`大小：${item.size}`}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The row's width leaves out 34 scaled units, twice the left margin of 17, so that an equal gap
 * remains on the right; change the two numbers together.
 */
const styles = StyleSheet.create({
  row: {
    width: width - scaleSize(34),
    marginLeft: scaleSize(17),
    ...mt(10),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
    ...radiusA(6),
    padding: scaleSize(10),
  },
  picture: { ...w(60), ...h(60) },
  body: { flex: 1, marginLeft: scaleSize(12) },
  name: { ...fSize(14), color: commonStyles.text333 },
  size: { ...fSize(12), color: commonStyles.text999, ...mt(6) },
});
