/*
 * Draws the like button, the line above it and the count below it purely from props. The liked
 * flag sets the colours, and the picture also reacts to the running animation, which can begin
 * before the reloaded flag arrives.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, margin, mt, scaleSize } from '@/Components/StyleKit';

type Props = {
  /** The line above the button, each page its own. */
  invitation: string;
  /**
   * Undefined, as before the server has said, looks the same as not liked.
   */
  hasLike: boolean | undefined;
  /**
   * Undefined is shown as 0.
   */
  likeCount: number | undefined;
  /** The like animation is playing. */
  showGif: boolean;
  /**
   * Called for a press on a liked button too, since the button is never disabled; the caller has
   * to ignore a repeat.
   */
  onPress: () => void;
};

const LIKED_RED = 'rgb(235,57,85)';
const likedPicture = require('../img/ico_like_on.png');
const notLikedPicture = require('../img/ico_like_off.png');

/** "很实用" with the number of likes; a liked button gives no press feedback. */
export function LikeBlock({ invitation, hasLike, likeCount, showGif, onPress }: Props) {
  // Follows hasLike alone. With hasLike false and showGif true, the picture is already the liked
  // one while border and label stay dark until the reload brings the new flag.
  const colour = hasLike ? LIKED_RED : commonStyles.text333;
  return (
    <View style={[styles.block, margin([20, 0, 20, 0])]}>
      <AppText style={[fSize(13), styles.grey]}>{invitation}</AppText>
      <Pressable
        testID="like.button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          mt(14),
          { borderColor: colour, opacity: pressed && !hasLike ? 0.6 : 1 },
        ]}
      >
        <Image
          testID={showGif ? 'like.animation' : undefined}
          source={hasLike || showGif ? likedPicture : notLikedPicture}
          style={[styles.picture, showGif && styles.popped]}
        />
        <AppText style={[fSize(15), { color: colour }]}>很实用</AppText>
      </Pressable>
      <View style={[styles.countRow, mt(14)]}>
        <View style={styles.rule} />
        <AppText testID="like.count" style={[fSize(12), styles.grey]}>{`${likeCount ?? 0}人喜欢`}</AppText>
        <View style={styles.rule} />
      </View>
    </View>
  );
}

/**
 * When popped is added, its transform replaces the one in picture instead of multiplying it: a
 * picture of 32 is drawn at 19.2 normally and at 28.8 during the animation, before screen scaling.
 * The layout box stays 32, so the label beside it does not move.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  grey: { color: commonStyles.text999 },
  button: {
    width: scaleSize(155),
    height: scaleSize(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 4,
  },
  picture: { width: scaleSize(32), height: scaleSize(32), transform: [{ scale: 0.6 }] },
  popped: { transform: [{ scale: 0.9 }] },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  rule: {
    width: scaleSize(30),
    height: StyleSheet.hairlineWidth,
    marginHorizontal: scaleSize(8),
    backgroundColor: commonStyles.text999,
  },
});
