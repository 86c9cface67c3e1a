/*
 * Draws one dialogue entry in one of two mirrored layouts, chosen by out. The body is worked out
 * first, as a text bubble or as thumbnails with preview, and then placed beside the nurse's head
 * on the left or the user's on the right. Nothing is kept between renders.
 */
import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import { PictureThumbs } from './PictureThumbs';

const NURSE = require('../img/ico_wenzhen_headimg.png');
const BLUE = '#0575ff';

type Props = {
  /** True: the nurse's question on the left; false: the user's answer on the right. */
  out: boolean;
  /**
   * A string becomes a text bubble and an array becomes thumbnails; the array's items are used as
   * picture addresses.
   */
  content?: string | readonly string[] | null;
  headimg?: ImageSourcePropType;
  /**
   * Shows "修改" beside an answer when given; a question ignores it, as it ignores headimg.
   */
  onEdit?: () => void;
  testID?: string;
};

/** One bubble of the dialogue; an absent or empty text takes no room, a list of pictures (even empty) does. */
export function WenzhenChatBubble({ out, content, headimg, onEdit, testID = 'bubble' }: Props) {
  // Compares with each empty value by name, so an empty array passes and still draws its row with
  // the head.
  if (content === undefined || content === null || content === '') return null;
  const pictures = Array.isArray(content) ? content : null;
  const body = pictures ? (
    pictures.length ? (
      <PictureThumbs
        pictures={pictures}
        width={60}
        height={60}
        preview
        style={[styles.pictures, !out && styles.right]}
        testID={`${testID}.pictures`}
      />
    ) : null
  ) : (
    <View style={[styles.bubble, out ? styles.question : styles.answer]}>
      <AppText style={[styles.text, !out && styles.answerText]}>{content as string}</AppText>
    </View>
  );
  // Returns before the answer layout, so a question has no edit button.
  if (out) {
    return (
      <View style={[styles.row, styles.outRow]} testID={testID}>
        <Image source={NURSE} style={styles.head} />
        <View style={styles.content}>{body}</View>
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.inRow]} testID={testID}>
      {onEdit ? (
        <Pressable onPress={onEdit} testID={`${testID}.edit`} style={styles.edit}>
          <AppText style={styles.editText}>修改</AppText>
        </Pressable>
      ) : null}
      <View style={[styles.content, styles.alignRight]}>{body}</View>
      <Image source={headimg as number} style={[styles.head, styles.round]} />
    </View>
  );
}

/**
 * The one-sided paddings win over the row's paddingHorizontal, keeping 80 free on the side away
 * from the head and 12 next to it. The zero radius squares the one corner that points to the head,
 * the other three keep 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: scaleSize(15), paddingHorizontal: scaleSize(12) },
  outRow: { paddingRight: scaleSize(80) },
  inRow: { justifyContent: 'flex-end', alignItems: 'flex-start', paddingLeft: scaleSize(80) },
  head: { width: scaleSize(40), height: scaleSize(40) },
  round: { borderRadius: scaleSize(20) },
  content: { flexShrink: 1, marginHorizontal: scaleSize(8) },
  alignRight: { alignItems: 'flex-end' },
  bubble: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(10), borderRadius: scaleSize(8) },
  question: { backgroundColor: commonStyles.whiteColor, borderTopLeftRadius: 0 },
  answer: { backgroundColor: BLUE, borderTopRightRadius: 0 },
  text: { ...fSize(14), lineHeight: scaleSize(20), color: commonStyles.text333 },
  answerText: { color: commonStyles.whiteColor },
  pictures: { maxWidth: width - scaleSize(110) },
  right: { justifyContent: 'flex-end' },
  edit: { alignSelf: 'center' },
  editText: { ...fSize(14), color: BLUE },
});
