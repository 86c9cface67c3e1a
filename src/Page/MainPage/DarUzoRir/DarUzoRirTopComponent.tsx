/*
 * Draws the academy's header from a participant count it is given and a small table of tiles, each
 * with its picture, two texts and a press action. It holds no state; the caller decides when the
 * count changes.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppStorage } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import { sendATAuth } from '@/utils/sendATAuth';
import { ACADEMY_TILES } from './academyPictures';

type Props = { componentId: string; accountCount: number };

/** The academy header: the participant line and the report, milestones and guide tiles. */
export function DarUzoRirTopComponent({ componentId, accountCount }: Props) {
  // Built inside the component because the press actions need its componentId. The key also ends
  // the testID, as in classPage.tile.weekly.
  const tiles = [
    {
      key: 'weekly',
      picture: ACADEMY_TILES.weekly,
      words: ['vor周报', '本周积分早知道'],
      // The only tile that goes through judgeLogin, which gets two ways on: the first opens
      // WeekAnalysis, the second calls sendATAuth for this page. Swapping the two would swap the
      // outcomes.
      press: () =>
        void AppStorage.judgeLogin(
          () => NavHelpers.push(componentId, 'WeekAnalysis'),
          () => sendATAuth(componentId),
        ),
    },
    {
      key: 'dashiji',
      picture: ACADEMY_TILES.dashiji,
      words: ['vor大事记', '见证每一步成长'],
      press: () => NavHelpers.push(componentId, 'DaShiJi'),
    },
    {
      key: 'zhinan',
      picture: ACADEMY_TILES.zhinan,
      words: ['新手指南', '三分钟玩转vor'],
      press: () => NavHelpers.push(componentId, 'ZhiNan'),
    },
  ];
  // The two words are read by position, title first and note second, so their order in the table
  // matters.
  return (
    <View style={styles.header}>
      <AppText style={styles.title}>- 教你玩转vor任务 -</AppText>
      <AppText style={styles.count}>{`已有${accountCount}人通过vor任务赚取了积分`}</AppText>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <Pressable key={tile.key} testID={`classPage.tile.${tile.key}`} style={styles.tile} onPress={tile.press}>
            <Image source={tile.picture} style={StyleSheet.absoluteFill} contentFit="fill" />
            <AppText style={styles.tileTitle}>{tile.words[0]}</AppText>
            <AppText style={styles.tileNote}>{tile.words[1]}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture fills the tile absolutely, so overflow 'hidden' is what cuts it to the rounded
 * corners. Three tiles of 108 and the side padding of 12 take 348 before scaling, and
 * space-between spreads what is left between them.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: commonStyles.whiteColor, alignItems: 'center', paddingVertical: scaleSize(16) },
  title: { ...fSize(18), fontWeight: 'bold', color: commonStyles.textBlackColor },
  count: { ...fSize(13), color: commonStyles.text999, marginTop: scaleSize(6) },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: scaleSize(12),
    marginTop: scaleSize(14),
  },
  tile: {
    width: scaleSize(108),
    height: scaleSize(105),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    padding: scaleSize(10),
  },
  tileTitle: { ...fSize(16), fontWeight: 'bold', color: commonStyles.whiteColor, marginTop: scaleSize(30) },
  tileNote: { ...fSize(11), color: commonStyles.whiteColor, marginTop: scaleSize(6) },
});
