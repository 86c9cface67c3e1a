/*
 * Draws one recommended entry as a pressable row and opens it. The type sets both the look and the
 * target: a video gets a play mark and a badge, an article its origin. A press goes to the
 * parent's handler when there is one, and otherwise to the app's router with the entry's id, title
 * and icon. RecommendedList supplies a handler, so its rows do not use the router.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, mt, padding, scaleSize } from '@/Components/StyleKit';
import type { TuiJianEntry } from '@/Managers/PlateTypes';
import { GOTYPE } from '@/GOTYPE';
import { uitypeToNextPage } from '@/uitypeToNextPage';

/** The kinds of recommended content; the numbers are the server's. */
export enum TuiJianType {
  /**
   * Zero is falsy, so compare a type with === and never test it for truth, or an article would be
   * taken for no type at all.
   */
  Material = 0,
  Video = 1,
}

type Props = {
  item: TuiJianEntry;
  type: TuiJianType;
  /**
   * The screen the router starts from; unused when onItemPress is given.
   */
  componentId: string;
  /** Given by a detail screen that reloads itself with the entry; without it the entry is routed. */
  onItemPress?: () => void;
};

const playMark = require('@/img/ico_item_play_tag.png');

/** One recommended course or article: picture, title and its likes. */
export const TuiJianItem = memo(function TuiJianItem({ item, type, componentId, onItemPress }: Props) {
  // The two ways exclude each other: calling the handler and also routing would open the entry
  // twice.
  const open = () => {
    if (onItemPress) onItemPress();
    else {
      // Anything other than Video is routed as an article, so a new kind in TuiJianType needs its
      // own case here.
      const goType = type === TuiJianType.Video ? GOTYPE.COURSE : GOTYPE.MATERIAL;
      uitypeToNextPage({ goType, goId: item.id, line1: item.title, icon1: item.icon }, componentId);
    }
  };
  // An entry without a count reads "0个有用".
  const likes = `${item.likeCount ?? 0}个有用`;
  return (
    <Pressable testID={`tuiJian.${item.id}`} onPress={open} style={[styles.row, padding([12, 15, 12, 15])]}>
      <View>
        <Image source={{ uri: item.icon || item.cover }} contentFit="cover" style={styles.picture} />
        {type === TuiJianType.Video ? <Image source={playMark} style={styles.play} /> : null}
      </View>
      <View style={styles.text}>
        <AppText numberOfLines={2} style={[fSize(15), styles.title]}>
          {item.title}
        </AppText>
        <View style={[styles.footer, mt(6)]}>
          {type === TuiJianType.Video ? (
            <View style={styles.badge}>
              <AppText style={[fSize(10), styles.badgeText]}>视频</AppText>
            </View>
          ) : (
            <AppText numberOfLines={1} style={[fSize(12), styles.grey, styles.origin]}>
              {item.origin ?? ''}
            </AppText>
          )}
          <AppText style={[fSize(12), styles.grey]}>{likes}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Shared by the mark's size and its centring: before scaling, left is (89 - 32) / 2 = 28.5 and top
 * is (67 - 32) / 2 = 17.5. The 89 and 67 repeat the picture's size and must change with it. Being
 * declared below the component is fine, as the styles are read at render time, after the module
 * has loaded.
 */
const PLAY = scaleSize(32);
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: commonStyles.whiteColor },
  picture: { width: scaleSize(89), height: scaleSize(67), borderRadius: 4, backgroundColor: commonStyles.bgGray },
  play: {
    position: 'absolute',
    width: PLAY,
    height: PLAY,
    left: (scaleSize(89) - PLAY) / 2,
    top: (scaleSize(67) - PLAY) / 2,
  },
  text: { flex: 1, marginLeft: scaleSize(12), justifyContent: 'space-between' },
  title: { color: commonStyles.textBlackColor },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  origin: { flex: 1, marginRight: scaleSize(8) },
  grey: { color: commonStyles.text999 },
  badge: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3, backgroundColor: 'rgba(52,176,176,0.12)' },
  badgeText: { color: commonStyles.colorTheme },
});
